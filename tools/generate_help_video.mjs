// Records the help video from the real app: `npm run assets:video`. It builds the paid edition,
// serves it, drives Debian's Chromium through a dictation's typing page (typing a sentence, Next,
// Previous, Pause and Play, the progress bar, the exit button and its question) while Chromium's
// DevTools screencast hands over every painted frame, then encodes the frames with Debian's
// ffmpeg as silent H.264 (yuv420p) in a QuickTime file whose index comes first, so that it starts
// playing at once. Taps are drawn as a fading ring, since screenshots show no pointer. The steps
// are those of help_video_script.mjs; the time each one starts at in the video is noted as it is
// played, and the French captions (help.vtt) are written from those times.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { build } from "vite";
import { publicDirectory } from "./content.mjs";
import { captionCues, helpVideoSteps, webVtt } from "./help_video_script.mjs";
import { writeIfChanged } from "./output_files.mjs";
import { serve } from "./serve.mjs";

const width = 800;
const height = 470;
const fps = 30;
const output = join(publicDirectory, "assets/videos/help.mov");
const captionsOutput = join(publicDirectory, "assets/videos/help.vtt");
const chromiumPath = process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
const ffmpeg = process.env.FFMPEG_PATH ?? "/usr/bin/ffmpeg";

const work = mkdtempSync(join(tmpdir(), "calamo-help-video-"));
process.env.CALAMO_DIST = join(work, "dist");

await build({ mode: "full", logLevel: "warn", build: { outDir: join(process.env.CALAMO_DIST, "full") } });
const server = await serve(0);
const browser = await chromium.launch({ executablePath: chromiumPath, args: ["--disable-gpu", "--no-first-run"] });

/** The frames as they were painted, each with the time it was painted at (seconds). */
const frames = [];
/** When each step started, on the frames' clock. */
const stepStarts = [];

try {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${server.address().port}/full/`);
  const button = (name) => page.getByRole("button", { name, exact: true });

  // Up to the typing page; the first dictation opens with this very help, which is closed first.
  await button("Niveau 1").click();
  await page.getByRole("list").getByRole("button").first().click();
  await button("Suivant").click();
  await page.waitForTimeout(900);
  await button("Suivant").click();
  await button("Fermer l'aide").click({ timeout: 15_000 });
  await page.waitForTimeout(1200);

  await page.addStyleTag({
    content: `.help-video-tap { position: fixed; width: 44px; height: 44px; margin: -22px 0 0 -22px; border-radius: 50%;
      border: 3px solid rgba(113, 64, 42, 0.9); background: rgba(255, 255, 255, 0.35); pointer-events: none;
      z-index: 2147483647; animation: help-video-tap 600ms ease-out forwards; }
      @keyframes help-video-tap { from { transform: scale(0.6); opacity: 1; } to { transform: scale(1.4); opacity: 0; } }`,
  });
  /** Shows a tap where the user would put a finger, then taps there. */
  const tap = async (locator) => {
    const box = await locator.boundingBox();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.evaluate(
      ([left, top]) => {
        const ring = document.createElement("div");
        ring.className = "help-video-tap";
        ring.style.left = `${left}px`;
        ring.style.top = `${top}px`;
        document.body.append(ring);
        setTimeout(() => ring.remove(), 700);
      },
      [x, y],
    );
    await page.mouse.click(x, y);
  };

  const cdp = await context.newCDPSession(page);
  cdp.on("Page.screencastFrame", ({ data, metadata, sessionId }) => {
    frames.push({ data: Buffer.from(data, "base64"), time: metadata.timestamp });
    void cdp.send("Page.screencastFrameAck", { sessionId }).catch(() => {});
  });
  await cdp.send("Page.startScreencast", { format: "png", maxWidth: width, maxHeight: height, everyNthFrame: 1 });
  const field = page.getByRole("textbox", { name: "Texte de la dictée" });
  for (const step of helpVideoSteps) {
    // The screencast stamps its frames in seconds since the epoch, on this machine's clock.
    stepStarts.push(Date.now() / 1000);
    if (step.tap === "field") await tap(field);
    else if (step.tap !== undefined) await tap(button(step.tap));
    if (step.answer !== undefined) await tap(page.getByRole("dialog").getByRole("button", { name: step.answer }));
    if (step.focus) await field.focus();
    if (step.type !== undefined) await page.keyboard.type(step.type, { delay: 110 });
    await page.waitForTimeout(step.afterMs);
  }
  await cdp.send("Page.stopScreencast");
} finally {
  await browser.close();
  server.close();
}

if (frames.length < 2) throw new Error("The screencast gave no frames");
// The screencast sends a frame only when the page changes: each frame lasts until the next one.
const list = frames.map((frame, index) => {
  const file = join(work, `frame-${String(index).padStart(5, "0")}.png`);
  writeFileSync(file, frame.data);
  const duration = (frames[index + 1]?.time ?? frame.time + 1) - frame.time;
  return `file '${file}'\nduration ${duration.toFixed(4)}`;
});
// The concat reader needs the last file named once more for its duration to count.
list.push(`file '${join(work, `frame-${String(frames.length - 1).padStart(5, "0")}.png`)}'`);
writeFileSync(join(work, "frames.txt"), `${list.join("\n")}\n`);
const encoded = join(work, "help.mov");
execFileSync(
  ffmpeg,
  [
    ...["-y", "-loglevel", "error", "-f", "concat", "-safe", "0", "-i", join(work, "frames.txt")],
    ...["-vf", `fps=${fps},scale=${width}:${height}:flags=lanczos,format=yuv420p`],
    ...["-c:v", "libx264", "-preset", "slow", "-crf", "24", "-profile:v", "high", "-pix_fmt", "yuv420p"],
    ...["-an", "-movflags", "+faststart", "-f", "mov", encoded],
  ],
  { stdio: "inherit" },
);
const written = writeIfChanged(output, readFileSync(encoded));
const seconds = frames.at(-1).time - frames[0].time;
console.log(`${output}: ${frames.length} frames over ${seconds.toFixed(1)} s${written ? "" : " (unchanged)"}`);
const starts = stepStarts.map((time) => time - frames[0].time);
const captionsWritten = writeIfChanged(captionsOutput, webVtt(captionCues(helpVideoSteps, starts, seconds)));
console.log(`${captionsOutput}: ${helpVideoSteps.length} steps${captionsWritten ? "" : " (unchanged)"}`);
rmSync(work, { recursive: true, force: true });
