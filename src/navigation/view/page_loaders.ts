import { CommonFonts } from "../../common/theme/palette";
import { ImageCache } from "../../common/view/atoms/image_cache";
import { idleSlices, runInSlices } from "./idle_slices";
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
// Loaded only when opened: most runs never show them.
const loadPupils = () => import("../../profiles/view/pupils_container");
const loadProgress = () => import("../../progress/view/progress_container");
const loadReview = () => import("../../review/view/review_container");
const loadCustomDictations = () => import("../../custom_dictation/view/custom_dictations_container");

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
export const pupilsPage = new PageModule(() => loadPupils().then((module) => module.PupilsContainer));
export const progressPage = new PageModule(() => loadProgress().then((module) => module.ProgressContainer));
export const reviewPage = new PageModule(() => loadReview().then((module) => module.ReviewContainer));
export const customDictationsPage = new PageModule(() =>
  loadCustomDictations().then((module) => module.CustomDictationsContainer),
);

let prefetched = false;

/**
 * Loads every other page and the correction engine, once, then the pictures and the typeface the
 * dictations menu and the intro draw first (decoded ahead, they appear in the change's first frame
 * instead of popping in during it): one load per idle slice, so that none of it lands between two
 * frames of the menu. A failed page load is retried on use, and the whole prefetch on the menu's
 * next showing.
 */
function prefetchPages(): void {
  if (prefetched) return;
  prefetched = true;
  const failed = () => {
    prefetched = false;
  };
  const loads: (() => Promise<unknown>)[] = [
    ...[dictationsMenuPage, introPage, firstReadingPage, beginningPage, timePage, resultPage, correctionPage].map(
      (page) => () => page.warm().catch(failed),
    ),
    () => loadCorrector().catch(failed),
    // What a level's tap waits for: the dictations' list and the dictation pages' controllers.
    () => import("../../dictations_menu/model/dictations_catalogue").catch(failed),
    () => import("../logic/dictation_pages").catch(failed),
    () => import("../logic/pupil_pages").catch(failed),
    ...menuPictures.map((path) => () => ImageCache.load(path).catch(() => {})),
    () => document.fonts?.load(`16px "${CommonFonts.creamyScript}"`).catch(() => {}) ?? Promise.resolve(),
  ];
  runInSlices(loads, idleSlices);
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

// A picture of the menu that never arrives holds the page's load back: the prefetch starts anyway.
const loadWaitMs = 5000;

/**
 * Prefetches the other pages once the main menu is up: when the page has loaded, its preloaded
 * pictures with it, so that the prefetch never competes with the menu's first drawing; at the
 * latest `loadWaitMs` after the menu's first showing. Returns a cancellation of the wait; a
 * prefetch once started runs on, for the pages it loads are needed.
 */
export function prefetchPagesOnceMenuIsUp(): () => void {
  if (document.readyState === "complete") {
    prefetchPages();
    return () => {};
  }
  const start = () => {
    window.removeEventListener("load", start);
    clearTimeout(timer);
    prefetchPages();
  };
  const timer = setTimeout(start, loadWaitMs);
  window.addEventListener("load", start);
  return () => {
    window.removeEventListener("load", start);
    clearTimeout(timer);
  };
}
