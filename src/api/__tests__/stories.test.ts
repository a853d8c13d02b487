/*
 * Runs the story actions against a local test server and checks both sides: the requests that
 * arrive and the store actions that are recorded, in order. Loading and marking as viewed are
 * single requests, while adding a story posts it, reloads the list and opens a dialog. Uploading
 * comes before that and hands the first stored picture address on to the post. Much of the work
 * goes on after dispatch returns, so the tests wait for serverActionsSettled before they look at
 * the results.
 */
import { setUpActionSuite } from '@test/actionHarness';

import { ERROR_CONNECTION, ERROR_CONNECTION2, serverActionsSettled } from '@/api/actionFrame';
import { addStory, getStories, updateLocalStoriesData, uploadStory, viewedStory } from '@/api/stories';
import { getObjectStorageSettings, setObjectStorageSettings } from '@/api/upload';
import { showAlert } from '@/platform/alert';
import { ModlasActionTypes, SotryiesActionTypes as T } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';

// Jest lifts this call above the imports, so the factory loads the mock with its own require
// instead of using an imported name.
jest.mock('@/platform/objectStorage', () => require('@test/mocks/objectStorage'));

/**
 * Copied while the module loads, before the first beforeEach changes the settings, so that
 * afterAll can put the earlier values back.
 */
const initialStorage = { ...getObjectStorageSettings() };
/**
 * The prefix shows that a text went through the translator: an alert with the bare key would not
 * match.
 */
const translate = (key: string) => `t:${key}`;
const storiesReply = { stories: { UnreadStoriesData: [], ReadStoriesData: [] }, myStories: [] };
const successDialog = {
  type: ModlasActionTypes.SHOW_UPLOAD_RECIPE_COMPLETE,
  payload: {
    isVisible: true,
    modalPayload: { heading: 'Congratulation!', subHeading: 'Story uploaded successfully!' },
  },
};

const { server, rec } = setUpActionSuite();
afterAll(() => {
  setObjectStorageSettings(initialStorage);
});
beforeEach(() => {
  // Sends uploads to the test server as well, so they turn up in server.requests under the path
  // 'uploads' beside the story requests.
  setObjectStorageSettings({ bucket: '', uploadUrl: `${server.url}/api/uploads` });
});

describe('getStories and viewedStory', () => {
  // Bad parts are dropped one by one and do not fail the load: of [null, { _id: 's1' }, 7] only
  // the record stays, and the text 'x' in place of a list becomes []. A reply without a body is a
  // failure, though, and its message differs from that of a refused request.
  it.each([
    ['a stories reply', { body: storiesReply }, { type: T.GET_STORIES_SUCCESS, payload: storiesReply }],
    [
      'an empty record (read as no stories)',
      { body: {} },
      {
        type: T.GET_STORIES_SUCCESS,
        payload: { stories: { UnreadStoriesData: [], ReadStoriesData: [] }, myStories: [] },
      },
    ],
    [
      'groups with malformed entries (dropped)',
      { body: { stories: { UnreadStoriesData: [null, { _id: 's1' }, 7], ReadStoriesData: 'x' }, myStories: [1] } },
      {
        type: T.GET_STORIES_SUCCESS,
        payload: { stories: { UnreadStoriesData: [{ _id: 's1' }], ReadStoriesData: [] }, myStories: [] },
      },
    ],
    ['an empty reply', { body: '' }, { type: T.GET_STORIES_FAIL, payload: { errorMessage: ERROR_CONNECTION } }],
    [
      'a failed request',
      { status: 500, body: 'x' },
      { type: T.GET_STORIES_FAIL, payload: { errorMessage: ERROR_CONNECTION2 } },
    ],
  ])('getStories with %s', async (_case, reply, last) => {
    server.on('GET', 'story', reply);
    rec.dispatch(getStories('me 1'));
    await serverActionsSettled();
    expect(server.last()?.rawPath).toBe('story?userId=me%201');
    expect(rec.actions).toEqual([{ type: T.GET_STORIES_START }, last]);
  });

  it.each([
    ['the stored user id', 'me1', 'viewed-story?userId=me1&storyId=s%2F1'],
    ['"false" without a stored id', null, 'viewed-story?userId=false&storyId=s%2F1'],
  ])('viewedStory sends %s and no body', async (_case, stored, rawPath) => {
    // The first row relies on the id me1 being stored before the test starts, so only the other
    // row has to change the storage. With no id the lookup yields false, which ends up as text in
    // the query.
    if (stored === null) await StorageHelper.removeItem(StorageKeys.USER_ID);
    server.on('PUT', 'viewed-story', { body: { ok: 1 } });
    rec.dispatch(viewedStory('s/1'));
    await serverActionsSettled();
    expect(server.last()).toMatchObject({ method: 'PUT', rawPath, rawBody: '' });
    expect(rec.types()).toEqual([T.VIEWED_STORY_START, T.VIEWED_STORY_SUCCESS]);
  });

  it('updateLocalStoriesData stores the re-ordered groups', () => {
    const payload = { stories: { UnreadStoriesData: [], ReadStoriesData: [] } };
    rec.dispatch(updateLocalStoriesData(payload));
    expect(rec.actions).toEqual([{ type: T.UPDATE_LOCAL_STORIES_DATA, payload }]);
  });
});

