import type { ReactNode, Ref } from "react";
import { PaperPageStyles } from "../../theme/paper_page_styles";
import { LayoutProxy } from "../layout_proxy";
import { SafeArea } from "../safe_area";
import { useScreenMetrics } from "../screen_metrics_context";
import { DictationBackground } from "./dictation_background";

/**
 * A page written on the dictation paper: "Retour" and the page's heading on one line, then its
 * content, which scrolls inside the sheet's margins.
 */
export function PaperPage({
  titleId,
  heading,
  backLabel,
  onBack,
  headingRef,
  children,
}: {
  /** The heading's id, which names the page's region. */
  titleId: string;
  heading: string;
  backLabel: string;
  onBack: () => void;
  /** Given by a page that moves the focus to its heading itself. */
  headingRef?: Ref<HTMLHeadingElement>;
  children: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const margin = LayoutProxy.margin(metrics);
  return (
    <SafeArea>
      <DictationBackground border={margin} safe={false} />
      <section
        aria-labelledby={titleId}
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
          color: PaperPageStyles.ink,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 16, flexWrap: "wrap" }}>
          <button type="button" onClick={onBack} style={PaperPageStyles.button}>
            {backLabel}
          </button>
          <h1
            ref={headingRef}
            tabIndex={headingRef === undefined ? undefined : -1}
            id={titleId}
            style={{ ...PaperPageStyles.title, margin: 0 }}
          >
            {heading}
          </h1>
        </div>
        {children}
      </section>
    </SafeArea>
  );
}
