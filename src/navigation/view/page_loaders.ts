import { CommonFonts } from "../../common/theme/palette";
import { ImageCache } from "../../common/view/atoms/image_cache";
import { PageModule } from "./loaded_page";

// Only the main menu is part of the first paint. The other pages, and the correction engine the
// dictations lead to, load once the main menu is up, long before a tap can reach them.
const loadDictationsMenu = () => import("../../dictations_menu/view/dictations_menu_container");
const loadIntro = () => import("../../dictation/view/dictation_intro_container");
const loadFirstReading = () => import("../../dictation/view/dictation_first_reading_container");
const loadBeginning = () => import("../../dictation/view/dictation_beginning_container");
const loadTime = () => import("../../dictation/view/dictation_time_container");
const loadResult = () => import("../../dictation_result/view/dictation_result_container");
const loadCorrection = () => import("../../dictation_correction/view/dictation_correction_container");
const loadCorrector = () => import("../../dictation/logic/dictation_corrector");
// Not prefetched: opened from the main menu only, it loads when it is opened.
const loadReview = () => import("../../review/view/review_container");

export const dictationsMenuPage = new PageModule(() =>
  loadDictationsMenu().then((module) => module.DictationsMenuContainer),
);
export const introPage = new PageModule(() => loadIntro().then((module) => module.DictationIntroContainer));
export const firstReadingPage = new PageModule(() =>
  loadFirstReading().then((module) => module.DictationFirstReadingContainer),
);
export const beginningPage = new PageModule(() => loadBeginning().then((module) => module.DictationBeginningContainer));
export const timePage = new PageModule(() => loadTime().then((module) => module.DictationTimeContainer));
export const resultPage = new PageModule(() => loadResult().then((module) => module.DictationResultContainer));
export const correctionPage = new PageModule(() =>
  loadCorrection().then((module) => module.DictationCorrectionContainer),
);
export const reviewPage = new PageModule(() => loadReview().then((module) => module.ReviewContainer));

let prefetched = false;

/** Starts loading every other page and the correction engine, once; a failed load is retried on use. */
function prefetchPages(): void {
  if (prefetched) return;
  prefetched = true;
  for (const load of [
    ...[dictationsMenuPage, introPage, firstReadingPage, beginningPage, timePage, resultPage, correctionPage].map(
      (page) => () => page.warm(),
    ),
    loadCorrector,
  ]) {
    load().catch(() => {
      prefetched = false;
    });
  }
  // What the dictations menu and the intro draw first: decoded ahead, they appear in the change's
  // first frame instead of popping in during it.
  for (const path of menuPictures) ImageCache.load(path).catch(() => {});
  document.fonts?.load(`16px "${CommonFonts.creamyScript}"`).catch(() => {});
}

const menuPictures = [
  "assets/images/back_arrow.png",
  "assets/images/clock.png",
  "assets/images/feather_small.png",
  "assets/images/feather_big.png",
  ...[1, 2, 3].flatMap((level) =>
    [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `assets/images/level${level}_frame_border/${n}.png`),
  ),
];

/**
 * Prefetches the other pages once the main menu has been painted, so that they never compete with
 * its first paint; in a browser that cannot tell, shortly after. Returns a cancellation.
 */
export function prefetchPagesAfterFirstPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const soon = () => {
    timer = setTimeout(prefetchPages, 100);
  };
  if (typeof PerformanceObserver === "undefined" || !PerformanceObserver.supportedEntryTypes?.includes("paint")) {
    timer = setTimeout(prefetchPages, 1000);
    return () => clearTimeout(timer);
  }
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntries().some((entry) => entry.name === "first-contentful-paint")) return;
    observer.disconnect();
    soon();
  });
  observer.observe({ type: "paint", buffered: true });
  return () => {
    observer.disconnect();
    clearTimeout(timer);
  };
}
