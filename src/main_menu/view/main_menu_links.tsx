import { cssColor } from "../../common/theme/color";
import { CommonFonts, Palette } from "../../common/theme/palette";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";

/** One secondary button of the main menu. */
export interface MainMenuLink {
  /** Stable and unique among the links. */
  readonly key: string;
  /** What the button shows. */
  readonly label: string;
  /** What a screen reader says, in full French when the label is short ("(3)"). */
  readonly accessibleName: string;
  readonly onPress: () => void;
}

/** The band's height: one row of buttons of the smallest touch size. */
const bandHeight = 44;
/** The title picture's height over its width. */
const titleAspect = 400 / 1100;

/**
 * How far above the safe area's bottom edge the band lies: in the middle of the room the menu
 * leaves between its level buttons and the frame's inner edge, so that it moves nothing. That room
 * is the last 19 of the 61 parts the foreground shares out once its title (17 of 37 parts of the
 * width) is placed; the frame's inner edge lies at 0.075 of the shorter side, as its corners scale.
 */
export function mainMenuLinksBottom(width: number, height: number): number {
  const frameEdge = 0.075 * Math.min(width, height);
  const room = ((height - ((width * 17) / 37) * titleAspect) * 19) / 61;
  return frameEdge + Math.max(0, (room - frameEdge - bandHeight) / 2);
}

const buttonStyle = {
  minWidth: 44,
  minHeight: bandHeight,
  padding: "0 18px",
  border: "none",
  borderRadius: 22,
  // White on the title's brown: over 9:1.
  background: cssColor(Palette.brown),
  color: cssColor(Palette.white),
  fontFamily: CommonFonts.creamyScript,
  fontSize: 20,
  lineHeight: `${bandHeight}px`,
  whiteSpace: "nowrap",
  cursor: "pointer",
  pointerEvents: "auto",
} as const;

/**
 * The main menu's band of secondary buttons, centred along the bottom of the page, over what the
 * menu already places (title, level buttons, banner), which it never moves. Each feature adds its
 * own entry to the list.
 */
export function MainMenuLinks({ links }: { links: readonly MainMenuLink[] }) {
  const { width, height, insets } = useScreenMetrics();
  return (
    <ul
      aria-label="Autres pages"
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: mainMenuLinksBottom(width - insets.left - insets.right, height - insets.top - insets.bottom),
        margin: 0,
        paddingBlock: 0,
        listStyle: "none",
        display: "flex",
        // Upright, where the menu leaves room above the band, the buttons wrap rather than run off the page.
        flexWrap: "wrap-reverse",
        justifyContent: "center",
        gap: 12,
        paddingInline: 16,
        pointerEvents: "none",
      }}
    >
      {links.map((link) => (
        <li key={link.key}>
          <button type="button" aria-label={link.accessibleName} onClick={link.onPress} style={buttonStyle}>
            {link.label}
          </button>
        </li>
      ))}
    </ul>
  );
}
