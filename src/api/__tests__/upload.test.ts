import { createHmac, createHash } from 'node:crypto';

import { startTestServer, type RecordedRequest, type TestServer } from '@test/httpServer';

import type { MediaFileRecord } from '@/api/records';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import {
  getObjectStorageSettings,
  locationOf,
  makeKeyPrefix,
  mediaTypeOf,
  safeObjectName,
  setObjectStorageSettings,
  uploadMediaFiles,
} from '@/api/upload';
import { hmacSha256, sha256, toBase64, toHex } from '@/utils/sha256';

jest.mock('@/platform/objectStorage', () => require('@test/mocks/objectStorage'));

let server: TestServer;
const initialSettings = { ...getObjectStorageSettings() };
const NOW = 1_700_000_000_000;

const file = (name: string, uri = `file:///tmp/${name}`, type = 'image/jpeg'): MediaFileRecord => ({ uri, name, type });
const field = (req: RecordedRequest, name: string) => req.parts?.find((p) => p.name === name)?.value;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
});
let logs: string[];
beforeEach(() => {
  server.reset();
  setObjectStorageSettings({ ...initialSettings, bucket: '', uploadUrl: `${server.url}/api/uploads` });
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logs.push(args.map(String).join(' '));
  });
});
afterEach(() => {
  setObjectStorageSettings(initialSettings);
});

describe('uploads to the local stand-in', () => {
  it('stores a batch in order under one key prefix and skips the files that fail', async () => {
    server.on('POST', 'uploads', (req) => {
      const key = field(req, 'key') ?? '';
      if (key.endsWith('b.jpg')) return { status: 500, body: 'disk full' };
      return { status: 201, body: { Location: `http://cdn.test/${key}` } };
    });
    const files = [file('a.jpg'), file('b.jpg'), file('c.jpg'), file('d.jpg', 'broken:///d.jpg')];

    const urls = await uploadMediaFiles(files, 'me1', NOW);

    expect(urls).toEqual(['http://cdn.test/me1/1700000000000/a.jpg', 'http://cdn.test/me1/1700000000000/c.jpg']);
    expect(files.map((f) => f.awsUrl)).toEqual([urls[0], undefined, urls[1], undefined]);
    expect(server.requests.map((r) => field(r, 'key'))).toEqual([
      'me1/1700000000000/a.jpg',
      'me1/1700000000000/b.jpg',
      'me1/1700000000000/c.jpg',
    ]);
    const [first] = server.requests;
    expect(first.parts?.map((p) => p.name)).toEqual(['key', 'file']);
    expect(first.parts?.[1]).toMatchObject({
      value: 'file:file:///tmp/a.jpg',
      filename: 'a.jpg',
      contentType: 'image/jpeg',
    });
    expect(logs.filter((l) => l.startsWith('upload failed'))).toHaveLength(2);
  });

  it.each([
    ['on the API server', (url: string) => url, 'Bearer tok-1'],
    ['elsewhere', (url: string) => url.replace('127.0.0.1', 'localhost'), undefined],
  ])('sends the access token only to an upload address %s', async (_case, address, expected) => {
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-1');
    setObjectStorageSettings({ uploadUrl: address(`${server.url}/api/uploads`) });
    server.on('POST', 'uploads', { status: 201, body: { Location: 'http://cdn.test/x' } });
    expect(await uploadMediaFiles([file('a.jpg')], 'me1', NOW)).toEqual(['http://cdn.test/x']);
    expect(server.last()?.headers.authorization).toBe(expected);
    await StorageHelper.removeItem(StorageKeys.Access_Token);
  });

  it.each([
    ['a 200 answer', { status: 200, body: { Location: 'http://cdn.test/x' } }],
    ['a 201 answer without a location', { status: 201, body: { ok: true } }],
    ['a rejected upload', { status: 403, body: 'denied' }],
  ])('%s does not count as stored', async (_case, reply) => {
    server.on('POST', 'uploads', reply);
    const files = [file('a.jpg')];
    expect(await uploadMediaFiles(files, 'me1', NOW)).toEqual([]);
    expect(files[0].awsUrl).toBeUndefined();
  });

  it('without a stored user id the prefix starts with "false"', () => {
    expect(makeKeyPrefix(false, NOW)).toBe('false/1700000000000');
  });
});

