import type { CSSProperties } from "react";

/** The header's and the rows' look: a rounded, filled button laying its parts out in a row. */
export function rowButtonStyle(background: string): CSSProperties {
  return {
    position: "absolute",
    inset: 0,
    display: "flex",
    alignItems: "stretch",
    margin: 0,
    padding: 0,
    border: "none",
    borderRadius: 5,
    background,
    cursor: "pointer",
    textAlign: "left",
    WebkitTapHighlightColor: "transparent",
  };
}
