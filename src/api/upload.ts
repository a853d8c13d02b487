/**
 * Uploads of picked media to object storage. The server never receives a file: it receives the
 * addresses that storage gives back.
 *
 * One batch (`uploadMediaFiles`) shares one key prefix: the user id, "/", and the time in
 * milliseconds when the batch starts. Files go one after another, in list order; each file's object
 * key is the prefix, "/" and the file's name. A file counts as stored only when storage answers 201
 * with a location; its address is then set as the file's `awsUrl`. A file that fails is logged and
 * skipped, and the batch goes on with the rest, so a batch never fails as a whole.
 *
 * Where the files go:
 *   - with a bucket set: the bucket itself, as a signed browser-style POST form (policy signed with
 *     the upload credentials, AWS signature version 4); storage answers 201 with an XML body whose
 *     `Location` is the object's address;
 *   - without a bucket: the upload address of the local back-end stand-in, a POST form with the
 *     fields "key" and "file", answered by 201 and a JSON body { Location }. The stand-in knows the
 *     uploader by the app's access token, which is sent only when the upload address lies on the
 *     app's own server (the origin of the API base URL).
 * Storage itself never receives the access token, and nothing here writes a credential or a form
 * field to the log.
 */
import axios from 'axios';

import { config } from '@/config';
import { objectStorage } from '@/platform/objectStorage';
import type { UploadFile } from '@/platform/objectStorage.types';
import { hmacSha256, toBase64, toHex } from '@/utils/sha256';
import { StorageHelper, StorageKeys } from '@/utils/storage';

import { getApiBaseUrl } from './client';
import type { MediaFileRecord } from './records';

/** Storage answers a stored file with this status. */
export const UPLOAD_SUCCESS_STATUS = 201;

export interface ObjectStorageSettings {
  bucket: string;
  region: string;
  accessKeyId: string;
  secretAccessKey: string;
  /** Upload address used when no bucket is set. */
  uploadUrl: string;
  /** Address of an S3-compatible endpoint in place of the bucket's own address (optional). */
  endpoint?: string;
}

let settings: ObjectStorageSettings = { ...config.storage };

/** Replaces some of the storage settings (tests and development tools). */
export function setObjectStorageSettings(changes: Partial<ObjectStorageSettings>): void {
  settings = { ...settings, ...changes };
}

export function getObjectStorageSettings(): Readonly<ObjectStorageSettings> {
  return settings;
}

/** Uploads go through their own client: no base URL, no access token. */
const http = axios.create();

/** The key prefix of one batch. */
export function makeKeyPrefix(userId: string | false, now: number = Date.now()): string {
  return `${String(userId)}/${now}`;
}

/** A file name that is safe as the last segment of an object key. */
export function safeObjectName(name: string): string {
  const cleaned = (name.split(/[\\/]/).pop() ?? '').replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned;
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  m4v: 'video/x-m4v',
  webm: 'video/webm',
};

/**
 * The file's media type. A known extension decides, whether the record gives it bare ("mp4"), after
 * "image/" (as the pickers write it for videos too: "image/mp4" is stored as "video/mp4") or only in
 * the file's name; otherwise the given type stands when it names one.
 */
export function mediaTypeOf(file: UploadFile): string {
  const given = (file.type ?? '').trim();
  const fromName = file.name.includes('.') ? (file.name.split('.').pop() ?? '') : '';
  const extension = (given.includes('/') ? given.split('/')[1] : given || fromName).toLowerCase();
  return (
    MEDIA_TYPES[extension] ??
    MEDIA_TYPES[fromName.toLowerCase()] ??
    (given.includes('/') ? given : 'application/octet-stream')
  );
}

/** YYYYMMDD'T'HHMMSS'Z' and YYYYMMDD of a moment, in UTC. */
function amzDates(now: Date): { dateTime: string; date: string } {
  const dateTime = now
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  return { dateTime, date: dateTime.slice(0, 8) };
}

export interface SignedPostForm {
  url: string;
  /** The form's text fields, in the order they are sent; the file part follows them. */
  fields: [name: string, value: string][];
}

/**
 * The fields of a signed POST upload of one object: the policy allows exactly this key, the given
 * media type and a 201 answer, for fifteen minutes.
 */
