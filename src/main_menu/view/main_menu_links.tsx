import { MainFrameBorder } from "../../common/view/molecules/main_frame_border";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { ink, paper } from "../../progress/theme/theme";

/** One secondary page the main menu leads to. */
export interface MainMenuLink {
  readonly key: string;
  /** What the button shows. */
  readonly label: string;
  /** The button's accessible name when it says more than its label (the label comes first in it). */
  readonly name?: string;
  readonly onPress: () => void;
}

const buttonStyle = {
  minWidth: 44,
  minHeight: 44,
  padding: "0 14px",
  font: "bold 15px/1.2 Georgia, serif",
  color: ink,
  background: paper,
  border: `2px solid ${ink}`,
  borderRadius: 22,
  cursor: "pointer",
  boxShadow: "0 1px 4px rgba(0, 0, 0, 0.35)",
} as const;

/**
 * The band of the main menu's secondary pages, at the right end of the frame's bottom edge: below
 * the level buttons' row and away from the banner's corner, so that neither the title, the levels
 * nor the banner move for it. A new page takes one more entry.
 */
export function MainMenuLinks({ links }: { links: readonly MainMenuLink[] }) {
  const metrics = useScreenMetrics();
  const { insets } = metrics;
  // Along the bottom edge, inside the frame's border and clear of its corner ornament.
  const corner = MainFrameBorder._getBorder(metrics);
  return (
    <nav
      aria-label="Autres pages"
      style={{ position: "absolute", right: insets.right + corner, bottom: insets.bottom + corner / 2, zIndex: 2 }}
    >
      <ul style={{ listStyle: "none", margin: 0, padding: 0, display: "flex", flexWrap: "wrap", gap: 8 }}>
        {links.map((link) => (
          <li key={link.key}>
            <button type="button" aria-label={link.name} style={buttonStyle} onClick={link.onPress}>
              {link.label}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
