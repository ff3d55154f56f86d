import { useEffect, useState } from "react";
import { type BoxFit, ImageWithPreLoading } from "../../common/view/atoms/image_with_pre_loading";
import { platform } from "../../platform/platform";

/**
 * Pictures one at a time, the next every `intervalMs` and round again. A slideshow built anew starts
 * at the first picture; its timer goes with it.
 */
export function Slideshow({ paths, intervalMs, fit }: { paths: readonly string[]; intervalMs: number; fit: BoxFit }) {
  const [index, setIndex] = useState(0);
  useEffect(() => {
    const timer = platform().clock.every(intervalMs, () => setIndex((current) => (current + 1) % paths.length));
    return () => timer.cancel();
  }, [intervalMs, paths.length]);
  return <ImageWithPreLoading path={paths[index % paths.length]} fit={fit} gapless />;
}