describe('addStory', () => {
  it('posts the fields as multipart parts in order, reports upload progress, reloads and opens the dialog', async () => {
    server.on('POST', 'story', { body: { _id: 'story1' } });
    server.on('GET', 'story', { body: storiesReply });
    const progress = jest.fn();

    rec.dispatch(addStory({ userId: 'me1', imageFile: 'https://cdn/a.jpg', note: undefined }, progress));
    await serverActionsSettled();

    // Exactly this order is expected: the reload may start only after the post has been answered.
    // The undefined note gives no part at all in the multipart body.
    const [post, reload] = server.requests;
    expect(post.method).toBe('POST');
    expect(post.parts).toEqual([
      { name: 'userId', value: 'me1' },
      { name: 'imageFile', value: 'https://cdn/a.jpg' },
    ]);
    expect(progress).toHaveBeenCalled();
    expect(reload.rawPath).toBe('story?userId=me1');
    // The dialog comes between the start and the success of the reload, because adding a story
    // starts the reload without waiting for its answer.
    expect(rec.actions).toEqual([
      { type: T.ADD_STORY_START },
      { type: T.ADD_STORY_SUCCESS, payload: { _id: 'story1' } },
      { type: T.GET_STORIES_START },
      successDialog,
      { type: T.GET_STORIES_SUCCESS, payload: storiesReply },
    ]);
  });

  it.each([
    ['an empty reply', { body: '' }, ERROR_CONNECTION],
    ['a failed request', { status: 422, body: 'bad' }, ERROR_CONNECTION2],
  ])('after %s: no reload and no dialog', async (_case, reply, message) => {
    server.on('POST', 'story', reply);
    rec.dispatch(addStory({ userId: 'me1', imageFile: 'https://cdn/a.jpg' }));
    await serverActionsSettled();
    // The single request is the post itself; a reload would show up as a second one.
    expect(server.requests).toHaveLength(1);
    expect(rec.actions).toEqual([
      { type: T.ADD_STORY_START },
      { type: T.ADD_STORY_FAIL, payload: { errorMessage: message } },
    ]);
  });

  // The address is checked before anything else happens, so not even ADD_STORY_START is recorded.
  it.each([undefined, ''])(
    'a story without a picture address (%j) is not posted and the user is told',
    async (imageFile) => {
      rec.dispatch(addStory({ userId: 'me1', imageFile }, undefined, translate));
      await serverActionsSettled();
      expect(server.requests).toHaveLength(0);
      expect(rec.actions).toEqual([]);
      expect(showAlert).toHaveBeenCalledWith('t:something-went-wrong-uploading-image');
    },
  );
});

describe('uploadStory (the camera and gallery hand-off)', () => {
  // A function, so that each test gets file records of its own.
  const files = () => [
    { uri: 'file:///1.jpg', name: '1.jpg', type: 'image/jpeg' },
    { uri: 'file:///2.jpg', name: '2.jpg', type: 'image/jpeg' },
  ];

  it('uploads every file and posts the story with the first stored address', async () => {
    // Answers by the key part of the form, so one file fails while the other succeeds. The upload
    // of 1.jpg gets a 500, which leaves the address of 2.jpg as the first stored one, and the
    // story must use it.
    server.on('POST', 'uploads', (req) => {
      const key = req.parts?.find((p) => p.name === 'key')?.value ?? '';
      return key.endsWith('1.jpg')
        ? { status: 500, body: 'no' }
        : { status: 201, body: { Location: `https://cdn/${key}` } };
    });
    server.on('POST', 'story', { body: { _id: 'story1' } });
    server.on('GET', 'story', { body: storiesReply });

    const urls = await rec.dispatch(uploadStory(files(), undefined, translate));
    await serverActionsSettled();

    expect(urls).toHaveLength(1);
    // The key is made of the user id, a run of digits and the file name, for example
    // me1/123/2.jpg.
    expect(urls[0]).toMatch(/^https:\/\/cdn\/me1\/\d+\/2\.jpg$/);
    // Searched by method and path together, since the uploads are posts too and the reload uses
    // the same path.
    const story = server.requests.find((r) => r.method === 'POST' && r.path === 'story');
    expect(story?.parts).toEqual([
      { name: 'userId', value: 'me1' },
      { name: 'imageFile', value: urls[0] },
    ]);
    // One stored picture is enough for a story, so a partly failed upload raises no alert.
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('when every upload fails, posts no story and tells the user', async () => {
    server.on('POST', 'uploads', { status: 500, body: 'no' });
    const urls = await rec.dispatch(uploadStory(files(), undefined, translate));
    await serverActionsSettled();
    expect(urls).toEqual([]);
    // Both files are tried even though the first one fails, and no request for the story follows.
    expect(server.requests.map((r) => r.path)).toEqual(['uploads', 'uploads']);
    expect(rec.actions).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith('t:something-went-wrong-uploading-image');
  });
});
