/*
 * Runs `usePagedList` against a small Redux store and page requests that stay open until the test
 * ends them, so the states before, during and after a request can be checked one by one. A request
 * that ends well dispatches its page to the store, whose counters then decide through `pageAfter`
 * which page comes next. One test puts the hook's result into AppList to check paging together
 * with the fling latch. The table for `pageAfter` needs neither store nor hook.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { ThemeProvider } from 'styled-components/native';

import type { RunResult, ServerThunk } from '@/api/actionFrame';
import type { RootState } from '@/store';
import { lightTheme } from '@/theme';

import { AppList } from '../AppList';
import { pageAfter, usePagedList, type PagedListSource } from '../usePagedList';

// The factory runs before the imports are ready, hence the `require` inside it.
jest.mock('@/platform/constants', () => require('@test/platform').platformConstants());

/** A small paged slice: its rows and the server's two page counters. */
interface Pages {
  rows: string[];
  total: number;
  current: number;
}
const START: Pages = { rows: ['r1'], total: 3, current: 1 };
/**
 * A 'set' action merges its payload, which lets a test put the slice into any state. A 'page'
 * action for page 1 replaces the rows and a later page appends one: after page 2, START becomes
 * rows r1, r2 with `current` 2.
 */
const reducer: Reducer<Pages, { type: string; payload?: Partial<Pages>; page?: number }> = (state = START, action) => {
  if (action.type === 'set') return { ...state, ...action.payload };
  if (action.type === 'page' && action.page !== undefined) {
    const rows = action.page === 1 ? ['r1'] : [...state.rows, `r${action.page}`];
    return { ...state, rows, current: action.page };
  }
  return state;
};
/**
 * The whole store state is one Pages slice here, while the hook's selectors are typed for
 * RootState, hence the cast.
 */
const pagesOf = (state: RootState) => state as unknown as Pages;

/**
 * Page requests that the test settles by hand: `settle(page, ok)` ends the oldest open run for that
 * page, a good one with that page's row added (page 1 starting the list afresh).
 */
function pageServer() {
  // `asked` records a page when its run starts and keeps it whatever the outcome; `open` holds
  // only the runs not yet settled.
  const asked: number[] = [];
  const open: { page: number; end: (ok: boolean) => void }[] = [];
  const request = (page: number): ServerThunk<unknown> => {
    // The promise stays pending because its `resolve` is reached only through `end`.
    const run = (dispatch: (action: object) => void) =>
      new Promise<RunResult<unknown>>((resolve) => {
        asked.push(page);
        open.push({
          page,
          end: (ok) => {
            // The rows go into the store before the promise resolves, so whoever awaits the run
            // finds the new page there. A failed run leaves the store as it was.
            if (ok) dispatch({ type: 'page', page });
            resolve(ok ? { ok: true, body: {} } : { ok: false, message: 'failed', outcome: 'failed' });
          },
        });
      });
    // The thunk can be used in two ways: dispatching it drops the promise, while its `run` hands
    // the promise back to a caller that needs the outcome.
    const thunk = ((dispatch: never) => void run(dispatch)) as unknown as ServerThunk<unknown>;
    thunk.run = run as never;
    return thunk;
  };
  // Call it only for a page whose run is open. The async `act` lets the code waiting on the
  // promise, and the renders it causes, finish before the test goes on.
  const settle = async (page: number, ok = true) => {
    const index = open.findIndex((entry) => entry.page === page);
    const [entry] = open.splice(index, 1);
    await act(async () => entry.end(ok));
  };
  return { asked, request, settle };
}

/**
 * Builds a fresh store and server for each test; `extra` is spread last, so it can replace any
 * part of the source.
 */
function setUp(extra: Partial<PagedListSource<string>> = {}) {
  const store = createStore(reducer, applyMiddleware(thunk));
  const server = pageServer();
  const source: PagedListSource<string> = {
    selectItems: (state) => pagesOf(state).rows,
    selectLoading: () => false,
    nextPage: (state) => {
      // Once `current` reaches `total` there is no next page, and the source returns undefined
      // instead of a request.
      const next = pageAfter(pagesOf(state).total, pagesOf(state).current, 'bounded');
      return next === undefined ? undefined : server.request(next);
    },
    firstPage: () => server.request(1),
    ...extra,
  };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider theme={lightTheme}>{children}</ThemeProvider>
    </Provider>
  );
  return { store, server, source, wrapper };
}

describe('pageAfter', () => {
  // The three rules part on odd counters. With total '3' and current 3, 'asSent' goes on to page 4
  // while 'loose' stops; with current 'x', 'asSent' gives page 1 and the other two give none.
  it.each([
    // total, current, rule, next page
    [3, 1, 'bounded', 2],
    [3, 3, 'bounded', undefined],
    ['3', 2, 'bounded', 3],
    [3, 0, 'bounded', undefined],
    [3, 'x', 'bounded', undefined],
    [3, 1, 'asSent', 2],
    [3, 3, 'asSent', undefined],
    ['3', 3, 'asSent', 4],
    [3, 'x', 'asSent', 1],
    ['3', 3, 'loose', undefined],
    [3, 'x', 'loose', undefined],
    [3, 2, 'loose', 3],
  ] as const)('total %p, current %p, %s: %p', (total, current, rule, next) => {
    expect(pageAfter(total, current, rule)).toBe(next);
  });
});

