// Chromium hands a site over to a new worker by stopping the running one first; a request that
// reaches the running worker while it stops (such as the browser's own icon request after the
// page's first click) starts it again and drops the hand-over: the new worker then stays
// installed until the old one is next stopped for being idle, half a minute later. A navigation
// inside the workers' scope makes Chromium try the hand-over again, and a throwaway frame is a
// navigation that leaves the page itself alone.

/**
 * Loads a small file of the site in a hidden frame. Each nudge replaces the frame before it, which
 * cancels a navigation the running worker may still hold; the last one goes with `remove`.
 */
export class HandOverNudge {
  private frame: HTMLIFrameElement | null = null;

  /** `url` is inside the workers' scope, kept by the running worker, and runs no script of the app. */
  constructor(private readonly url: string) {}

  /** Loads the file once more, in place of the frame before. */
  nudge(): void {
    this.remove();
    const frame = document.createElement("iframe");
    frame.hidden = true;
    frame.tabIndex = -1;
    frame.setAttribute("aria-hidden", "true");
    frame.src = this.url;
    this.frame = frame;
    document.body.append(frame);
  }

  /** Removes the frame, once no more nudges are needed. */
  remove(): void {
    this.frame?.remove();
    this.frame = null;
  }
}
