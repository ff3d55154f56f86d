import { ThemeStyle } from "../../../dictation/theme/theme";
import { cssColor } from "../../theme/color";
import { Palette } from "../../theme/palette";
import { textStyleCss } from "../../theme/text_style";
import { useScreenMetrics } from "../screen_metrics_context";

// The notices are white ink and the sheet is light paper: they stand on a band of dark ink, as a
// caption on a picture does, so that they read at a glance from across a desk.
const inkBand = cssColor(((0xb3 << 24) | (Palette.blackDark & 0xffffff)) >>> 0);

/** A notice of the dictation pages, centred both ways; its line breaks and leading spaces are kept. */
export function DictationInfoMessage({ text }: { text: string }) {
  const { width, insets } = useScreenMetrics();
  const scale = 0.0045 * (width - insets.left - insets.right);
  return (
    <div
      role="status"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        whiteSpace: "pre",
        pointerEvents: "none",
        ...textStyleCss(ThemeStyle.firstReading, scale),
      }}
    >
      <span style={{ background: inkBand, borderRadius: "0.4em", padding: "0.15em 0.7em 0.25em" }}>{text}</span>
    </div>
  );
}
