/*
 * Checks the re-ordering of story groups as a plain function, then the story viewer that uses the
 * groups from the store. The viewer moves on by a tick every 5500 ms: each tick reports the story
 * on screen to the server, and the tick of the last story closes the viewer. Tests move the fake
 * clock with `later`, then read the reported ids from the server's log, the progress bars from the
 * screen and the groups from the store. Store, clock and server log start anew for each test,
 * while the server itself runs for the whole file.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { serverActionsSettled } from '@/api/actionFrame';
import type { StoryGroupRecord } from '@/api/records';
import { createAppStore, type AppStore } from '@/store';
import { SotryiesActionTypes } from '@/store/actionTypes';
import type { ServerRecord } from '@/store/types';
import type { StoryGroups } from '@/store/reducers/stories';
import { selectors } from '@/store/selectors';
import { StorageHelper, StorageKeys } from '@/utils/storage';
import { startTestServer, type TestServer } from '@test/httpServer';
import { renderWithProviders } from '@test/render';

import { reorderAfterViewing } from '../story/storyOrder';
import { VudoDavor } from '../VudoDavor';

const story = (id: string, createdAt: string) => ({ _id: id, image: `/${id}.png`, createdAt });
/**
 * Story ids follow from the group id and the position, so the second story of group b is "b-s1".
 * `extra` is spread last and can replace any field set before it.
 */
const group = (id: string, times: string[], seen = false, extra: Partial<StoryGroupRecord> = {}): StoryGroupRecord => ({
  _id: id,
  userName: `cook_${id}`,
  image: `${id}.png`,
  showStoryCircle: !seen,
  stories: times.map((time, i) => story(`${id}-s${i}`, time)),
  ...extra,
});
/**
 * Joins id and priority into one text, so that a single comparison checks both the order and the
 * numbering. A missing list gives an empty one.
 */
const ids = (list: StoryGroupRecord[] | ServerRecord[] = []) => list.map((g) => `${g._id}:${g.priority}`);

describe('the order after a group is watched', () => {
  it('marks it seen, sorts by the last story newest first and numbers across both lists', () => {
    // The last stories are from 12 (b), 11 (c), 10 (a) and 09 (d), which gives the numbers 1 to 4
    // in that order. Group b counts by its last story, not by its first at 08. The numbers run
    // across both lists, so the unread list holds just a with 3, and the read list has a gap
    // there.
    const result = reorderAfterViewing(
      {
        UnreadStoriesData: [group('a', ['2026-01-01T10']), group('b', ['2026-01-01T08', '2026-01-01T12'])],
        ReadStoriesData: [group('c', ['2026-01-01T11'], true), group('d', ['2026-01-01T09'], true)],
      },
      'b',
    );
    expect(ids(result.UnreadStoriesData)).toEqual(['a:3']);
    expect(ids(result.ReadStoriesData)).toEqual(['b:1', 'c:2', 'd:4']);
    expect(result.ReadStoriesData[0]).toMatchObject({ userName: 'cook_b', showStoryCircle: false });
  });

  it('keeps equal times in their order with the watched group after them; an already seen group stays seen', () => {
    const same = '2026-01-01T10';
    // With all times equal, the sort leaves the order alone. The watched group b is taken out and
    // put after the others, so a, c, b get 1, 2, 3.
    const result = reorderAfterViewing(
      {
        UnreadStoriesData: [group('a', [same])],
        ReadStoriesData: [group('b', [same], true), group('c', [same], true)],
      },
      'b',
    );
    expect(ids(result.UnreadStoriesData)).toEqual(['a:1']);
    expect(ids(result.ReadStoriesData)).toEqual(['c:2', 'b:3']);
  });

  it('reads malformed lists as empty and adds no group it cannot find', () => {
    // The null entry is dropped, the text in place of a list counts as empty, and a group without
    // stories still gets its number. The id "zz" matches nothing, so the read list stays empty.
    const result = reorderAfterViewing({ UnreadStoriesData: [null, group('a', [])], ReadStoriesData: 'x' }, 'zz');
    expect(ids(result.UnreadStoriesData)).toEqual(['a:1']);
    expect(result.ReadStoriesData).toEqual([]);
  });
});

