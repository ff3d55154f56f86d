import { textStyleCss } from "../../common/theme/text_style";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import type { ScreenMetrics } from "../../platform/screen_metrics/screen_metrics";
import { ThemeStyle } from "../theme/theme";

const headingId = "board-words-heading";

/**
 * The board's font size in CSS pixels: from the shorter side of the screen, so that a phone held
 * either way shows the same board, with a floor that keeps it legible and a cap below the title's.
 */
export function boardWordsFontSize(m: Pick<ScreenMetrics, "width" | "height">): number {
  return Math.min(28, Math.max(15, 0.04 * Math.min(m.width, m.height)));
}

/**
 * The words a teacher writes on the board before the dictation, under a heading "Au tableau", as a
 * list a screen reader announces with its count. It is given to the credits' box after the title, so
 * that it is read after the title from the heading that takes the focus, and drawn above the author
 * (`order`): the credits stay where they are, and on a board too long for its room the board gives
 * way, never the title. Nothing is drawn while there are no words.
 */
export function BoardWords({ words }: { words: readonly string[] }) {
  const metrics = useScreenMetrics();
  if (words.length === 0) return null;
  const fontSize = boardWordsFontSize(metrics);
  return (
    <section
      aria-labelledby={headingId}
      style={{
        order: -1,
        flex: "0 1 auto",
        minHeight: 0,
        overflow: "hidden",
        marginBottom: "0.6em",
        lineHeight: 1.3,
        ...textStyleCss(ThemeStyle.author),
        fontSize,
      }}
    >
      <h2 id={headingId} style={{ margin: 0, fontWeight: "normal", ...textStyleCss(ThemeStyle.title), fontSize }}>
        Au tableau
      </h2>
      <ul
        aria-labelledby={headingId}
        style={{
          margin: 0,
          padding: 0,
          listStyle: "none",
          display: "flex",
          flexWrap: "wrap",
          justifyContent: "flex-end",
          columnGap: "1.2em",
        }}
      >
        {words.map((word) => (
          <li key={word}>{word}</li>
        ))}
      </ul>
    </section>
  );
}
