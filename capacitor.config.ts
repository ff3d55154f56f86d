// The phone projects of both editions. One Android project (product flavors `full` and `lite`)
// and one Xcode project (configurations and schemes per edition) hold both apps; the application
// id below is the paid edition's, which the command-line tools use when they need one. Each
// edition's web build is copied into its own flavor and target by tools/native_sync.mjs, which
// sets CALAMO_EDITION for every copy.
import { editions } from "./tools/editions.mjs";

const edition = process.env.CALAMO_EDITION === "lite" ? "lite" : "full";

const config = {
  appId: editions.full.packageName,
  appName: editions.full.appName,
  webDir: `dist/${edition}`,
  // Pinch zoom would break the page layouts, which are computed from the screen size.
  zoomEnabled: false,
  ios: {
    // The web view spans the whole screen; the pages keep clear of the notch and the home
    // indicator through the safe-area insets.
    contentInset: "never",
    // The typing page owns the whole screen: no rubber-band scroll of the page itself.
    scrollEnabled: false,
  },
  android: {
    // The debug log goes to the console of the web view; keep it out of store builds.
    loggingBehavior: "debug",
  },
  plugins: {
    // Edge to edge on Android as on iOS: the insets reach the pages as the CSS safe-area values.
    SystemBars: { insetsHandling: "css" },
    // The page keeps its full height under the keyboard: the typing and correction pages move their
    // text above it from the keyboard's reported height, which a resized web view would count twice.
    Keyboard: { resize: "none" },
  },
  experimental: {
    ios: {
      spm: {
        // Both Firebase packages name themselves alike; linking avoids the package identity clash.
        packageOptions: { "@capacitor-firebase/analytics": { symlink: true } },
      },
    },
  },
};

export default config;
