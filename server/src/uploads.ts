import { randomBytes, createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { fileTypeFromBuffer } from 'file-type';

import { HttpError } from './fields';

/**
 * The object-storage stand-in: files are kept under one folder by key and served at
 * /media/uploads/<key>. Only pictures and videos are accepted, and every key starts with the
 * uploader's user id.
 */

export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024;

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/x-m4v': 'm4v',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
};

/** Types whose files share one container format: a file of one may carry the other's name. */
const SAME_FORMAT: Record<string, string> = {
  'image/heif': 'image/heic',
  'video/x-m4v': 'video/mp4',
  'video/quicktime': 'video/mp4',
};
const formatOf = (type: string) => SAME_FORMAT[type] ?? type;

/**
 * Refuses bytes that are not the picture or video their key names (a text file called "dish.png",
 * a script called "clip.mp4"): the content is sniffed, not taken from the name or the declared type.
 */
export async function assertMediaContent(key: string, data: Buffer): Promise<void> {
  const claimed = TYPES[extensionOf(key)];
  const found = await fileTypeFromBuffer(data);
  if (!claimed || !found || formatOf(found.mime) !== formatOf(claimed)) {
    throw new HttpError(415, 'Unsupported media type: the file is not the picture or video it claims to be');
  }
}

const SEGMENT = /^[A-Za-z0-9._-]+$/;

export interface StoredObject {
  key: string;
  /** Path on this server, e.g. "/media/uploads/user-maya/1700000000000/photo.jpg". */
  path: string;
  etag: string;
  size: number;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/** Turns a file name into one safe key segment, keeping its extension when it has one. */
function safeName(name: string | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned.slice(-80);
}

export class UploadStore {
  readonly dir: string;
  /** The folder was made for this run and goes with it. */
  private readonly temporary: boolean;

  constructor(dir?: string) {
    this.temporary = !dir;
    if (dir) {
      mkdirSync(dir, { recursive: true });
      this.dir = dir;
    } else {
      this.dir = mkdtempSync(path.join(os.tmpdir(), 'yumora-standin-uploads-'));
    }
  }

  /** Uploads still to be refused as over the quota (set by the test hooks). */
  refuseNext = 0;

  /** Refuses an upload while refusals are pending, as a store whose quota is used up does. */
  checkQuota(): void {
    if (this.refuseNext <= 0) return;
    this.refuseNext -= 1;
    throw new HttpError(403, 'Storage quota exceeded: the file was not stored');
  }

  dispose(): void {
    if (this.temporary) rmSync(this.dir, { recursive: true, force: true });
  }

  /**
   * Checks and completes an object key: segments of letters, digits, ".", "_" and "-"; the
   * uploader's id in front when missing; an extension that names a picture or video type.
   */
  resolveKey(userId: string, requested: string | undefined, fileName: string | undefined, type: string | undefined) {
    let key = (requested ?? '').replace(/^\/+/, '');
    if (key === '') {
      const name = safeName(fileName) || randomBytes(6).toString('hex');
      key = `${Date.now()}/${name}`;
    }
    const segments = key.split('/');
    if (key.length > 300 || segments.some((s) => !SEGMENT.test(s) || s === '.' || s === '..')) {
      throw new HttpError(400, 'Invalid object key: use letters, digits, ".", "_", "-" and "/"');
    }
    if (segments[0] !== userId) segments.unshift(userId);
    let ext = extensionOf(segments[segments.length - 1]);
    const declared = (type ?? '').split(';')[0].trim().toLowerCase();
    if (!TYPES[ext]) {
      const fromType =
        EXTENSION_BY_TYPE[declared] ?? (TYPES[extensionOf(fileName ?? '')] ? extensionOf(fileName ?? '') : '');
      if (!fromType) throw new HttpError(415, 'Unsupported media type: only pictures and videos can be uploaded');
      ext = fromType;
      segments[segments.length - 1] = `${segments[segments.length - 1]}.${ext}`;
    }
    return segments.join('/');
  }

  /** The path on this server at which the object of `key` is served. */
  pathOf(key: string): string {
    return `/media/uploads/${key}`;
  }

  save(key: string, data: Buffer): StoredObject {
    const file = path.join(this.dir, ...key.split('/'));
    if (!file.startsWith(this.dir + path.sep)) throw new HttpError(400, 'Invalid object key');
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, data);
    return {
      key,
      path: this.pathOf(key),
      etag: `"${createHash('md5').update(data).digest('hex')}"`,
      size: data.length,
    };
  }
}
