import { useEffect, useState, useSyncExternalStore } from "react";
import type { UpdateStatus } from "../../platform/offline/app_updates";
import { platform } from "../../platform/platform";

const subscribe = (listener: () => void) => platform().appUpdates.onUpdateStatus(listener);
const updateStatus = () => platform().appUpdates.updateStatus();

// What the notice says, and what its first button is called, while a new version waits.
const wording: Record<Exclude<UpdateStatus, "none">, { text: string; apply: string }> = {
  ready: { text: "Une nouvelle version de l'application est prête.", apply: "Recharger" },
  applying: { text: "Chargement de la nouvelle version…", apply: "Recharger" },
  stalled: { text: "La nouvelle version n'a pas pu être chargée. Réessayez dans un instant.", apply: "Réessayer" },
};

/**
 * Offers, on the main menu only, to take a new version of the web app that has been fetched in
 * the background. Nothing forces it: declined, it is taken at the next start. Leaving the main
 * menu while the version is being taken gives it up, so that no reload comes in the middle of a
 * dictation.
 */
export function UpdateNotice() {
  const status = useSyncExternalStore(subscribe, updateStatus);
  const [isDeclined, setDeclined] = useState(false);
  useEffect(() => () => platform().appUpdates.cancelUpdate(), []);
  if (status === "none" || isDeclined) return null;
  const isApplying = status === "applying";
  // The pressed button stays in place, and keeps the focus, while the new version is loading.
  const apply = () => {
    if (!isApplying) platform().appUpdates.applyUpdate();
  };
  const decline = () => {
    platform().appUpdates.cancelUpdate();
    setDeclined(true);
  };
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
      <span>{wording[status].text}</span>
      <button
        type="button"
        aria-disabled={isApplying}
        onClick={apply}
        style={isApplying ? { ...buttonStyle, opacity: 0.6, cursor: "progress" } : buttonStyle}
      >
        {wording[status].apply}
      </button>
      <button type="button" onClick={decline} style={buttonStyle}>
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
  minWidth: 44,
  minHeight: 44,
  flexShrink: 0,
  whiteSpace: "nowrap",
} as const;
