/**
 * A small mutable record for gesture and timer callbacks, kept across renders with
 * `const [memory] = useState(() => memoryBox({...}))`: the callbacks read and write it without a
 * render, and a render never reads it.
 */
export interface MemoryBox<T extends object> {
  get: () => T;
  set: (changes: Partial<T>) => void;
}

export function memoryBox<T extends object>(initial: T): MemoryBox<T> {
  let value = initial;
  return {
    get: () => value,
    set: (changes) => {
      value = { ...value, ...changes };
    },
  };
}