/**
 * Starting the server once and resetting it before each test keeps the requests of one test out of
 * the next one's log.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

let store: AppStore;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  server.reset();
  server.on('PUT', 'viewed-story', { body: { ok: true } });
  store = createAppStore();
  // The stored id "me" is what makes the group "me" in a later test the user's own. It is written
  // before any render, so the viewer can find it.
  await StorageHelper.saveItem(StorageKeys.USER_ID, 'me');
});
afterEach(() => jest.useRealTimers());

/**
 * Advances the clock, then waits for the server actions the tick started. Without that wait the
 * request log and the store would be read before the report had gone through.
 */
const later = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    await serverActionsSettled();
  });
const seen = () => server.requests.filter((r) => r.path === 'viewed-story').map((r) => r.query.get('storyId'));

/**
 * Its last story at 12 is newer than group a's at 10, so b comes first once it has been watched.
 */
const THREE = group('b', ['2026-01-01T08', '2026-01-01T09', '2026-01-01T12']);

/**
 * Puts the shown group into the unread list behind group a and hands the same record to the viewer
 * as a route parameter. The store is filled before the render, so that the re-ordering has groups
 * to work on.
 */
function watch(shown: StoryGroupRecord, screenName = '') {
  store.dispatch({
    type: SotryiesActionTypes.GET_STORIES_SUCCESS,
    payload: { stories: { UnreadStoriesData: [group('a', ['2026-01-01T10']), shown], ReadStoriesData: [] } },
  });
  const view = renderWithProviders(<VudoDavor />, {
    store,
    initialRoute: 'VudoDavor',
    initialParams: { stories: shown, screenName },
  });
  return view;
}
/**
 * Returns the object held in the store, not a copy, so comparing with `toBe` proves that nothing
 * has replaced it.
 */
const lists = () => selectors.stories.stories(store.getState()) as StoryGroups;
/**
 * Full bars stand for the stories before the current one and empty bars for those after it. The
 * three counts add up to the number of stories.
 */
const bars = () => ({
  full: screen.queryAllByTestId('story-bar-full').length,
  current: screen.queryAllByTestId('story-bar-current').length,
  empty: screen.queryAllByTestId('story-bar-empty').length,
});

