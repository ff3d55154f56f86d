/**
 * A new list with the elements of `list` in order, the last one replaced by
 * `lastConverter(last)`; a list holding only `lastIfNone` when `list` is empty. `list` itself
 * is not changed.
 */
export function listByReplacingLast<T>({
  list,
  lastConverter,
  lastIfNone,
}: {
  list: readonly T[];
  lastConverter: (last: T) => T;
  lastIfNone: T;
}): T[] {
  if (list.length === 0) return [lastIfNone];
  return [...list.slice(0, -1), lastConverter(list[list.length - 1])];
}
