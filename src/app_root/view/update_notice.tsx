import { useState, useSyncExternalStore } from "react";
import { platform } from "../../platform/platform";

const subscribe = (listener: () => void) => platform().appUpdates.onUpdateReady(listener);
const isUpdateReady = () => platform().appUpdates.isUpdateReady();

/**
 * Offers, on the main menu only, to take a new version of the web app that has been fetched in
 * the background. Nothing forces it: declined, it is taken at the next start.
 */
export function UpdateNotice() {
  const isReady = useSyncExternalStore(subscribe, isUpdateReady);
  const [isDeclined, setDeclined] = useState(false);
  if (!isReady || isDeclined) return null;
  return (
    <section
      role="status"
      aria-label="Nouvelle version"
      style={{
        position: "absolute",
        left: "50%",
        bottom: "calc(env(safe-area-inset-bottom, 0px) + 12px)",
        transform: "translateX(-50%)",
        display: "flex",
        alignItems: "center",
        gap: 12,
        width: "max-content",
        maxWidth: "calc(100% - 24px)",
        boxSizing: "border-box",
        padding: "8px 14px",
        borderRadius: 8,
        background: "rgba(222, 210, 158, 0.95)",
        color: "#71402a",
        font: "15px Georgia, serif",
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.3)",
        zIndex: 10,
      }}
    >
      <span>Une nouvelle version de l'application est prête.</span>
      <button type="button" onClick={() => platform().appUpdates.applyUpdate()} style={buttonStyle}>
        Recharger
      </button>
      <button type="button" onClick={() => setDeclined(true)} style={buttonStyle}>
        Plus tard
      </button>
    </section>
  );
}

const buttonStyle = {
  font: "inherit",
  color: "inherit",
  background: "rgba(255, 255, 255, 0.6)",
  border: "1px solid #71402a",
  borderRadius: 6,
  padding: "4px 10px",
  whiteSpace: "nowrap",
} as const;