export function signedPostForm(
  storage: ObjectStorageSettings,
  key: string,
  contentType: string,
  now: Date = new Date(),
): SignedPostForm {
  const { dateTime, date } = amzDates(now);
  const scope = `${date}/${storage.region}/s3/aws4_request`;
  const credential = `${storage.accessKeyId}/${scope}`;
  const status = String(UPLOAD_SUCCESS_STATUS);
  const policy = {
    expiration: new Date(now.getTime() + 15 * 60 * 1000).toISOString(),
    conditions: [
      { bucket: storage.bucket },
      { key },
      { 'Content-Type': contentType },
      { success_action_status: status },
      { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
      { 'x-amz-credential': credential },
      { 'x-amz-date': dateTime },
    ],
  };
  const encodedPolicy = toBase64(JSON.stringify(policy));
  const dateKey = hmacSha256(`AWS4${storage.secretAccessKey}`, date);
  const regionKey = hmacSha256(dateKey, storage.region);
  const serviceKey = hmacSha256(regionKey, 's3');
  const signingKey = hmacSha256(serviceKey, 'aws4_request');
  const signature = toHex(hmacSha256(signingKey, encodedPolicy));
  const url = storage.endpoint
    ? `${storage.endpoint.replace(/\/+$/, '')}/${storage.bucket}`
    : `https://${storage.bucket}.s3.${storage.region}.amazonaws.com/`;
  return {
    url,
    fields: [
      ['key', key],
      ['Content-Type', contentType],
      ['success_action_status', status],
      ['X-Amz-Algorithm', 'AWS4-HMAC-SHA256'],
      ['X-Amz-Credential', credential],
      ['X-Amz-Date', dateTime],
      ['Policy', encodedPolicy],
      ['X-Amz-Signature', signature],
    ],
  };
}

function decodeXmlText(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The stored object's address from an upload reply: JSON { Location } or the XML `<Location>`. */
export function locationOf(body: unknown): string | undefined {
  if (body && typeof body === 'object') {
    const record = body as Record<string, unknown>;
    const value = record.Location ?? record.location ?? (record.postResponse as Record<string, unknown>)?.location;
    return typeof value === 'string' && value !== '' ? value : undefined;
  }
  if (typeof body === 'string') {
    const xml = /<Location>([^<]+)<\/Location>/.exec(body);
    if (xml) return decodeXmlText(xml[1].trim());
    try {
      return locationOf(JSON.parse(body));
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** "scheme://host:port" of an absolute address, in lower case; undefined for anything else. */
export function originOf(url: string): string | undefined {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]+/i.exec(url)?.[0].toLowerCase();
}

/** The Bearer header for an upload address on the app's own server; none for any other address. */
async function ownServerHeaders(url: string): Promise<Record<string, string>> {
  const origin = originOf(url);
  if (!origin || origin !== originOf(getApiBaseUrl())) return {};
  const token = await StorageHelper.getItem(StorageKeys.Access_Token);
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** Stores one file under `key` and gives its address; fails on any answer but 201 with a location. */
export async function putObject(file: UploadFile, key: string): Promise<string> {
  const storage = settings;
  const contentType = mediaTypeOf(file);
  const form = new FormData();
  let url: string;
  let headers: Record<string, string> = {};
  if (storage.bucket) {
    if (!storage.region || !storage.accessKeyId || !storage.secretAccessKey) {
      throw new Error('Object storage is not configured (region or upload credentials missing)');
    }
    const signed = signedPostForm(storage, key, contentType);
    url = signed.url;
    for (const [name, value] of signed.fields) form.append(name, value);
  } else {
    if (!storage.uploadUrl) throw new Error('Object storage is not configured (no upload address)');
    url = storage.uploadUrl;
    headers = await ownServerHeaders(url);
    form.append('key', key);
  }
  await objectStorage.appendFile(form, 'file', file, contentType);
  const reply = await http.post(url, form, {
    headers,
    responseType: 'text',
    transformResponse: (data: unknown) => data,
  });
  if (reply.status !== UPLOAD_SUCCESS_STATUS) throw new Error(`Upload answered ${reply.status}`);
  const location = locationOf(reply.data);
  if (!location) throw new Error('Upload reply holds no location');
  return location;
}

function describeError(error: unknown): string {
  if (axios.isAxiosError(error)) return `${error.response?.status ?? 'no reply'}: ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Uploads a batch of files for a user and gives the addresses of the stored ones, in list order.
 * Sets `awsUrl` on each stored record. Never fails as a whole.
 */
export async function uploadMediaFiles(
  files: readonly MediaFileRecord[],
  userId: string | false,
  now: number = Date.now(),
): Promise<string[]> {
  const keyPrefix = makeKeyPrefix(userId, now);
  const urls: string[] = [];
  for (const file of files) {
    try {
      const location = await putObject(file, `${keyPrefix}/${safeObjectName(file.name)}`);
      file.awsUrl = location;
      urls.push(location);
    } catch (error) {
      console.log('upload failed', file.name, describeError(error));
    }
  }
  return urls;
}
