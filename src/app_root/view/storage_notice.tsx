/*
 * Draws the notice about the device store: a text chosen by the kind of trouble, and a button that
 * hands the dismissal back to the caller. The panel keeps no state; `StorageNoticeHost` follows
 * the store, remembers the dismissal and decides when the panel is drawn. `StorageNotice` joins
 * the two with no loading step, while the panel can also be imported on its own and given to the
 * host later.
 */
import { cssColor } from "../../common/theme/color";
import { Palette } from "../../common/theme/palette";
import { PreferencesTrouble } from "../../platform/preferences/preferences";
import { StorageNoticeHost, type StorageNoticePanelProps } from "./storage_notice_host";

/**
 * Ends each of the texts below, so that a change here reaches all of them.
 */
const stillShown = "Ils restent affichés jusqu’à la fermeture de l’application.";

/** What the user is told of each trouble of the device store. */
export const storageNoticeTexts: Readonly<Record<PreferencesTrouble, string>> = {
  [PreferencesTrouble.unavailable]: `Vos résultats ne seront pas conservés\u202f: cet appareil ne permet pas de les enregistrer. ${stillShown}`,
  [PreferencesTrouble.full]: `Vos résultats ne peuvent pas être enregistrés sur cet appareil\u202f: sa mémoire est pleine. ${stillShown}`,
  [PreferencesTrouble.failed]: `Vos résultats ne peuvent pas être enregistrés sur cet appareil. ${stillShown}`,
};

/**
 * Worked out once when the module loads, then shared by the text and both borders.
 */
const brown = cssColor(Palette.brown);

/** The notice's own drawing: what the trouble means for the results, and its dismissal. */
export function StorageNoticePanel({ trouble, onDismiss }: StorageNoticePanelProps) {
  // The host's wrapper turns pointer events off so that the page beneath stays usable; the section
  // turns them on again for itself, without which its button could not be clicked.
  return (
    <section
      aria-label="Enregistrement des résultats"
      style={{
        pointerEvents: "auto",
        display: "flex",
        alignItems: "center",
        gap: 12,
        maxWidth: 640,
        boxSizing: "border-box",
        padding: "4px 4px 4px 12px",
        borderRadius: 8,
        border: `1px solid ${brown}`,
        background: cssColor(Palette.beige),
        color: brown,
        font: "14px/1.3 Georgia, serif",
        boxShadow: "0 2px 6px rgba(0, 0, 0, 0.3)",
      }}
    >
      <p style={{ margin: 0 }}>{storageNoticeTexts[trouble]}</p>
      <button
        type="button"
        onClick={onDismiss}
        style={{
          flex: "none",
          minWidth: 44,
          minHeight: 44,
          padding: "0 12px",
          font: "inherit",
          color: "inherit",
          background: "rgba(255, 255, 255, 0.6)",
          border: `1px solid ${brown}`,
          borderRadius: 6,
        }}
      >
        J’ai compris
      </button>
    </section>
  );
}

/**
 * Fits the host's `usePanel` but ignores `wanted`, since there is nothing to load. It returns the
 * same component at each render, so React keeps the panel mounted.
 */
const usePanelAtHand = () => StorageNoticePanel;

/** The store's notice with its drawing at hand. */
export function StorageNotice() {
  return <StorageNoticeHost usePanel={usePanelAtHand} />;
}
