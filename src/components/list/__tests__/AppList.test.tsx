/*
 * Checks that a list asks for at most one page per scroll movement and that an end report it could
 * not act on is kept for a later one. The phone tests render AppList and fire its end and momentum
 * events. The browser tests run `useFlingPaging` alone on a fake DOM node, since movements there
 * come from DOM input events. In both, what counts is the order of reports and movement starts,
 * and how far above the end a movement starts.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { playPlatform } from '@test/platform';
import { renderWithProviders } from '@test/render';

import { AppList } from '../AppList';
import { useFlingPaging, WEB_SCROLL_PAUSE_MS } from '../useFlingPaging';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());

/** A scroll movement's start, `below` px above the end of 5000 px of content shown 700 px at a time. */
const movement = (below: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 5000 - 700 - below },
    contentSize: { width: 390, height: 5000 },
    layoutMeasurement: { width: 390, height: 700 },
  },
});
/**
 * With 700 px visible and the default threshold of 0.7, "near" means at most 490 px below: 300 is
 * inside, 3000 is not.
 */
const NEAR_END = movement(300);
const FAR_FROM_END = movement(3000);

describe('AppList paging on a phone', () => {
  const data = ['a', 'b', 'c'];

  // `setRefreshing` is filled in when Screen renders, so a test can switch the refresh flag from
  // outside; `list()` searches the screen afresh for each event.
  function showList(props: { refreshing?: boolean } = {}) {
    const onEndReached = jest.fn();
    let setRefreshing!: (refreshing: boolean) => void;
    function Screen() {
      const [refreshing, set] = useState(props.refreshing ?? false);
      setRefreshing = set;
      return (
        <AppList
          testID="list"
          data={data}
          keyExtractor={(item) => item}
          renderItem={({ item }) => <Text>{item}</Text>}
          refreshing={refreshing}
          onRefresh={() => undefined}
          onEndReached={onEndReached}
        />
      );
    }
    renderWithProviders(<Screen />);
    const list = () => screen.getByTestId('list');
    return {
      onEndReached,
      endReached: () => fireEvent(list(), 'endReached'),
      fling: (event?: unknown) => fireEvent(list(), 'momentumScrollBegin', event),
      setRefreshing: (refreshing: boolean) => act(() => setRefreshing(refreshing)),
    };
  }

  // The first report asks and sets the latch, the second is only kept. The fling starts far from
  // the end, so it clears the latch without asking, and the second call comes from the report
  // after it.
  it('asks once per fling: further end reports of the same fling wait for the next one', () => {
    const list = showList();
    list.endReached();
    list.endReached();
    expect(list.onEndReached).toHaveBeenCalledTimes(1);
    list.fling(FAR_FROM_END);
    list.endReached();
    expect(list.onEndReached).toHaveBeenCalledTimes(2);
  });

  // Each case first leaves one page asked for and one report kept, so a total of 2 means that the
  // fling itself asked.
  it.each([
    ['near the end acts on it', NEAR_END, 2],
    ['far from the end keeps it waiting', FAR_FROM_END, 1],
    ['without metrics keeps it waiting', undefined, 1],
  ])('a report kept during a fling: the next fling %s', (_case, event, calls) => {
    const list = showList();
    list.endReached();
    list.endReached();
    list.fling(event);
    expect(list.onEndReached).toHaveBeenCalledTimes(calls);
  });

  it('asks for no page while a refresh runs, and acts on the kept report at the next fling after it', () => {
    const list = showList({ refreshing: true });
    list.endReached();
    // This fling clears the latch and tries the kept report, but the running refresh blocks it
    // again, so the report stays kept for the fling after the refresh.
    list.fling(NEAR_END);
    expect(list.onEndReached).not.toHaveBeenCalled();
    list.setRefreshing(false);
    list.fling(NEAR_END);
    expect(list.onEndReached).toHaveBeenCalledTimes(1);
  });
});

