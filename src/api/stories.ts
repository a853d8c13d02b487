/**
 * Story actions: the story groups of the signed-in user, posting a story whose picture is already
 * in object storage, telling the server a story was seen, and storing the groups as the viewer
 * re-ordered them. They write into the `stories` slice.
 */
import type { AppDispatch, AppThunk } from '@/store';
import { SotryiesActionTypes as T } from '@/store/actionTypes';
import { setUploadRecipeComplete } from '@/store/modals';
import { showAlert } from '@/platform/alert';

import { isPresent, readUserId, serverAction, type Translate } from './actionFrame';
import { apiClient, type PostOptions } from './client';
import { storiesReply } from './schemas';
import { getAddStoryUrl, getStoriesUrl, getViewedStoriesUrl } from './endpoints';
import { buildMultipart } from './multipart';
import type { MediaFileRecord, LocalStoriesUpdate, StoriesReply, StoryFields } from './records';
import { uploadMediaFiles } from './upload';
import { triple } from './triple';

export type UploadProgressHandler = NonNullable<PostOptions['onUploadProgress']>;

/** Translation key of the notice shown when no picture of a story could be stored. */
export const STORY_UPLOAD_FAILED_KEY = 'something-went-wrong-uploading-image';
const STORY_UPLOAD_FAILED_TEXT = 'Something went wrong uploading image';

/** The story groups for a user (the callers pass the stored user id). */
export const getStories = (userId: string | false) =>
  serverAction<StoriesReply>({
    name: 'getStories',
    types: triple(T, 'GET_STORIES'),
    request: () => apiClient.get(getStoriesUrl(userId)),
    shape: storiesReply,
  });

/**
 * Posts a story: one multipart text part per field of the record, in its order (a field without a
 * value is left out). On success the groups are loaded again for the record's `userId` and the
 * success dialog opens. A record without a picture address is not posted: the user is told that
 * the upload went wrong instead.
 */
export const addStory =
  (fields: StoryFields, onUploadProgress?: UploadProgressHandler, translate?: Translate) =>
  (dispatch: AppDispatch): void => {
    if (!isPresent(fields.imageFile)) {
      console.log('addStory', 'no picture was stored; the story is not posted');
      showAlert(translate ? translate(STORY_UPLOAD_FAILED_KEY) : STORY_UPLOAD_FAILED_TEXT);
      return;
    }
    serverAction({
      name: 'addStory',
      types: triple(T, 'ADD_STORY'),
      request: () => apiClient.post(getAddStoryUrl(), buildMultipart(fields), { onUploadProgress }),
      onSuccess: (_body, { dispatch: run }) => {
        run(getStories(fields.userId));
        run(
          setUploadRecipeComplete({
            isVisible: true,
            modalPayload: { heading: 'Congratulation!', subHeading: 'Story uploaded successfully!' },
          }),
        );
      },
    })(dispatch);
  };

/**
 * The whole story hand-off of the camera and the gallery: uploads the files for the stored user,
 * then posts the story with the first stored address. Resolves with the stored addresses once the
 * uploads are over (the story request is then on its way); when none was stored, nothing is posted
 * and the user is told.
 */
export const uploadStory =
  (files: MediaFileRecord[], onUploadProgress?: UploadProgressHandler, translate?: Translate) =>
  async (dispatch: AppDispatch): Promise<string[]> => {
    const userId = await readUserId();
    const urls = await uploadMediaFiles(files, userId);
    dispatch(addStory({ userId, imageFile: urls[0] }, onUploadProgress, translate));
    return urls;
  };

/** Tells the server that the signed-in user has seen a story. */
export const viewedStory = (storyId: string) =>
  serverAction({
    name: 'viewedStory',
    types: triple(T, 'VIEWED_STORY'),
    withUserId: true,
    request: ({ userId }) => apiClient.put(getViewedStoriesUrl(userId, storyId)),
  });

/** Stores the two group lists as the viewer re-ordered them. */
export const updateLocalStoriesData =
  (payload: LocalStoriesUpdate): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.UPDATE_LOCAL_STORIES_DATA, payload });
  };
