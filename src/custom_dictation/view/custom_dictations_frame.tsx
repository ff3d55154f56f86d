import { type ReactNode, useEffect, useRef } from "react";
import { LayoutProxy } from "../../common/view/layout_proxy";
import { SafeArea } from "../../common/view/safe_area";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { DictationBackground } from "../../common/view/templates/dictation_background";
import { ReviewStyles } from "../../review/theme/theme";
import { CustomDictationsStrings } from "./custom_dictations_strings";

/** The pages' sheet: "Retour" and the heading (which takes the focus on arrival), then the part shown. */
export function CustomDictationsFrame({
  heading,
  onBack,
  children,
}: {
  heading: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const margin = LayoutProxy.margin(metrics);
  const title = useRef<HTMLHeadingElement>(null);
  // Each part of the page (the list, the editor, the sharing) takes the place of another: its heading takes the focus.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the heading's text is what announces a new part
  useEffect(() => {
    title.current?.focus({ preventScroll: true });
  }, [heading]);
  return (
    <SafeArea>
      <DictationBackground border={margin} safe={false} />
      <section
        aria-labelledby="custom-dictations-title"
        style={{
          position: "absolute",
          left: margin,
          right: margin,
          top: Math.max(12, margin / 2),
          bottom: LayoutProxy.bottomMargin(metrics),
          overflowY: "auto",
          overscrollBehavior: "contain",
          display: "flex",
          flexDirection: "column",
          gap: 14,
          color: ReviewStyles.ink,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 16, flexWrap: "wrap" }}>
          <button type="button" onClick={onBack} style={ReviewStyles.button}>
            {CustomDictationsStrings.back}
          </button>
          <h1 ref={title} tabIndex={-1} id="custom-dictations-title" style={{ ...ReviewStyles.title, margin: 0 }}>
            {heading}
          </h1>
        </div>
        {children}
      </section>
    </SafeArea>
  );
}
