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

/** Inside the menu's frame border and its corner ornaments. */
const frameInset = 30;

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
 * The band of the main menu's secondary pages, in the bottom-right corner of the safe area: below
 * the level buttons' row and away from the banner's corner, so that neither the title, the levels
 * nor the banner move for it. A new page takes one more entry.
 */
export function MainMenuLinks({ links }: { links: readonly MainMenuLink[] }) {
  const { insets } = useScreenMetrics();
  return (
    <nav
      aria-label="Autres pages"
      style={{ position: "absolute", right: insets.right + frameInset, bottom: insets.bottom + frameInset, zIndex: 2 }}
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
