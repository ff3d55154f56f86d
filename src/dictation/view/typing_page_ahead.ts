import { ImageCache } from "../../common/view/atoms/image_cache";
import { helpVideoPictures } from "../../common/view/templates/dictation_help_video";
import { toolBarButtonPictures } from "../../common/view/templates/tool_bar_button";
import { toolBarGraphPictures } from "../../common/view/templates/tool_bar_graph";
import { runInSlices, type SliceScheduler } from "../../navigation/view/idle_slices";

/** What the typing page draws from its first frame: its toolbar, and the help over it on a first visit. */
export const typingPagePictures: readonly string[] = [
  ...toolBarButtonPictures,
  ...toolBarGraphPictures,
  ...helpVideoPictures,
];

// The pause between two reads: a read costs a few milliseconds on a slow phone, well inside a
// frame, and the page before the typing page is up for a second. Idle callbacks do not serve here:
// a browser may give none for longer than that page is up.
const pauseMs = 30;

const pauses: SliceScheduler = (run) => {
  const timer = setTimeout(run, pauseMs);
  return () => clearTimeout(timer);
};

/**
 * Reads and decodes the typing page's pictures while the page before it is up, one at a time with
 * a pause between two. Read as the typing page is built, they cost its first frame a read per
 * picture on the main thread (a tenth of a second on a slow phone); decoded ahead, the page draws
 * them at once. A picture that cannot be read is left to the page, which tries again. Returns a
 * cancellation.
 */
export function readTypingPageAhead(schedule: SliceScheduler = pauses): () => void {
  return runInSlices(
    typingPagePictures.map((path) => () => ImageCache.load(path).catch(() => {})),
    schedule,
  );
}
