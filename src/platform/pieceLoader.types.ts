/** A deferred chunk whose root module evaluates nothing until `evaluate` is called. */
export interface DeferredRoot<T> {
  evaluate: () => T;
}

/**
 * Loads a deferred chunk (`load` is its `import()`) and gives what its root's `evaluate` gives; where the
 * platform allows it, the chunk's modules are evaluated first in short pieces, each in a task of its own.
 */
export type LoadInPieces = <T>(load: () => Promise<DeferredRoot<T>>) => Promise<T>;