describe('AppList paging in a browser', () => {
  /** A stand-in for the scroll view's DOM node, with the document the key presses reach. */
  class FakeNode extends EventTarget {
    scrollHeight = 5000;
    clientHeight = 700;
    scrollTop = 0;
    /**
     * Key presses are listened for on the document, not on the node, so the fake needs a separate
     * event target for them.
     */
    ownerDocument = new EventTarget();
  }

  beforeEach(() => {
    playPlatform('web');
    // The clock must start well above 0: the hook's last wheel time begins at 0, and the first
    // wheel event counts as a new movement only if it comes more than 250 ms later.
    jest.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  function attach(blocked = () => false) {
    const askNextPage = jest.fn();
    const { result, unmount } = renderHook(() => useFlingPaging(askNextPage, blocked, 0.7));
    const node = new FakeNode();
    // Handing over the ref is what adds the listeners; no list is rendered here.
    act(() => result.current.listRef({ getScrollableNode: () => node }));
    const send = (target: EventTarget, type: string) => target.dispatchEvent(new Event(type));
    return { askNextPage, result, node, send, unmount };
  }

  // One call comes from the opening report and one from each of the three starts, 4 in all. The
  // node stays at scrollTop 0, 4300 px above its end, so the starts clear the latch but don't act
  // on the kept report themselves.
  it('has no momentum handler: a touch, a pointer press or a key starts the next movement', () => {
    const { askNextPage, result, node, send } = attach();
    expect(result.current.listProps).toEqual({});
    const starts: [EventTarget, string][] = [
      [node, 'touchstart'],
      [node, 'pointerdown'],
      [node.ownerDocument, 'keydown'],
    ];
    result.current.onEndReached();
    for (const [target, type] of starts) {
      result.current.onEndReached();
      send(target, type);
      result.current.onEndReached();
    }
    expect(askNextPage).toHaveBeenCalledTimes(4);
  });

  it('wheel input starts a movement only after a pause of the wheel', () => {
    const { askNextPage, result, node, send } = attach();
    send(node, 'wheel');
    result.current.onEndReached();
    // The second wheel event comes 200 ms after the first and continues its movement. It also
    // restarts the pause, so the third event, 251 ms after it, opens a new one.
    jest.advanceTimersByTime(WEB_SCROLL_PAUSE_MS - 50);
    send(node, 'wheel');
    result.current.onEndReached();
    expect(askNextPage).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(WEB_SCROLL_PAUSE_MS + 1);
    send(node, 'wheel');
    result.current.onEndReached();
    expect(askNextPage).toHaveBeenCalledTimes(2);
  });

  it('a kept report is acted on by the next movement that starts near the end', () => {
    const { askNextPage, result, node, send } = attach();
    result.current.onEndReached();
    result.current.onEndReached();
    send(node, 'pointerdown');
    expect(askNextPage).toHaveBeenCalledTimes(1);
    // Leaves 300 px below, within the 490 px limit; the press before it came 4300 px above the end
    // and left the report kept.
    node.scrollTop = 5000 - 700 - 300;
    send(node, 'pointerdown');
    expect(askNextPage).toHaveBeenCalledTimes(2);
  });

  it('a blocked list keeps the report; a new node takes over the listeners', () => {
    let blocked = true;
    const { askNextPage, result, node, send } = attach(() => blocked);
    result.current.onEndReached();
    expect(askNextPage).not.toHaveBeenCalled();
    blocked = false;
    const next = new FakeNode();
    // The new node stands exactly at its end, so the first press on it acts on the report kept
    // while the list was blocked.
    next.scrollTop = 5000 - 700;
    act(() => result.current.listRef({ getScrollableNode: () => next }));
    send(node, 'pointerdown');
    expect(askNextPage).not.toHaveBeenCalled();
    send(next, 'pointerdown');
    expect(askNextPage).toHaveBeenCalledTimes(1);
  });
});
