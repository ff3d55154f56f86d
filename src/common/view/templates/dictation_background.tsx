import { NineSliceWidget } from "../atoms/nine_slice_widget";
import { SafeArea } from "../safe_area";

/** The paper sheet of the dictation pages, stretched over the page with corners of `border`. */
export function DictationBackground({ border, safe }: { border: number; safe: boolean }) {
  return (
    <SafeArea enabled={safe} style={{ pointerEvents: "none" }}>
      <NineSliceWidget base="assets/images/dictation_background" extension="png" border={border} />
    </SafeArea>
  );
}
