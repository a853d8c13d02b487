/*
 * Tests the story target of `handOff` together with the real story action, which talks to a local
 * test server. Compression and the file upload are mocked, so a test decides which addresses the
 * upload returns and then looks at the requests the server received. Each test waits for
 * `serverActionsSettled` before reading them, because server work may still be running when
 * `handOff` returns.
 */
import { serverActionsSettled } from '@/api/actionFrame';
import { uploadMediaFiles } from '@/api/upload';
import { showAlert } from '@/platform/alert';
import { createAppStore } from '@/store';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';

import { handOff, type HandOffContext } from '../handOff';

jest.mock('@/platform/compressor', () => ({
  compressor: {
    compressImage: jest.fn(async (uri: string) => ({ uri: `${uri}.small.jpg`, extension: 'jpg' })),
    compressVideo: jest.fn(async (uri: string) => ({ uri, extension: 'mp4' })),
  },
}));
jest.mock('@/api/upload', () => ({ uploadMediaFiles: jest.fn() }));
const upload = uploadMediaFiles as jest.Mock;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

// Every test starts with clean server records, the two story routes answered and a stored user id.
beforeEach(async () => {
  server.reset();
  server.on('POST', 'story', { status: 201, body: { _id: 's1' } });
  server.on('GET', 'story', { body: { stories: { UnreadStoriesData: [], ReadStoriesData: [] }, myStories: [] } });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  // Removes the answer as well as the recorded calls, so each test has to set what the upload
  // returns.
  upload.mockReset();
  (showAlert as jest.Mock).mockClear();
});

function context() {
  const store = createAppStore();
  const loading: boolean[] = [];
  const ctx: HandOffContext = {
    dispatch: store.dispatch,
    drafts: {},
    navigate: jest.fn(),
    leave: jest.fn(),
    translate: (key: string) => key,
    setLoading: (on) => loading.push(on),
  };
  return { store, ctx, loading };
}

const captures = [
  { uri: 'file:///a.jpg', mediaType: 'image' as const },
  { uri: 'file:///b.jpg', mediaType: 'image' as const },
];

describe('a story from the camera', () => {
  it('uploads every capture for the stored user, posts the first address and leaves the picker', async () => {
    upload.mockResolvedValue(['https://s3/a.jpg', 'https://s3/b.jpg']);
    const { store, ctx, loading } = context();
    expect(await handOff(captures, 'VudoDavor', 'camera', ctx)).toEqual({ ok: true });
    await serverActionsSettled();
    // Both captures go up in a single call, in their order and in compressed form.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload.mock.calls[0][0].map((f: { uri: string }) => f.uri)).toEqual([
      'file:///a.jpg.small.jpg',
      'file:///b.jpg.small.jpg',
    ]);
    expect(upload.mock.calls[0][1]).toBe('me');
    const posted = server.requests.find((r) => r.method === 'POST' && r.path === 'story');
    // Two addresses came back from the upload, but the form carries only the first.
    expect(posted?.parts?.map((p) => [p.name, p.value])).toEqual([
      ['userId', 'me'],
      ['imageFile', 'https://s3/a.jpg'],
    ]);
    expect(ctx.leave).toHaveBeenCalledTimes(1);
    // The first pair belongs to the compression, the second to the upload: `handOff` switches the
    // loader off in between.
    expect(loading).toEqual([true, false, true, false]);
    expect(store.getState().Savorin.modals.uploadRecipeComplete).toMatchObject({
      isVisible: true,
      modalPayload: { subHeading: 'Story uploaded successfully!' },
    });
  });

  it('when nothing could be stored, no story is posted and the camera stays', async () => {
    // With no address returned, `handOff` gives a failure before it reaches `leave`.
    upload.mockResolvedValue([]);
    const { ctx, loading } = context();
    const result = await handOff(captures, 'VudoDavor', 'camera', ctx);
    await serverActionsSettled();
    expect(result.ok).toBe(false);
    // Checks every POST, not just those to the story route, so a post to another path would fail
    // too.
    expect(server.requests.some((r) => r.method === 'POST')).toBe(false);
    expect(ctx.leave).not.toHaveBeenCalled();
    // Only the last switch matters here: the loader must not stay on after a failure.
    expect(loading.at(-1)).toBe(false);
  });
});
