// A read-only array whose elements are made on first read. The catalogue's 135 000 cities arrive as a
// few packed columns; making every record up front took most of the time to open the list, while a
// screen shows a dozen of them. Everything an array offers (length, indexing, iteration, map, spread,
// equality in tests) works as on a plain array; writes are refused.

function indexOf(key: string | symbol, length: number): number {
  if (typeof key !== 'string') return -1;
  const index = Number(key);
  return Number.isInteger(index) && index >= 0 && index < length && String(index) === key ? index : -1;
}

/**
 * `length` elements, element i being `make(i)`, made once and then kept. `extras` become further
 * properties of the list, not enumerated (so not part of its elements).
 */
export function lazyList<T, E extends object = object>(
  length: number,
  make: (index: number) => T,
  extras?: E,
): readonly T[] & Readonly<E> {
  const made = new Array<T>(length);
  for (const [key, value] of Object.entries(extras ?? {})) Object.defineProperty(made, key, { value });
  return new Proxy(made, {
    get(target, key, receiver) {
      const index = indexOf(key, length);
      if (index === -1) return Reflect.get(target, key, receiver) as unknown;
      return index in target ? target[index] : (target[index] = make(index));
    },
    has(target, key) {
      return indexOf(key, length) !== -1 || Reflect.has(target, key);
    },
    getOwnPropertyDescriptor(target, key) {
      const index = indexOf(key, length);
      if (index === -1) return Reflect.getOwnPropertyDescriptor(target, key);
      if (!(index in target)) target[index] = make(index);
      return Reflect.getOwnPropertyDescriptor(target, key);
    },
    ownKeys(target) {
      const keys: (string | symbol)[] = Array.from({ length }, (_, i) => String(i));
      for (const key of Reflect.ownKeys(target)) if (indexOf(key, length) === -1) keys.push(key);
      return keys;
    },
    set: () => false,
    defineProperty: () => false,
    deleteProperty: () => false,
  }) as unknown as readonly T[] & Readonly<E>;
}
