/**
 * A bite re-renders the bitten card and no other. Each card is wrapped in React's Profiler, which
 * reports every commit in which the card rendered.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { createAppStore, type AppStore } from '@/store';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { suiteServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';
import { settleScreen } from '@test/settle';

import { Zivodi } from '../Zivodi';
import { loadFeed, post } from './feedFixtures';

jest.mock('@/components/feed/FoodersPost', () => {
  const React = require('react');
  const actual = jest.requireActual('@/components/feed/FoodersPost');
  const commits = new Map<string, number>();
  const onRender = (id: string) => commits.set(id, (commits.get(id) ?? 0) + 1);
  const Profiled = React.memo(function Profiled(props: { postItem: { _id: string } }) {
    return React.createElement(
      React.Profiler,
      { id: props.postItem._id, onRender },
      React.createElement(actual.FoodersPost, props),
    );
  });
  return { ...actual, FoodersPost: Profiled, cardCommits: commits };
});

const { cardCommits } = jest.requireMock('@/components/feed/FoodersPost') as { cardCommits: Map<string, number> };

const IDS = ['p1', 'p2', 'p3', 'p4', 'p5'];

// `npm run bench` reads the measured counts from the file that BITE_RENDERS_FILE names.
const figures: Record<string, Record<string, number>> = {};
afterAll(() => {
  const file = process.env.BITE_RENDERS_FILE;
  if (file) require('node:fs').writeFileSync(file, JSON.stringify(figures));
});

const server = suiteServer();

let store: AppStore;
beforeEach(async () => {
  server.reset();
  server.on('POST', 'likes', { body: { like: true } });
  server.on('GET', 'story', { body: { stories: { UnreadStoriesData: [], ReadStoriesData: [] }, myStories: [] } });
  server.on('GET', '*', { body: [] });
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
  store = createAppStore();
  loadFeed(store, { posts: IDS.map((id) => post(id, { postLikesCount: 4 })) });
  renderWithProviders(<Zivodi />, { store });
  await settle();
  cardCommits.clear();
});

const settle = settleScreen;

/** Waits until the bite animation over a card has ended (its own timer, `BITE_ANIMATION_MS` after the bite). */
const biteEnded = (id: string) =>
  waitFor(() => expect(card(id).queryByTestId('pacman-animation')).toBeNull(), { timeout: 30000 });

/** Commits per card since the counters were cleared, for every card of the feed. */
const commitsPerCard = () => Object.fromEntries(IDS.map((id) => [id, cardCommits.get(id) ?? 0]));
const card = (id: string) => within(screen.getByTestId(`feed-card-${id}`));

it('a bite on the bites bar renders the bitten card once and no other card', async () => {
  fireEvent.press(card('p3').getByTestId('bite-button'));
  await settle();
  figures.bitesBar = commitsPerCard();
  expect(commitsPerCard()).toEqual({ p1: 0, p2: 0, p3: 1, p4: 0, p5: 0 });
  expect(card('p3').getByText('5 bites')).toBeTruthy();
  expect(server.requests.filter((r) => r.path === 'likes').map((r) => r.body)).toEqual([
    { userId: 'me', postId: 'p3', postType: 'Post', like: true },
  ]);
  // The animation ends 1800 ms after the bite: one more render of that card, to take the overlay away.
  await biteEnded('p3');
  expect(commitsPerCard()).toEqual({ p1: 0, p2: 0, p3: 2, p4: 0, p5: 0 });
});

it('a double-tap bite renders the bitten card once and no other card', async () => {
  act(() => fireGestureHandler(getByGestureTestId('double-tap-p4-0')));
  await settle();
  figures.doubleTap = commitsPerCard();
  expect(commitsPerCard()).toEqual({ p1: 0, p2: 0, p3: 0, p4: 1, p5: 0 });
  expect(card('p4').getByText('5 bites')).toBeTruthy();
  expect(card('p4').getByTestId('pacman-animation')).toBeTruthy();
  await biteEnded('p4');
  expect(card('p4').queryByTestId('pacman-animation')).toBeNull();
  expect(commitsPerCard()).toEqual({ p1: 0, p2: 0, p3: 0, p4: 2, p5: 0 });
});
