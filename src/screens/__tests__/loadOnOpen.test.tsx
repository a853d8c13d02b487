/*
 * Checks, for five list screens, that opening the screen is enough to load its data and that none
 * of its elements carries a pull-to-refresh control. Each case in the table names the screen, its
 * route and params, the replies the fake server gives and a test ID that proves the list arrived.
 * One parametrised test runs them all: it registers the replies, signs a user in to a new store,
 * renders, waits for the server actions, then inspects both the screen and the recorded requests.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { serverActionsSettled } from '@/api/actionFrame';
import type { RootStackParamList } from '@/navigation/routes';
import { Bites } from '@/screens/content/Bites';
import { Comments } from '@/screens/content/Comments';
import { CupOfTea } from '@/screens/profile/CupOfTea';
import { DerevuzA } from '@/screens/profile/DerevuzA';
import { BlockedUsers } from '@/screens/settings/BlockedUsers';
import { createAppStore } from '@/store';
import { AuthActionTypes } from '@/store/actionTypes';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

jest.mock('@/components/Icon', () => require('@test/mocks/iconStub'));

const server = suiteServer();

const person = (id: string) => ({ _id: id, userName: `cook_${id}`, image: '' });

interface Case {
  screen: ReactElement;
  /** The stack route it is opened as (the profile is a tab's screen). */
  route?: keyof RootStackParamList;
  params?: Record<string, unknown>;
  /**
   * Each path is both registered as a GET reply and counted afterwards, so list just the requests
   * the screen must make exactly once.
   */
  replies: [path: string, body: unknown][];
  /** What shows once the list is on screen. */
  shown: string;
}

const CASES: Record<string, Case> = {
  'the own profile': {
    screen: <DerevuzA />,
    params: { userId: null },
    replies: [['post/userPosts/me', { profilePosts: [{ _id: 'p1', mediaFiles: [] }], profileCurrentPage: 1 }]],
    shown: 'profile-list',
  },
  'the answers screen': {
    screen: <CupOfTea />,
    route: 'CupOfTea',
    replies: [['get-question', [{ _id: 'q1', question: 'Tea?', answer: 3, date: new Date().toISOString() }]]],
    shown: 'answer-q1',
  },
  'the blocked users': {
    screen: <BlockedUsers />,
    route: 'BlockedUsers',
    replies: [['getBlockedUsersList', [{ _id: 'b-a', blockedUserId: person('a') }]]],
    shown: 'blocked-a',
  },
  'the bites list': {
    screen: <Bites />,
    route: 'Bites',
    params: { postId: 'p1' },
    replies: [['post/likes/p1', [{ _id: 'l1', userId: person('a') }]]],
    shown: 'bite-row',
  },
  'the comments screen': {
    screen: <Comments />,
    route: 'Comments',
    params: { postId: 'p1', postOwnerId: 'a', postType: 'Post' },
    replies: [
      [
        'comments/p1',
        [{ _id: 'c1', content: 'Tasty', postId: 'p1', createdAt: new Date().toISOString(), userId: person('a') }],
      ],
    ],
    shown: 'comment-c1',
  },
};

beforeEach(async () => {
  server.reset();
  // The stored id matches the `me` user that the test puts in the store.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});

it.each(Object.keys(CASES))('%s loads as it opens and offers no pull to refresh', async (name) => {
  const { screen: element, route, params, replies, shown } = CASES[name];
  for (const [path, body] of replies) server.on('GET', path, { body });
  // A catch-all, so that further GETs a screen makes get an empty list.
  server.on('GET', '*', { body: [] });
  const store = createAppStore();
  store.dispatch({
    type: AuthActionTypes.GET_USER_SUCCESS,
    payload: { user: { _id: 'me', userName: 'maya' }, followersList: [], followingList: [] },
  });
  renderWithProviders(element, { store, initialRoute: route, initialParams: params });
  // Waiting inside `act` lets the state updates caused by the replies render before the checks
  // below.
  await act(async () => {
    for (let i = 0; i < 3; i++) await serverActionsSettled();
  });
  expect(screen.getAllByTestId(shown).length).toBeGreaterThan(0);
  // Exactly one request: a screen that loaded on mounting and again on focus would fail here.
  for (const [path] of replies) expect(server.requests.filter((r) => r.path === path)).toHaveLength(1);
  const pullable = screen.UNSAFE_root.findAll((node) => node.props.refreshControl != null);
  // Comparing test IDs rather than a count makes a failure name the lists concerned.
  expect(pullable.map((node) => node.props.testID ?? 'a list')).toEqual([]);
});