describe('uploads to an S3 bucket', () => {
  const secret = 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY';

  beforeEach(() => {
    setObjectStorageSettings({
      bucket: 'yum-media',
      region: 'eu-west-1',
      accessKeyId: 'AKIAIOSFODNN7EXAMPLE',
      secretAccessKey: secret,
      endpoint: `${server.url}/api`,
    });
  });

  it('sends a signed form that S3 accepts and reads the XML location', async () => {
    await StorageHelper.saveItem(StorageKeys.Access_Token, 'tok-1');
    server.on('POST', 'yum-media', {
      status: 201,
      body: '<?xml version="1.0"?><PostResponse><Location>https://yum-media.s3.amazonaws.com/me1%2Fa.jpg?x=1&amp;y=2</Location></PostResponse>',
    });

    const urls = await uploadMediaFiles([file('a.jpg', 'file:///a.jpg', 'jpg')], 'me1', NOW);

    expect(urls).toEqual(['https://yum-media.s3.amazonaws.com/me1%2Fa.jpg?x=1&y=2']);
    const req = server.last()!;
    expect(req.parts?.map((p) => p.name)).toEqual([
      'key',
      'Content-Type',
      'success_action_status',
      'X-Amz-Algorithm',
      'X-Amz-Credential',
      'X-Amz-Date',
      'Policy',
      'X-Amz-Signature',
      'file',
    ]);
    expect(field(req, 'key')).toBe('me1/1700000000000/a.jpg');
    expect(field(req, 'Content-Type')).toBe('image/jpeg');
    expect(field(req, 'success_action_status')).toBe('201');
    const date = field(req, 'X-Amz-Date')!;
    expect(date).toMatch(/^\d{8}T\d{6}Z$/);
    expect(field(req, 'X-Amz-Credential')).toBe(`AKIAIOSFODNN7EXAMPLE/${date.slice(0, 8)}/eu-west-1/s3/aws4_request`);

    const policy = JSON.parse(Buffer.from(field(req, 'Policy')!, 'base64').toString('utf8'));
    expect(policy.conditions).toEqual(
      expect.arrayContaining([
        { bucket: 'yum-media' },
        { key: 'me1/1700000000000/a.jpg' },
        { success_action_status: '201' },
      ]),
    );
    const hmac = (key: Buffer | string, data: string) => createHmac('sha256', key).update(data).digest();
    const signingKey = hmac(hmac(hmac(hmac(`AWS4${secret}`, date.slice(0, 8)), 'eu-west-1'), 's3'), 'aws4_request');
    expect(field(req, 'X-Amz-Signature')).toBe(
      createHmac('sha256', signingKey).update(field(req, 'Policy')!).digest('hex'),
    );
    expect(req.headers.authorization).toBeUndefined();
  });

  it('never writes the credentials to the log when an upload fails', async () => {
    server.on('POST', 'yum-media', { status: 403, body: '<Error><Code>AccessDenied</Code></Error>' });
    expect(await uploadMediaFiles([file('a.jpg')], 'me1', NOW)).toEqual([]);
    expect(logs.join('\n')).not.toContain(secret);
    expect(logs.join('\n')).not.toContain('X-Amz-Signature');
    expect(logs.join('\n')).toContain('upload failed');
  });

  it('a bucket without credentials uploads nothing', async () => {
    setObjectStorageSettings({ secretAccessKey: '' });
    expect(await uploadMediaFiles([file('a.jpg')], 'me1', NOW)).toEqual([]);
    expect(server.requests).toHaveLength(0);
  });
});

describe('upload helpers', () => {
  it.each([
    [{ Location: 'http://x/1' }, 'http://x/1'],
    [{ postResponse: { location: 'http://x/2' } }, 'http://x/2'],
    ['{"Location":"http://x/3"}', 'http://x/3'],
    ['<PostResponse><Location>http://x/4</Location></PostResponse>', 'http://x/4'],
    [{ Location: '' }, undefined],
    ['<Error/>', undefined],
    [null, undefined],
  ])('locationOf(%j) is %s', (body, expected) => {
    expect(locationOf(body)).toBe(expected);
  });

  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['my picture (1).png', 'my_picture__1_.png'],
    ['..hidden', 'hidden'],
    ['', 'file'],
  ])('safeObjectName(%j) is %j', (name, expected) => {
    expect(safeObjectName(name)).toBe(expected);
  });

  it.each([
    [{ name: 'a.jpg', type: 'image/jpeg' }, 'image/jpeg'],
    [{ name: 'a.jpg', type: 'jpg' }, 'image/jpeg'],
    [{ name: 'clip.mov', type: '' }, 'video/quicktime'],
    [{ name: 'x.bin', type: 'bin' }, 'application/octet-stream'],
    // Pickers write "image/" before a video's extension too; storage still gets a video type.
    [{ name: 'clip.mp4', type: 'image/mp4' }, 'video/mp4'],
    [{ name: 'clip.webm', type: 'image/webm' }, 'video/webm'],
    [{ name: 'scan.tiff', type: 'image/tiff' }, 'image/tiff'],
  ])('mediaTypeOf(%j) is %s', (f, expected) => {
    expect(mediaTypeOf({ uri: 'file:///x', ...f })).toBe(expected);
  });

  it('SHA-256, HMAC-SHA-256 and base64 agree with the platform implementations', () => {
    const inputs = ['', 'abc', 'é🍝 '.repeat(40), 'x'.repeat(64), 'y'.repeat(119)];
    for (const input of inputs) {
      expect(toHex(sha256(input))).toBe(createHash('sha256').update(input).digest('hex'));
      expect(toBase64(input)).toBe(Buffer.from(input, 'utf8').toString('base64'));
      for (const key of ['k', 'K'.repeat(64), 'long key '.repeat(20)]) {
        expect(toHex(hmacSha256(key, input))).toBe(createHmac('sha256', key).update(input).digest('hex'));
      }
    }
  });
});
