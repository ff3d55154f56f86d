import { DeferredComponent, useDeferredComponent } from "../../common/view/deferred_component";

const orientationNotice = new DeferredComponent(
  () => import("./orientation_notice").then((module) => module.OrientationNotice),
  "the orientation notice",
);

/** The orientation notice, whose code loads the first time a page is held upright. */
export function DeferredOrientationNotice() {
  const Notice = useDeferredComponent(orientationNotice, true);
  return Notice === null ? null : <Notice />;
}
