import type { CSSProperties } from "react";
import { cssColor } from "../../common/theme/color";
import { Palette } from "../../common/theme/palette";

/** Brown on beige: 6.5:1, above the 4.5:1 every text needs. */
export const ink = cssColor(Palette.brown);
export const paper = cssColor(Palette.beige);

/** A page of the pupils' own: the paper over the whole host, its content scrolled inside the safe area. */
export const pageStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  overflowY: "auto",
  boxSizing: "border-box",
  padding:
    "max(12px, env(safe-area-inset-top, 0px)) max(16px, env(safe-area-inset-right, 0px)) " +
    "max(16px, env(safe-area-inset-bottom, 0px)) max(16px, env(safe-area-inset-left, 0px))",
  background: paper,
  color: ink,
  font: "16px/1.4 Georgia, serif",
};

export const headerStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "space-between",
  gap: 12,
  flexWrap: "wrap",
};

export const headingStyle: CSSProperties = { margin: 0, fontSize: 26, fontWeight: "bold" };

/** A text button at least 44 px square, in the page's ink. */
export const textButtonStyle: CSSProperties = {
  minWidth: 44,
  minHeight: 44,
  padding: "0 14px",
  font: "inherit",
  color: ink,
  background: "rgba(255, 255, 255, 0.6)",
  border: `1px solid ${ink}`,
  borderRadius: 6,
  cursor: "pointer",
};
