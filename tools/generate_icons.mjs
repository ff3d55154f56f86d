// Draws the app icons from the title picture: the installed web app's (public/icons/), the
// Android launcher's (every density, plain, round and adaptive foreground) and the iOS one, and
// the launch screens of both phone projects at the sizes they already have. The title is laid on
// the palette's beige; resvg scales the picture through an SVG that holds it as an image.
//   node tools/generate_icons.mjs
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { pngInfo } from "./media_headers.mjs";
import { appleTouchIcon, cssColour, manifestColours, webIcons } from "./web_manifest.mjs";

const root = join(import.meta.dirname, "..");
const titlePicture = join(root, "public/assets/images/calamo.png");
// The palette's beige, behind the brown title.
const background = cssColour(manifestColours.background);

/** Share of the icon's width the title takes: launchers crop maskable and adaptive icons to a circle. */
const widthShare = { plain: 0.88, round: 0.7, maskable: 0.7, foreground: 0.6, splash: 0.5 };

const androidDensities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };

/** Every icon file, from the project root, with its size and how it is drawn. */
function iconFiles() {
  const files = [
    ...webIcons.map(({ file, size, purpose }) => ({
      path: `public/icons/${file}`,
      size,
      kind: purpose === "maskable" ? "maskable" : "plain",
    })),
    { path: `public/icons/${appleTouchIcon.file}`, size: appleTouchIcon.size, kind: "plain" },
    { path: "ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png", size: 1024, kind: "plain" },
  ];
  for (const [density, scale] of Object.entries(androidDensities)) {
    const folder = `android/app/src/main/res/mipmap-${density}`;
    files.push(
      { path: `${folder}/ic_launcher.png`, size: 48 * scale, kind: "plain" },
      { path: `${folder}/ic_launcher_round.png`, size: 48 * scale, kind: "round" },
      { path: `${folder}/ic_launcher_foreground.png`, size: 108 * scale, kind: "foreground" },
    );
  }
  return files;
}

/** The launch screens the phone projects came with: each is drawn again at its own size. */
function splashFiles() {
  const found = [];
  const folders = [
    ...(existsSync(join(root, "android/app/src/main/res"))
      ? readdirSync(join(root, "android/app/src/main/res"))
          .filter((name) => name.startsWith("drawable"))
          .map((name) => `android/app/src/main/res/${name}`)
      : []),
    "ios/App/App/Assets.xcassets/Splash.imageset",
  ];
  for (const folder of folders.filter((path) => existsSync(join(root, path)))) {
    for (const name of readdirSync(join(root, folder)).filter((file) => /^splash.*\.png$/.test(file))) {
      const { width, height } = pictureSize(readFileSync(join(root, folder, name)), name);
      found.push({ path: `${folder}/${name}`, width, height });
    }
  }
  return found;
}

function iconSvg(picture, { width, height }, size, kind, canvasHeight = size) {
  const shorter = Math.min(size, canvasHeight);
  const drawnWidth = (kind === "splash" ? shorter : size) * widthShare[kind];
  const drawnHeight = (drawnWidth * height) / width;
  const image = `<image href="data:image/png;base64,${picture.toString("base64")}" x="${(size - drawnWidth) / 2}" y="${(canvasHeight - drawnHeight) / 2}" width="${drawnWidth}" height="${drawnHeight}" preserveAspectRatio="xMidYMid meet"/>`;
  // The adaptive foreground is laid by Android over its own background colour.
  const fill =
    kind === "foreground"
      ? ""
      : kind === "round"
        ? `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${background}"/>`
        : `<rect width="${size}" height="${canvasHeight}" fill="${background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${canvasHeight}" viewBox="0 0 ${size} ${canvasHeight}">${fill}${image}</svg>`;
}

function pictureSize(png, name) {
  const info = pngInfo(png);
  if (info === null) throw new Error(`${name} is not a PNG picture`);
  return info;
}

const rendered = (svg, width) => new Resvg(svg, { fitTo: { mode: "width", value: width } }).render().asPng();

function generateIcons() {
  const picture = readFileSync(titlePicture);
  const size = pictureSize(picture, titlePicture);
  for (const file of iconFiles()) {
    mkdirSync(dirname(join(root, file.path)), { recursive: true });
    writeFileSync(join(root, file.path), rendered(iconSvg(picture, size, file.size, file.kind), file.size));
  }
  for (const splash of splashFiles()) {
    writeFileSync(
      join(root, splash.path),
      rendered(iconSvg(picture, size, splash.width, "splash", splash.height), splash.width),
    );
  }
  // The adaptive icon's background behind the foreground above.
  writeFileSync(
    join(root, "android/app/src/main/res/values/ic_launcher_background.xml"),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background.toUpperCase()}</color>\n</resources>\n`,
  );
}

if (process.argv[1] === import.meta.filename) {
  generateIcons();
  console.log(`${iconFiles().length} icons drawn from ${titlePicture}`);
}
