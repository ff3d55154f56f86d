import type { HostScreen } from "./host_content";

/** How often a page to build ahead looks again whether the change under way has ended. */
const stillnessCheckMs = 100;

/**
 * Runs `build` once no change runs (`changing` answers false) and the page is idle: a page built
 * ahead never takes frames from a change or from the first paint. Returns a cancellation.
 */
export function whenStillAndIdle(changing: () => boolean, build: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (changing()) {
      timer = setTimeout(check, stillnessCheckMs);
    } else if (typeof requestIdleCallback === "function") {
      idle = requestIdleCallback(build, { timeout: 2000 });
    } else {
      build();
    }
  };
  // Looked at once the change the state sets off has started.
  timer = setTimeout(check, 0);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/** The host's order of the layers, which never changes for two layers kept: moving one would rebuild its page. */
const kindOrder: Record<HostScreen["kind"], number> = {
  mainMenu: 0,
  dictationsMenu: 1,
  intro: 2,
  firstReading: 3,
  beginning: 3,
  time: 3,
  result: 3,
  correction: 3,
  pupilChoice: 3,
  pupils: 3,
  progress: 3,
  review: 3,
  customDictations: 3,
};

export function layerOrder(a: HostScreen, b: HostScreen): number {
  const byKind = kindOrder[a.kind] - kindOrder[b.kind];
  if (byKind !== 0 || a.kind !== "dictationsMenu" || b.kind !== "dictationsMenu") return byKind;
  return a.token < b.token ? -1 : a.token > b.token ? 1 : 0;
}
