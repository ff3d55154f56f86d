// The web app manifest of an edition and the icon files it names. tools/generate_icons.mjs draws
// the icons from the title picture at these sizes.

/** Icons of the installed web app, in public/icons/. */
export const webIcons = [
  { file: "icon-192.png", size: 192, purpose: "any" },
  { file: "icon-512.png", size: 512, purpose: "any" },
  // Launchers crop maskable icons to their own shape: the picture keeps to the inner safe zone.
  { file: "icon-maskable-512.png", size: 512, purpose: "maskable" },
];

/** The home-screen icon iOS reads from the page, not from the manifest. */
export const appleTouchIcon = { file: "apple-touch-icon.png", size: 180 };

/**
 * The palette's brown (the title's colour) and beige (behind it), as 0xAARRGGBB. The build reads
 * them here rather than from src/common/theme/palette.ts, which the build's configuration cannot
 * load; a test keeps both the same.
 */
export const manifestColours = { theme: 0xff71402a, background: 0xffded29e };

/** `#RRGGBB` of a 0xAARRGGBB colour. */
export function cssColour(argb) {
  return `#${(argb & 0xffffff).toString(16).padStart(6, "0")}`;
}

/**
 * The manifest of one edition. Every address is relative to the site, so the site runs from any
 * folder of any host; the app asks for landscape and lets each page lock what it needs.
 */
export function webManifest(edition, { theme, background }) {
  return {
    id: "./",
    name: edition.appName,
    short_name: edition.appName,
    description: "Dictées de français\u202F: écoutez, écrivez, recevez une note sur 20 et la correction.",
    lang: "fr",
    dir: "ltr",
    start_url: "./",
    scope: "./",
    display: "fullscreen",
    orientation: "landscape",
    theme_color: cssColour(theme),
    background_color: cssColour(background),
    categories: ["education"],
    icons: webIcons.map(({ file, size, purpose }) => ({
      src: `icons/${file}`,
      sizes: `${size}x${size}`,
      type: "image/png",
      purpose,
    })),
  };
}
