/**
 * @jest-environment jsdom
 */
import { evaluationOrder, loadInPieces } from '../pieceLoader.web';

/**
 * The bundler's global define and require functions. Both are optional, so that the tests can
 * delete them.
 */
type Globals = typeof globalThis & { __d?: unknown; __r?: unknown };

describe('the order a deferred chunk is evaluated in', () => {
  // Object keys are strings at run time, so the ids are turned back into numbers to match the ones
  // in the dependency lists.
  const graph = (edges: Record<number, number[]>) =>
    new Map(Object.entries(edges).map(([id, deps]) => [Number(id), deps]));

  it.each([
    ['a chain: the deepest first', { 1: [2], 2: [3], 3: [] }, [1], [3, 2, 1]],
    ['dependencies in the order they are required', { 1: [2, 3], 2: [], 3: [] }, [1], [2, 3, 1]],
    [
      'a module shared by two is evaluated once, where it is first required',
      { 1: [2, 3], 2: [4], 3: [4], 4: [] },
      [1],
      [4, 2, 3, 1],
    ],
    // 2 and 3 require each other: requiring 1 enters the cycle at 2, which then evaluates 3 itself.
    ['a cycle is entered where requiring enters it', { 1: [2], 2: [3], 3: [2, 4], 4: [] }, [1], [4, 2, 1]],
    ['modules outside the chunk are left to their own bundle', { 1: [7, 2], 2: [8] }, [1], [2, 1]],
    ['every root is walked, each module once', { 1: [3], 2: [3], 3: [] }, [1, 2], [3, 1, 2]],
  ])('%s', (_name, edges, roots, expected) => {
    expect(evaluationOrder(graph(edges), roots)).toEqual(expected);
  });

  it('walks a deep chain without running out of stack', () => {
    // Module 0 requires 1, 1 requires 2 and so on to 19999, which has no dependencies. The last
    // one must come first, and a walk that recursed once per module could overflow the stack at
    // this depth.
    const deep = new Map(Array.from({ length: 20000 }, (_, i) => [i, i + 1 < 20000 ? [i + 1] : []]));
    const order = evaluationOrder(deep, [0]);
    expect(order).toHaveLength(20000);
    expect(order[0]).toBe(19999);
  });
});

describe('loading a deferred chunk in pieces', () => {
  const g = globalThis as Globals;
  let required: number[];
  let failing: number | null;

  beforeEach(() => {
    jest.useFakeTimers();
    required = [];
    failing = null;
    g.__d = jest.fn();
    g.__r = (id: number) => {
      // The id is noted before the throw, so a module that fails still shows up in `required`.
      required.push(id);
      if (id === failing) throw new Error(`module ${id} failed`);
    };
  });

  afterEach(() => {
    jest.useRealTimers();
    delete g.__d;
    delete g.__r;
  });

  /** A chunk as the bundler writes it: its root first, each module defined with its dependencies. */
  const chunk = (evaluate: () => string) => async () => {
    // The define function is looked up when the chunk runs, not when it is built, so the
    // definitions pass through whatever the loader has put there by then.
    const define = g.__d as (factory: unknown, id: number, deps: number[]) => void;
    define(() => undefined, 10, [11, 12]);
    // No module 99 is defined in this chunk, so it must not appear among the modules the loader
    // requires.
    define(() => undefined, 11, [12, 99]);
    define(() => undefined, 12, []);
    return { evaluate };
  };

  it('evaluates the modules the chunk defined before its root takes them, and puts the definitions back', async () => {
    const define = g.__d;
    const evaluate = jest.fn(() => {
      // The -1 marks the moment the root is evaluated, so its place among the required modules can
      // be checked.
      required.push(-1);
      return 'the part';
    });
    const loading = loadInPieces(chunk(evaluate));
    await jest.runAllTimersAsync();
    await expect(loading).resolves.toBe('the part');
    // Module 10 needs 11 and 12, and 11 needs 12, which gives 12, 11, 10 and then the root's own
    // mark.
    expect(required).toEqual([12, 11, 10, -1]);
    // The three definitions still reach the bundler's own function, and that same function is in
    // place again afterwards.
    expect(define).toHaveBeenCalledTimes(3);
    expect(g.__d).toBe(define);
  });

  it('stops at a module that fails and lets the root meet the failure', async () => {
    failing = 11;
    const evaluate = jest.fn(() => {
      throw new Error('module 11 failed');
    });
    const loading = loadInPieces(chunk(evaluate));
    // The expectation is attached before the timers run. Otherwise the promise could reject with
    // no handler on it, and Node would report an unhandled rejection.
    const outcome = expect(loading).rejects.toThrow('module 11 failed');
    await jest.runAllTimersAsync();
    await outcome;
    // Module 10 is not tried after 11 fails; the error the caller sees is the one thrown by
    // `evaluate`.
    expect(required).toEqual([12, 11]);
  });

  it('evaluates the root at once where no bundler runs', async () => {
    delete g.__d;
    await expect(loadInPieces(async () => ({ evaluate: () => 'whole' }))).resolves.toBe('whole');
  });
});