describe('the story viewer', () => {
  it("reports each story on its tick, then re-orders the strip's groups and closes", async () => {
    const { currentRoute } = watch(THREE);
    expect(bars()).toEqual({ full: 0, current: 1, empty: 2 });
    // One millisecond short of the tick nothing is reported; the next one reports the first story
    // and moves the bars on.
    await later(5499);
    expect(seen()).toEqual([]);
    await later(1);
    expect(seen()).toEqual(['b-s0']);
    expect(bars()).toEqual({ full: 1, current: 1, empty: 1 });
    await later(5500);
    expect(seen()).toEqual(['b-s0', 'b-s1']);
    expect(currentRoute()?.name).toBe('VudoDavor');
    // The third tick reports the last story and also finishes the group: b moves to the read list
    // as number 1, a becomes number 2, and the viewer closes.
    await later(5500);
    expect(seen()).toEqual(['b-s0', 'b-s1', 'b-s2']);
    expect(ids(lists().UnreadStoriesData)).toEqual(['a:2']);
    expect(ids(lists().ReadStoriesData)).toEqual(['b:1']);
    expect(currentRoute()?.name).not.toBe('VudoDavor');
  });

  it('a tap moves on without restarting the timer: the next tick reports the story the tap showed', async () => {
    watch(THREE);
    // 5000 ms before the tap and 500 ms after it make up one tick. It reports the second story,
    // the one on screen by then, and moves on to the third; the first story is never reported.
    await later(5000);
    fireEvent.press(screen.getByTestId('story-next'));
    expect(bars()).toEqual({ full: 1, current: 1, empty: 1 });
    await later(500);
    expect(seen()).toEqual(['b-s1']);
    expect(bars()).toEqual({ full: 2, current: 1, empty: 0 });
  });

  it('taps past either end do nothing; the last story closes only on its tick', async () => {
    const { currentRoute } = watch(THREE);
    fireEvent.press(screen.getByTestId('story-previous'));
    expect(bars()).toEqual({ full: 0, current: 1, empty: 2 });
    fireEvent.press(screen.getByTestId('story-next'));
    fireEvent.press(screen.getByTestId('story-next'));
    // Two presses reach the third story and this one has nowhere to go. It must not close the
    // viewer, because closing belongs to the tick, which still has to report the story.
    fireEvent.press(screen.getByTestId('story-next'));
    expect(bars()).toEqual({ full: 2, current: 1, empty: 0 });
    fireEvent.press(screen.getByTestId('story-previous'));
    fireEvent.press(screen.getByTestId('story-next'));
    expect(seen()).toEqual([]);
    await later(5500);
    expect(seen()).toEqual(['b-s2']);
    expect(currentRoute()?.name).not.toBe('VudoDavor');
  });

  it('the cross closes without reporting the story on screen or touching the groups', async () => {
    const { currentRoute } = watch(THREE);
    const before = lists();
    await later(3000);
    fireEvent.press(screen.getByTestId('story-close'));
    // Long enough for three ticks, so a timer that outlived the closing would show up in the
    // server's log.
    await later(20000);
    expect(seen()).toEqual([]);
    expect(lists()).toBe(before);
    expect(currentRoute()?.name).not.toBe('VudoDavor');
  });

  it('the own group or one opened from a profile reports its stories but leaves the groups as they were', async () => {
    const own = group('me', ['2026-01-01T08'], false, { userImage: 'profile.png' });
    const { currentRoute } = watch(own, 'DereVuzA');
    const before = lists();
    // The group has a single story, so the first tick both reports it and closes the viewer.
    await later(5500);
    expect(seen()).toEqual(['me-s0']);
    expect(lists()).toBe(before);
    expect(currentRoute()?.name).not.toBe('VudoDavor');
  });

  it('opened by its address without a group, it reports nothing, leaves the strip as it was and goes to the tabs', async () => {
    store.dispatch({
      type: SotryiesActionTypes.GET_STORIES_SUCCESS,
      payload: { stories: { UnreadStoriesData: [group('a', ['2026-01-01T10']), THREE], ReadStoriesData: [] } },
    });
    const before = lists();
    // No route parameters are given. The store does hold groups, which shows that the viewer
    // doesn't pick one by itself.
    const { currentRoute } = renderWithProviders(<VudoDavor />, { store, initialRoute: 'VudoDavor' });
    await later(5500);
    expect(seen()).toEqual([]);
    expect(lists()).toBe(before);
    expect(currentRoute()?.name).not.toBe('VudoDavor');
  });

  it('opened by its address for a fooder, it keeps its place when the loaded groups come again', async () => {
    const load = (groups: StoryGroupRecord[]) =>
      store.dispatch({
        type: SotryiesActionTypes.GET_STORIES_SUCCESS,
        payload: { stories: { UnreadStoriesData: groups, ReadStoriesData: [] } },
      });
    load([group('a', ['2026-01-01T10']), THREE]);
    // Only an id is passed, so the viewer has to find the group in the store's lists.
    renderWithProviders(<VudoDavor />, { store, initialRoute: 'VudoDavor', initialParams: { userId: 'b' } });
    await later(5500);
    expect(seen()).toEqual(['b-s0']);
    expect(bars()).toEqual({ full: 1, current: 1, empty: 1 });
    // The strip loads the groups again (new records, the same fooders).
    await act(async () => {
      // The groups are equal in content but are new objects. A viewer that took a new object for a
      // new group would fall back to the first story, and the bars would read 0 full, 1 current, 2
      // empty.
      load([group('a', ['2026-01-01T10']), group('b', ['2026-01-01T08', '2026-01-01T09', '2026-01-01T12'])]);
    });
    expect(bars()).toEqual({ full: 1, current: 1, empty: 1 });
    await later(5500);
    expect(seen()).toEqual(['b-s0', 'b-s1']);
  });

  it('shows the owner, leads to the profile, and offers no comment box that would send nothing', () => {
    const { currentRoute } = watch(THREE);
    expect(screen.getByTestId('story-owner')).toHaveTextContent('cook_b');
    expect(screen.queryByPlaceholderText('Write a comment...')).toBeNull();
    // The owner's name is the way to the profile, and the group's id goes along as `userId`.
    fireEvent.press(screen.getByTestId('story-owner'));
    expect(currentRoute()).toMatchObject({ name: 'DerevuzA', params: { userId: 'b' } });
  });
});
