/*
 * Tests the helpers that copy a library picture or video into the temporary directory and read a
 * file as base64. The file system is replaced by small classes that only join URIs and pass each
 * copy or read to two shared mocks, so the tests check which source and target the helpers
 * computed. Library URIs are first resolved through the mocked asset getUri. When a step fails,
 * the helpers log the error message and resolve to undefined, which callers must expect.
 */
import {
  convertCameraRollVideoAssetToPathIos,
  convertFileIdToFileUrlForCameraRoll,
  convertFilePathToBase64,
} from '@/utils/files';

// Jest hoists this call above the imports, so the factory builds all it needs inside itself and
// hands the two mocks out as __copy and __base64.
jest.mock('expo-file-system', () => {
  const copy = jest.fn(async (_from: string, _to: string) => undefined);
  const base64 = jest.fn(async (_uri: string) => 'QUJD');
  class MockDirectory {
    uri: string;
    constructor(path: string) {
      this.uri = path;
    }
  }
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('');
    }
    copy(target: { uri: string }) {
      return copy(this.uri, target.uri);
    }
    base64() {
      return base64(this.uri);
    }
  }
  return {
    __copy: copy,
    __base64: base64,
    File: MockFile,
    Directory: MockDirectory,
    Paths: { cache: new MockDirectory('file:///tmp/cache/') },
  };
});

const { __copy: copy, __base64: base64 } = jest.requireMock('expo-file-system') as {
  __copy: jest.Mock;
  __base64: jest.Mock;
};

const { __assetGetUri } = jest.requireMock('expo-media-library') as { __assetGetUri: jest.Mock };

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('convertFileIdToFileUrlForCameraRoll', () => {
  it('copies the full-size library picture to a new temporary file and gives its path', async () => {
    const path = await convertFileIdToFileUrlForCameraRoll('ABC-123/L0/001', 'JPG');
    expect(__assetGetUri).toHaveBeenCalledWith('ph://ABC-123/L0/001');
    expect(path).toMatch(/^\/tmp\/cache\/[0-9a-z]+\.JPG$/);
    expect(copy).toHaveBeenCalledWith('file:///mock/library/ph%3A%2F%2FABC-123%2FL0%2F001', `file://${path}`);
  });

  it('gives every copy its own name', async () => {
    const first = await convertFileIdToFileUrlForCameraRoll('ph://A', 'png');
    const second = await convertFileIdToFileUrlForCameraRoll('ph://A', 'png');
    expect(first).not.toBe(second);
  });

  it('keeps an odd extension inside the temporary directory', async () => {
    // Dots and slashes are stripped from the extension, so '../../Documents/x' becomes
    // 'Documentsx' and cannot climb out of the cache directory.
    const path = await convertFileIdToFileUrlForCameraRoll('ph://A', '../../Documents/x');
    expect(path).toMatch(/^\/tmp\/cache\/[0-9a-z]+\.Documentsx$/);
  });

  it('logs a failed copy and gives nothing', async () => {
    copy.mockRejectedValueOnce(new Error('disk full'));
    await expect(convertFileIdToFileUrlForCameraRoll('ph://A', 'jpg')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.any(String), 'disk full');
  });
});

describe('convertCameraRollVideoAssetToPathIos', () => {
  it.each([
    ['a library video', 'ph://VID-1', 'k2j3IMG_0001.MOV', 'file:///tmp/cache/k2j3IMG_0001.MOV'],
    ['a name that tries to leave the directory', 'file:///a/v.mov', '../../Documents/v.mov', 'file:///tmp/cache/v.mov'],
  ])('%s is copied under its name into the temporary directory', async (_label, uri, name, expected) => {
    await expect(convertCameraRollVideoAssetToPathIos(uri, name)).resolves.toBe(expected);
    expect(copy).toHaveBeenCalledWith(expect.any(String), expected);
  });

  it('reads a library video through the photo library and a file URI directly', async () => {
    await convertCameraRollVideoAssetToPathIos('ph://VID-1', 'a.mov');
    expect(copy).toHaveBeenLastCalledWith('file:///mock/library/ph%3A%2F%2FVID-1', 'file:///tmp/cache/a.mov');
    await convertCameraRollVideoAssetToPathIos('file:///a/v.mov', 'b.mov');
    expect(copy).toHaveBeenLastCalledWith('file:///a/v.mov', 'file:///tmp/cache/b.mov');
  });

  it('logs a failed copy and gives nothing', async () => {
    __assetGetUri.mockRejectedValueOnce(new Error('not found'));
    await expect(convertCameraRollVideoAssetToPathIos('ph://gone', 'x.mov')).resolves.toBeUndefined();
    // The failure comes before the copy, when the asset's URI is looked up. The check needs a call
    // count that starts at zero, since the tests above copy through the same mock.
    expect(copy).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.any(String), 'not found');
  });
});

describe('convertFilePathToBase64', () => {
  it('reads a plain path as a file URI', async () => {
    await expect(convertFilePathToBase64('/var/photo.png')).resolves.toBe('QUJD');
    expect(base64).toHaveBeenCalledWith('file:///var/photo.png');
  });

  it('logs an unreadable file and gives nothing', async () => {
    base64.mockRejectedValueOnce(new Error('no such file'));
    await expect(convertFilePathToBase64('file:///nope')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.any(String), 'no such file');
  });
});
