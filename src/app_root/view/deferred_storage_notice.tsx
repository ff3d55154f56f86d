import { DeferredComponent, useDeferredComponent } from "../../common/view/deferred_component";
import { StorageNoticeHost } from "./storage_notice_host";

const storageNoticePanel = new DeferredComponent(
  () => import("./storage_notice").then((module) => module.StorageNoticePanel),
  "the storage notice",
);

const useLoadedPanel = (wanted: boolean) => useDeferredComponent(storageNoticePanel, wanted);

/**
 * The store's notice, whose drawing loads with the store's first trouble: its live region is in
 * the page from the start all the same.
 */
export function DeferredStorageNotice() {
  return <StorageNoticeHost usePanel={useLoadedPanel} />;
}
