import { useSyncExternalStore } from "react";
import { DeferredComponent, useDeferredComponent } from "../../common/view/deferred_component";
import { platform } from "../../platform/platform";

const subscribe = (listener: () => void) => platform().appUpdates.onUpdateStatus(listener);
const updateStatus = () => platform().appUpdates.updateStatus();

const updateNotice = new DeferredComponent(
  () => import("./update_notice").then((module) => module.UpdateNotice),
  "the update notice",
);

/** The update notice, whose code loads once a new version is waiting; it then stays on the page. */
export function DeferredUpdateNotice() {
  const Notice = useDeferredComponent(updateNotice, useSyncExternalStore(subscribe, updateStatus) !== "none");
  return Notice === null ? null : <Notice />;
}
