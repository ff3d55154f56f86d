/**
 * `update` as a state updater that gives back the very object it made before when React runs it
 * again on the same state. React runs an update again, on top of the state it was queued after,
 * for as long as an update of lower priority queued before it is pending (a page built ahead in a
 * transition, when a tap comes): an updater that made a new object at each run would hand each of
 * those renders a state that looks new, every effect keyed on it would run again, and one of them
 * that sets state at once (the orientation's answer) would render again, for ever.
 */
export function replayable<S>(update: (previous: S) => S): (previous: S) => S {
  let last: { readonly previous: S; readonly next: S } | undefined;
  return (previous) => {
    if (last === undefined || last.previous !== previous) last = { previous, next: update(previous) };
    return last.next;
  };
}
