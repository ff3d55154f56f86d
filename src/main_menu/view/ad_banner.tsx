import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { AdButton } from "./ad_button";
import { Slideshow } from "./slideshow";

/**
 * The paid edition's advertisement: a square at the top-left corner of the safe area, one third of
 * its width or three fifths of its height, whichever is smaller. Only its diagonal band reacts.
 */
export function AdBanner({
  paths,
  intervalMs,
  onTap,
}: {
  paths: readonly string[];
  intervalMs: number;
  onTap: () => void;
}) {
  const { width, height, insets } = useScreenMetrics();
  const side = Math.min((width - insets.left - insets.right) / 3, (3 / 5) * (height - insets.top - insets.bottom));
  return (
    <div style={{ position: "absolute", left: insets.left, top: insets.top, width: side, height: side }}>
      <div style={{ position: "absolute", inset: 0, pointerEvents: "none" }}>
        <Slideshow paths={paths} intervalMs={intervalMs} fit="fill" />
      </div>
      <AdButton side={side} onTap={onTap} />
    </div>
  );
}
