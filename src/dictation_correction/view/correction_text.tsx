import { type CSSProperties, type KeyboardEvent, memo, type ReactNode, useMemo } from "react";
import { textStyleCss } from "../../common/theme/text_style";
import type { CorrectionMistake } from "../logic/correction_lessons";
import { ThemeStyle } from "../theme/theme";
import type { CorrectionRun } from "./correction_runs";
import { correctionSegments } from "./correction_segments";

/** The element of the open mistake's detail, which its button controls. */
export const mistakeDetailId = "correction-mistake-detail";

export const correctionTextStyle: CSSProperties = textStyleCss(ThemeStyle.global);

// The typed group is an isolate of its own: nothing typed (a right-to-left letter, a direction
// override) can turn around the expected form or the rest of the text.
const typedStyle: CSSProperties = {
  ...textStyleCss(ThemeStyle.underline),
  textDecorationSkipInk: "none",
  unicodeBidi: "isolate",
  direction: "ltr",
};
const mistakeStyle: CSSProperties = textStyleCss(ThemeStyle.mistake);

// A typed isolate control (U+2066–U+2069) would close or open isolates around it, the typed group's
// own among them: each direction control is therefore drawn in an isolate of its own as well.
const directionControl = /([\u202A-\u202E\u2066-\u2069])/u;

/** A text as it came, as text nodes, each direction control isolated. */
function isolated(text: string): ReactNode {
  if (!directionControl.test(text)) return text;
  // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move
  return text.split(directionControl).map((piece, index) => (index % 2 === 1 ? <bdi key={index}>{piece}</bdi> : piece));
}

/** A run as elements made one by one: its text goes in as text nodes, never as markup. */
function renderRun(run: CorrectionRun, key: number): ReactNode {
  const content = [run.text === undefined ? null : isolated(run.text), ...run.children.map(renderRun)];
  // The typed group is a misspelt text, drawn underlined: not an insertion, which it is not.
  if (run.style === "underline")
    return (
      <u key={key} style={typedStyle}>
        {content}
      </u>
    );
  return (
    <span key={key} style={run.style === "mistake" ? mistakeStyle : undefined}>
      {content}
    </span>
  );
}

/**
 * A mistake's control is an inline span with the role and keys of a button, not a `<button>`: a
 * button is one unbreakable box, and a long group would no longer wrap with the text around it.
 */
function onMistakeKey(event: KeyboardEvent<HTMLElement>, press: () => void): void {
  if (event.key !== "Enter" && event.key !== " ") return;
  event.preventDefault();
  press();
}

/**
 * A plain run of the correction, drawn again only when the markup changes: the lessons that arrive
 * after the text change the mistakes' names, not the thousands of letters around them.
 */
const TextRun = memo(function TextRun({ run }: { run: CorrectionRun }) {
  return renderRun(run, 0);
});

export interface CorrectionTextProps {
  readonly root: CorrectionRun;
  readonly mistakes: readonly CorrectionMistake[];
  readonly openMistake: number | null;
  readonly onPressMistake: (index: number) => void;
}

/**
 * The correction's text: plain runs as they are, and each mistake drawn as its runs inside a
 * button named by the one sentence that says it ("Vous avez écrit « chien », il fallait « chat »
 * : orthographe d’usage."); a press shows its detail.
 */
export function CorrectionText({ root, mistakes, openMistake, onPressMistake }: CorrectionTextProps) {
  // Re-renders follow screen changes and replayed records; the segments follow the markup's reading only.
  const segments = useMemo(() => correctionSegments(root.children, mistakes), [root, mistakes]);
  return (
    <>
      {root.text === undefined ? null : isolated(root.text)}
      {segments.map((segment, index) =>
        segment.kind === "text" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the segments of one correction never move
          <TextRun key={index} run={segment.run} />
        ) : (
          // biome-ignore lint/a11y/useSemanticElements: a <button> is one unbreakable box; the group must wrap with the text
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: the segments of one correction never move
            key={index}
            role="button"
            tabIndex={0}
            className="correction-mistake"
            aria-label={segment.mistake.sentence}
            aria-expanded={openMistake === segment.index}
            aria-controls={openMistake === segment.index ? mistakeDetailId : undefined}
            data-mistake={segment.index}
            onClick={() => onPressMistake(segment.index)}
            onKeyDown={(event) => onMistakeKey(event, () => onPressMistake(segment.index))}
          >
            {segment.runs.map(renderRun)}
          </span>
        ),
      )}
    </>
  );
}
