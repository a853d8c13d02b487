/** The home feed, one post, creating, editing and deleting posts and recipes, and local feed marks. */
import type { AppThunk } from '@/store';
import { PostActionTypes as T } from '@/store/actionTypes';
import { setshowPostDelete, setUploadRecipeComplete } from '@/store/modals';

import { readUserId, serverAction, type Translate } from './actionFrame';
import { navigateTo, type ActionNavigation } from './actionNavigation';
import { apiClient } from './client';
import { deletePostUrl, getAddPostUrl, getPostUrl, getSinglePostUrl, updatePostUrl } from './endpoints';
import { buildMultipart } from './multipart';
import { getUserPosts, getUserRecipes } from './profiles';
import type { CreatePostFields, FeedReply, LikeRecord, PostRecord, SinglePostReply, UpdatePostFields } from './records';
import { getInitialRecipes } from './recipes';
import { feedReply, singlePostReply } from './schemas';
import { triple } from './triple';

/** Fields of a new post or recipe that go as JSON text. */
const CREATE_JSON_FIELDS = ['recipeStepValues', 'ingredient', 'tags', 'location', 'mediaFiles'] as const;
/** Fields of a post update that go as JSON text (`mediaFiles` goes as plain text here). */
const UPDATE_JSON_FIELDS = ['recipeStepValues', 'ingredient', 'tags', 'location'] as const;

/**
 * One page of the home feed. Pages 1 and 1 start afresh; a next page sends back the two counters of
 * the last reply and its `noMoreFollowingPosts` as `fetchOthersPosts`.
 */
export const getPosts = (
  allPostsPage: number | string,
  followingPostsPage: number | string,
  limit: number,
  fetchOthersPosts: boolean | string = false,
  callback?: () => void,
) =>
  serverAction<FeedReply>({
    name: 'getPosts',
    types: triple(T, 'GET_POSTS'),
    startPayload: { allPostsPage, followingPostsPage },
    withUserId: true,
    request: ({ userId }) =>
      apiClient.get(getPostUrl(allPostsPage, followingPostsPage, limit, userId, fetchOthersPosts ?? false)),
    test: feedReply.test,
    successPayload: (reply) => {
      const body = feedReply.read(reply);
      return {
        posts: body.posts,
        totalPages: body.totalPages,
        currentAllPostsPage: body.currentAllPostsPage,
        currentFollowingPostsPage: body.currentFollowingPostsPage,
        noMoreFollowingPosts: body.noMoreFollowingPosts,
        allPostsPage,
        followingPostsPage,
      };
    },
    callback,
  });

/** One post (for a detail opened from a notification); `callback` receives the post. */
export const getSinglePost = (postId: string, callback?: (post: PostRecord | undefined) => void) =>
  serverAction<SinglePostReply>({
    name: 'getSinglePost',
    types: triple(T, 'GET_SINGLE_POST'),
    withUserId: true,
    request: ({ userId }) => apiClient.get(getSinglePostUrl(postId, userId)),
    test: singlePostReply.test,
    successPayload: (body) => {
      const { posts, recipes } = singlePostReply.read(body);
      return { posts, recipes };
    },
    onSuccess: (body) => callback?.(singlePostReply.read(body).posts[0] as PostRecord | undefined),
  });

/** Creates a post or a recipe, then shows the feed and the success dialog. */
export const createPosts = (fields: CreatePostFields, navigation: ActionNavigation, translate: Translate) =>
  serverAction({
    name: 'createPosts',
    types: triple(T, 'CREATE_POSTS'),
    request: () => apiClient.post(getAddPostUrl(), buildMultipart(fields, { jsonFields: CREATE_JSON_FIELDS })),
    onSuccess: (_body, { dispatch }) => {
      dispatch(getPosts(1, 1, 10, false));
      navigateTo(navigation, 'Zivodi');
      dispatch(
        setUploadRecipeComplete({
          isVisible: true,
          modalPayload: {
            heading: translate('congrats'),
            subHeading: translate(fields.postType === 'Post' ? 'add-post-subheading' : 'add-recipe-subheading'),
          },
        }),
      );
    },
  });

/** Changes a post's name, tags and location, then shows the feed. */
export const updatePost = (fields: UpdatePostFields, postId: string, navigation: ActionNavigation) =>
  serverAction({
    name: 'updatePost',
    types: triple(T, 'UPDATE_POST'),
    request: () =>
      apiClient.put(
        updatePostUrl(postId),
        buildMultipart(fields, { jsonFields: UPDATE_JSON_FIELDS, fileFields: ['imageFile'] }),
      ),
    onSuccess: (_body, { dispatch }) => {
      dispatch(getPosts(1, 1, 10, false));
      navigateTo(navigation, 'Zivodi');
    },
  });

/**
 * Deletes a post or recipe, reloads the list that `screenName` names, then opens the deletion notice.
 * "Rizuzur": the feed; "RecipeHub": the hub sections; "DereVuzARecipes": own recipes, then posts;
 * "DereVuzAFridge": own posts, then recipes; any other value: nothing.
 */
export const deletePost = (postId: string, screenName?: string) =>
  serverAction({
    name: 'deletePost',
    types: triple(T, 'DELETE_POST'),
    request: () => apiClient.delete(deletePostUrl(postId)),
    onSuccess: async (_body, { dispatch }) => {
      if (screenName === 'Rizuzur') {
        dispatch(getPosts(1, 1, 10, false));
      } else if (screenName === 'RecipeHub') {
        dispatch(getInitialRecipes());
      } else if (screenName === 'DereVuzARecipes' || screenName === 'DereVuzAFridge') {
        const ownId = String(await readUserId());
        if (screenName === 'DereVuzARecipes') {
          dispatch(getUserRecipes(ownId, 1, 25));
          dispatch(getUserPosts(ownId, 1, 25));
        } else {
          dispatch(getUserPosts(ownId, 1, 25));
          dispatch(getUserRecipes(ownId, 1, 25));
        }
      }
      dispatch(setshowPostDelete({ isVisible: true, modalPayload: { screenName: 'PostScreen' } }));
    },
  });

/** Marks a bite (or its withdrawal) on the held feed, without a request. */
export const likePostLocally =
  (payload: LikeRecord): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.LIKE_POST_LOCALLY, payload });
  };

/** Drops a blocked author's posts from the held feed, without a request. */
export const blockUserFromFoodersLocally =
  (userId: string): AppThunk<void> =>
  (dispatch) => {
    dispatch({ type: T.BLOCK_USER_FROM_FOODERS_LOCALLY, payload: userId });
  };
