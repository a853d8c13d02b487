/*
 * Shared helpers for profile tests that fill the store directly, register server replies and hold
 * replies back. `signIn` and `loadStories` dispatch success actions without a request, while
 * `serveFooders` prepares the server for screens that load their own data. Gates share one
 * module-level list, so a test that uses them should end with `releaseGates`.
 */
import { act } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigationRef';
import type { AppStore } from '@/store';
import { AuthActionTypes, SotryiesActionTypes } from '@/store/actionTypes';
import type { TestServer } from '@test/httpServer';
import { settleScreen } from '@test/settle';

export const ME = { _id: 'me', userName: 'maya', image: 'me.png', profileGrid: 'pro', description: '' };

export interface Fooder {
  _id: string;
  userName?: string;
  /**
   * The flag is a string, so 'false' is truthy and has to be compared by text.
   */
  privateAccount?: 'true' | 'false';
  profileGrid?: string;
  description?: string;
  alreadyFollowing?: boolean;
  alreadyBlocked?: boolean;
  followersList?: unknown[];
  followingList?: unknown[];
  posts?: unknown[];
  products?: unknown[];
}

export const fooder = (id: string, extra: Partial<Fooder> = {}): Fooder => ({
  _id: id,
  userName: `cook_${id}`,
  privateAccount: 'false',
  profileGrid: '3',
  ...extra,
});

/** Answers the profile, posts, recipes and streams requests of these fooders. */
export function serveFooders(server: TestServer, fooders: Fooder[]) {
  for (const f of fooders) {
    const { alreadyFollowing = false, alreadyBlocked = false, followersList = [], followingList = [] } = f;
    // Only posts and products are split off, so follow fields set on a fooder also remain inside
    // `user`.
    const { posts = [], products = [], ...user } = f;
    server.on('GET', `auth/user/${f._id}/me`, {
      body: { user, followersList, followingList, alreadyFollowing, alreadyBlocked },
    });
    server.on('GET', `post/userPosts/${f._id}`, {
      body: { profilePosts: posts, profileTotalPages: 1, profileCurrentPage: 1, products },
    });
  }
}

const heldGates: (() => void)[] = [];

/** A reply held until `release()` is called (or `releaseGates()` ends the test). */
export function gate() {
  let release!: () => void;
  // The promise runs its callback immediately, so `release` is already set when it is stored
  // below.
  const open = new Promise<void>((resolve) => {
    release = resolve;
  });
  heldGates.push(release);
  return { open, release };
}

export function releaseGates() {
  // Releasing a gate that is already open does nothing, so gates opened by the test itself can
  // stay in the list.
  while (heldGates.length) heldGates.pop()!();
}

/**
 * `extra` is spread last and can replace the user or either list.
 */
export function signIn(store: AppStore, extra: Record<string, unknown> = {}) {
  store.dispatch({
    type: AuthActionTypes.GET_USER_SUCCESS,
    payload: { user: ME, followersList: [], followingList: [], ...extra },
  });
}

export function loadStories(store: AppStore, stories: unknown, myStories: unknown[] = []) {
  store.dispatch({ type: SotryiesActionTypes.GET_STORIES_SUCCESS, payload: { stories, myStories } });
}

/** Lets the requests end and the pictures finish reading the stored theme. */
export const settle = settleScreen;

/** Opens another profile on the same screen, as a tap on a name elsewhere does. */
export const openProfile = (userId: string | null) =>
  act(() => {
    // Merges the id into the focused route's params, so the mounted screen stays and must react to
    // the change.
    navigationRef.dispatch(CommonActions.setParams({ userId }));
  });
