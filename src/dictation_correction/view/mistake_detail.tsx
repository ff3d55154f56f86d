import { type CSSProperties, useEffect, useRef } from "react";
import { cssColor } from "../../common/theme/color";
import { Palette } from "../../common/theme/palette";
import { textStyleCss } from "../../common/theme/text_style";
import type { CorrectionMistake } from "../logic/correction_lessons";
import { ThemeStyle } from "../theme/theme";
import { mistakeDetailId } from "./correction_text";

export interface MistakeDetailProps {
  readonly mistake: CorrectionMistake;
  /** Why the reading could not be had; null when there is nothing to say. */
  readonly notice: string | null;
  readonly onReplay: () => void;
  readonly onClose: () => void;
  /** Where the panel lies over the page: it covers part of the text and moves nothing. */
  readonly place: Pick<CSSProperties, "left" | "right" | "bottom" | "maxHeight">;
}

const panelStyle: CSSProperties = {
  position: "absolute",
  boxSizing: "border-box",
  overflowY: "auto",
  padding: "12px 16px",
  borderRadius: 12,
  border: `2px solid ${cssColor(Palette.brown)}`,
  background: cssColor(Palette.white),
  boxShadow: "0 4px 16px rgba(0, 0, 0, 0.35)",
  ...textStyleCss(ThemeStyle.detail),
};
const headingStyle: CSSProperties = { margin: 0, fontSize: "1.25em", fontWeight: 700, outline: "none" };
const lineStyle: CSSProperties = { margin: "6px 0 0" };
const buttonsStyle: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 12, marginTop: 10 };
const buttonStyle: CSSProperties = {
  minWidth: 44,
  minHeight: 48,
  padding: "0 20px",
  borderRadius: 24,
  border: "none",
  font: "inherit",
  color: cssColor(Palette.white),
  background: cssColor(Palette.brown),
  cursor: "pointer",
};

/**
 * The detail of one mistake: its kind, the rule to learn (with an example for a homophone), and
 * "Réécouter" when the sequence that holds it is known. What was typed and expected stays in view
 * in the text just above it. It is not modal: the text stays readable
 * and pressable around it. It takes the focus when it opens; Escape or "Fermer" closes it.
 */
export function MistakeDetail({ mistake, notice, onReplay, onClose, place }: MistakeDetailProps) {
  const heading = useRef<HTMLHeadingElement>(null);
  // Each mistake opened brings the focus to its own heading, which says what kind of mistake it is.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the focus follows the mistake shown
  useEffect(() => heading.current?.focus(), [mistake]);
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      onClose();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [onClose]);

  const { lesson } = mistake;
  return (
    <section id={mistakeDetailId} aria-labelledby={`${mistakeDetailId}-heading`} style={{ ...panelStyle, ...place }}>
      <h2 id={`${mistakeDetailId}-heading`} ref={heading} tabIndex={-1} style={headingStyle}>
        {lesson?.label ?? "Faute"}
      </h2>
      {lesson === null ? null : <p style={lineStyle}>{lesson.rule}</p>}
      {lesson?.example == null ? null : <p style={lineStyle}>Exemple&#x202F;: {lesson.example}</p>}
      {notice === null ? null : <p style={lineStyle}>{notice}</p>}
      <div style={buttonsStyle}>
        {mistake.sequence === null ? null : (
          <button type="button" style={buttonStyle} onClick={onReplay}>
            Réécouter
          </button>
        )}
        <button type="button" style={buttonStyle} onClick={onClose}>
          Fermer
        </button>
      </div>
    </section>
  );
}
