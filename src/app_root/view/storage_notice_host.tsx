import { type ComponentType, useState, useSyncExternalStore } from "react";
import { platform } from "../../platform/platform";
import type { PreferencesTrouble } from "../../platform/preferences/preferences";

const subscribe = (listener: () => void) => platform().preferences.onTrouble(listener);
const currentTrouble = () => platform().preferences.trouble();

/** What the store's notice shows: the trouble, and how to dismiss it. */
export interface StorageNoticePanelProps {
  readonly trouble: PreferencesTrouble;
  readonly onDismiss: () => void;
}

/**
 * Tells once, over whichever page is up, that this run's results will not outlive it; the page
 * goes on underneath. The live region is always there, so that a reader hears the notice when it
 * comes; it stays until it is dismissed, and takes no focus from the page. `usePanel` gives the
 * notice's own drawing once it is wanted, null while it is not there yet.
 */
export function StorageNoticeHost({
  usePanel,
}: {
  usePanel: (wanted: boolean) => ComponentType<StorageNoticePanelProps> | null;
}) {
  const trouble = useSyncExternalStore(subscribe, currentTrouble);
  const [isDismissed, setDismissed] = useState(false);
  const shown = isDismissed ? null : trouble;
  const Panel = usePanel(shown !== null);
  return (
    <div
      role="status"
      style={{
        position: "absolute",
        left: 12,
        right: 12,
        bottom: "calc(env(safe-area-inset-bottom, 0px) + 8px)",
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
        zIndex: 20,
      }}
    >
      {shown !== null && Panel !== null && <Panel trouble={shown} onDismiss={() => setDismissed(true)} />}
    </div>
  );
}
