/** Small feed records and store helpers shared by the feed suites. */
import type { PostRecord } from '@/api/records';
import type { AppStore } from '@/store';
import { PostActionTypes } from '@/store/actionTypes';

/**
 * Everything that identifies the post comes from `id`: post('7') is "Dish 7" by 'author-7', user
 * name 'cook_7', created an hour before the call. `extra` is spread last and replaces whole
 * top-level fields, so a test that passes `userId` or `location` must give the full object.
 */
export function post(id: string, extra: Partial<PostRecord> = {}): PostRecord {
  return {
    _id: id,
    postType: 'Post',
    name: `Dish ${id}`,
    userId: { _id: `author-${id}`, userName: `cook_${id}`, image: '' },
    mediaFiles: ['/media/demo/pizza.png'],
    location: { state: 'Tel Aviv District', country: 'Israel' },
    createdAt: new Date(Date.now() - 3_600_000).toISOString(),
    isLiked: 0,
    postLikesCount: 3,
    postCommentsCount: 2,
    ...extra,
  };
}

export interface FeedPage {
  posts: PostRecord[];
  totalPages?: number | string;
  currentAllPostsPage?: number | string;
  currentFollowingPostsPage?: number | string;
  noMoreFollowingPosts?: boolean;
}

/** Puts a first page into the `post` slice as a sign-in would. */
export function loadFeed(store: AppStore, page: FeedPage): void {
  // `page` follows the defaults and can override them, while `allPostsPage` and
  // `followingPostsPage` come after it and stay 1.
  store.dispatch({
    type: PostActionTypes.GET_POSTS_SUCCESS,
    payload: {
      totalPages: 2,
      currentAllPostsPage: 1,
      currentFollowingPostsPage: 2,
      noMoreFollowingPosts: false,
      ...page,
      allPostsPage: 1,
      followingPostsPage: 1,
    },
  });
}
