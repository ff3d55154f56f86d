import { useRef } from "react";
import type { Observable } from "rxjs";
import { useStream } from "./use_stream";

/**
 * As `useStream`, except that a new stream does not bring `initial` back: the value last shown stays
 * until the new stream gives its own. The menus' controllers make a new stream at every visit, and
 * for a single drawing their page would otherwise show its empty first state, which takes down what
 * the page holds (the dictations list with its scroll position and its tapped row, the banner's
 * slideshow) and builds it anew when the user comes back.
 */
export function useStreamKeepingLast<T>(stream: Observable<T>, initial: T): T {
  const shown = useRef(initial);
  shown.current = useStream(stream, shown.current);
  return shown.current;
}
