/*
 * Shows a dictation's link in a read-only field, with its QR code beside it when there is one. The
 * view keeps no state: `state` decides which parts appear, and the two buttons report to
 * `actions`, whose outcome can come back as `notice`.
 */
import { PaperPageStyles } from "../../common/theme/paper_page_styles";
import type { CustomDictationShareState } from "../logic/custom_dictation_share_bloc";
import { CustomDictationsStrings as S } from "./custom_dictations_strings";

/**
 * `onShare` can be called only while `canShare` is true, since its button is not drawn otherwise;
 * `onCopy` is offered in every state.
 */
export interface CustomDictationShareActions {
  onCopy: () => void;
  onShare: () => void;
}

/** The link, its QR code drawn as one SVG path, "Copier le lien", and the share sheet where there is one. */
export function CustomDictationShare({
  state,
  actions,
}: {
  state: CustomDictationShareState;
  actions: CustomDictationShareActions;
}) {
  // A null `qrCode` puts an explanatory sentence in place of the drawing, and the link stays
  // usable. Otherwise the path is drawn in units of `size`: a size of 33 gives the viewBox `0 0 33
  // 33`, which the CSS width then scales, so the path must stay within those bounds.
  const { link, qrCode, canShare, notice } = state;
  // The status paragraph stays mounted even when `notice` is empty, because screen readers
  // announce changes inside a live region that is already there. Its minimum height also keeps the
  // layout from jumping when a text arrives.
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 20, alignItems: "flex-start" }}>
      <div style={{ flex: "1 1 18rem", display: "flex", flexDirection: "column", gap: 12, minWidth: 0 }}>
        <p style={{ ...PaperPageStyles.plain, margin: 0 }}>{S.shareExplanation}</p>
        <label style={{ ...PaperPageStyles.plain, display: "flex", flexDirection: "column", gap: 4, fontWeight: 700 }}>
          {S.linkField}
          <textarea
            readOnly
            value={link}
            rows={3}
            onFocus={(event) => event.target.select()}
            style={{
              ...PaperPageStyles.plain,
              fontSize: 14,
              border: `2px solid ${PaperPageStyles.ink}`,
              borderRadius: 6,
              padding: 8,
              resize: "none",
              wordBreak: "break-all",
              background: "white",
            }}
          />
        </label>
        <div style={{ display: "flex", gap: 12, flexWrap: "wrap" }}>
          <button type="button" onClick={actions.onCopy} style={PaperPageStyles.button}>
            {S.copyLink}
          </button>
          {canShare && (
            <button type="button" onClick={actions.onShare} style={PaperPageStyles.button}>
              {S.shareSheet}
            </button>
          )}
        </div>
        <p role="status" style={{ ...PaperPageStyles.plain, margin: 0, minHeight: "1.35em" }}>
          {notice}
        </p>
        {qrCode === null && <p style={{ ...PaperPageStyles.plain, margin: 0 }}>{S.noQrCode}</p>}
      </div>
      {qrCode !== null && (
        <svg
          role="img"
          aria-label={S.qrCode}
          viewBox={`0 0 ${qrCode.size} ${qrCode.size}`}
          shapeRendering="crispEdges"
          style={{ flex: "0 0 auto", width: "min(20rem, 80vw)", height: "auto", background: "white" }}
        >
          <path d={qrCode.path} fill="black" />
        </svg>
      )}
    </div>
  );
}
