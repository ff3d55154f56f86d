import { ThemeStyle } from "../../../dictation/theme/theme";
import { Palette } from "../../theme/palette";
import { textStyleCss } from "../../theme/text_style";
import { useScreenMetrics } from "../screen_metrics_context";

// The notices are light ink on the light paper sheet: a hard shadow, as the result page's texts
// have, keeps them readable.
const readableShadow = { color: Palette.darkGrey, dx: 2, dy: 2, blur: 0 };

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
        ...textStyleCss({ ...ThemeStyle.firstReading, shadow: readableShadow }, scale),
      }}
    >
      {text}
    </div>
  );
}
