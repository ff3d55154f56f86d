import { useLayoutEffect } from "react";

/**
 * Runs `measure` before the paint whenever `key` changes, and once more when the packaged typeface
 * has loaded: a text measured in the fallback face has other widths than the one finally drawn.
 */
export function useMeasureOnFontLoad(measure: () => void, key: string): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key says when the measure is out of date
  useLayoutEffect(() => {
    measure();
    let live = true;
    void document.fonts?.ready.then(() => live && measure());
    return () => {
      live = false;
    };
  }, [key]);
}
