/**
 * In a browser a deferred chunk of the web build is evaluated in pieces: while its script runs, the module
 * definitions it makes are noted (the bundler's `__d`), and before its root takes its modules they are
 * evaluated a few at a time, each group in a task of its own, in the order in which requiring them would
 * evaluate them. A group of modules that require one another (a cycle) is entered where that order enters
 * it, so that each module sees the others as it would have.
 */
import type { LoadInPieces } from './pieceLoader.types';

type Define = (factory: unknown, id: unknown, dependencies?: unknown, ...rest: unknown[]) => void;
type Require = (id: number) => unknown;
type BundlerGlobals = typeof globalThis & { __d?: Define; __r?: Require };

/** The longest run of evaluation before the page gets its turn again. */
const PIECE_MS = 8;

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The modules to require, in order: per group of modules that reach one another, the one first reached
 * from `roots` following each module's dependencies in their order (Tarjan's order: a group comes after
 * every group it depends on).
 */
export function evaluationOrder(graph: ReadonlyMap<number, readonly number[]>, roots: readonly number[]): number[] {
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const onStack = new Set<number>();
  const stack: number[] = [];
  const order: number[] = [];
  let next = 0;
  for (const root of roots) {
    if (index.has(root) || !graph.has(root)) continue;
    // An explicit stack of (module, position in its dependencies): the graphs are deep.
    const walk: [number, number][] = [[root, 0]];
    index.set(root, next);
    low.set(root, next);
    next += 1;
    stack.push(root);
    onStack.add(root);
    while (walk.length) {
      const top = walk[walk.length - 1];
      const [id, at] = top;
      const deps = graph.get(id) ?? [];
      if (at < deps.length) {
        top[1] += 1;
        const dep = deps[at];
        if (!graph.has(dep)) continue;
        if (!index.has(dep)) {
          index.set(dep, next);
          low.set(dep, next);
          next += 1;
          stack.push(dep);
          onStack.add(dep);
          walk.push([dep, 0]);
        } else if (onStack.has(dep)) {
          low.set(id, Math.min(low.get(id)!, index.get(dep)!));
        }
        continue;
      }
      walk.pop();
      if (walk.length) {
        const parent = walk[walk.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(id)!));
      }
      if (low.get(id) === index.get(id)) {
        let member: number;
        do {
          member = stack.pop()!;
          onStack.delete(member);
        } while (member !== id);
        order.push(id);
      }
    }
  }
  return order;
}

export const loadInPieces: LoadInPieces = async (load) => {
  const bundler = globalThis as BundlerGlobals;
  const define = bundler.__d;
  const require = bundler.__r;
  if (typeof define !== 'function' || typeof require !== 'function') return (await load()).evaluate();
  const graph = new Map<number, number[]>();
  const defined: number[] = [];
  bundler.__d = function noting(this: unknown, factory, id, dependencies, ...rest) {
    if (typeof id === 'number' && !graph.has(id)) {
      graph.set(id, Array.isArray(dependencies) ? dependencies.filter((d): d is number => typeof d === 'number') : []);
      defined.push(id);
    }
    return define.call(this, factory, id, dependencies, ...rest);
  };
  let root;
  try {
    root = await load();
  } finally {
    bundler.__d = define;
  }
  let started = performance.now();
  for (const id of evaluationOrder(graph, defined)) {
    if (performance.now() - started > PIECE_MS) {
      await nextTask();
      started = performance.now();
    }
    try {
      require(id);
    } catch {
      // The root's own evaluation meets the same failure and reports it.
      break;
    }
  }
  return root.evaluate();
};