describe('usePagedList', () => {
  // The second `loadMore` comes while page 2 is open and asks for nothing. After page 3 the
  // counters stand at 3 of 3, so the last call leaves `asked` unchanged.
  it('asks for the page after the counters, one request at a time, and none once they met', async () => {
    const { server, source, wrapper } = setUp();
    const { result } = renderHook(() => usePagedList(source), { wrapper });
    act(() => result.current.loadMore());
    act(() => result.current.loadMore());
    expect(server.asked).toEqual([2]);
    expect(result.current.busy()).toBe(true);
    await server.settle(2);
    expect(result.current.busy()).toBe(false);
    act(() => result.current.loadMore());
    await server.settle(3);
    act(() => result.current.loadMore());
    expect(server.asked).toEqual([2, 3]);
  });

  it('holds an end report that came while its page ran, and acts on it at the next scroll movement', async () => {
    const { server, source, wrapper } = setUp();
    function Screen() {
      const list = usePagedList(source);
      return <AppList testID="list" list={list} renderItem={({ item }) => <Text>{item}</Text>} />;
    }
    render(<Screen />, { wrapper });
    const list = screen.getByTestId('list');
    // 5000 - 700 - 4000 leaves 300 px below, within 0.7 of the 700 px visible, so a fling starting
    // here acts on a kept report.
    const nearEnd = {
      nativeEvent: {
        contentOffset: { x: 0, y: 4000 },
        contentSize: { width: 390, height: 5000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    };
    act(() => list.props.onEndReached());
    // This fling clears the latch set by the first report. The next report is therefore held back
    // by the running page request alone, not by the latch.
    act(() => list.props.onMomentumScrollBegin(nearEnd));
    act(() => list.props.onEndReached());
    expect(server.asked).toEqual([2]);
    await server.settle(2);
    act(() => list.props.onMomentumScrollBegin(nearEnd));
    expect(server.asked).toEqual([2, 3]);
  });

  it('refreshes from page 1 and keeps the rows shown until the new page came, also after a failed pull', async () => {
    const { store, server, source, wrapper } = setUp({ hold: 'untilLoaded', errorFrom: 'refresh' });
    store.dispatch({ type: 'set', payload: { rows: ['r1', 'r2'], current: 2 } });
    const { result } = renderHook(() => usePagedList(source), { wrapper });
    act(() => result.current.refresh?.());
    // Empties the rows in the store while the pull runs; the hook must go on showing r1 and r2.
    act(() => {
      store.dispatch({ type: 'set', payload: { rows: [] } });
    });
    expect(server.asked).toEqual([1]);
    expect(result.current).toMatchObject({ refreshing: true, items: ['r1', 'r2'], error: false });
    await server.settle(1, false);
    expect(result.current).toMatchObject({ refreshing: false, items: ['r1', 'r2'], error: true });
    act(() => result.current.refresh?.());
    // The error goes as soon as a new pull starts, before its answer comes.
    expect(result.current.error).toBe(false);
    await server.settle(1);
    expect(result.current).toMatchObject({ refreshing: false, items: ['r1'], error: false });
    // The refreshed list is back at page 1, so paging goes on with page 2, not with page 3 as
    // before the pull.
    act(() => result.current.loadMore());
    expect(server.asked).toEqual([1, 1, 2]);
  });

  // A page request fails in all three cases. With `errorFrom` 'refresh' that failure is not shown;
  // in the last case the error comes from `selectFailed`.
  it.each([
    ['a failed page', 'pages', false, true],
    ['a failed pull only', 'refresh', false, false],
    ['a failure the tree holds', undefined, true, true],
  ] as const)('surfaces %s as its error', async (_name, errorFrom, treeFailed, shown) => {
    const { server, source, wrapper } = setUp({ errorFrom, selectFailed: () => treeFailed });
    const { result } = renderHook(() => usePagedList(source), { wrapper });
    act(() => result.current.loadMore());
    await server.settle(2, false);
    expect(result.current.error).toBe(shown);
  });

  it('asks for its opening page once, and again when the request for it changes', () => {
    const { server, source, wrapper } = setUp();
    // Both functions are made outside the hook's callback and so keep their identity between
    // renders. The source object is new on each render, yet only a different `openPage` leads to
    // another request.
    const first = () => server.request(1);
    const other = () => server.request(5);
    const { rerender } = renderHook(
      ({ openPage }: { openPage: () => ServerThunk<unknown> }) => usePagedList({ ...source, openPage }),
      {
        wrapper,
        initialProps: { openPage: first },
      },
    );
    rerender({ openPage: first });
    expect(server.asked).toEqual([1]);
    // Page 1 is still open at this point, and the changed request goes out all the same.
    rerender({ openPage: other });
    expect(server.asked).toEqual([1, 5]);
  });
});
