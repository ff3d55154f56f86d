// A page that shows the visual kit's pieces alone, for the browser tests of what only a real browser
// does: grid layout, modal dialogs, pointer events, decoded pictures, history and safe-area values.
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Gesture } from "../../src/common/view/atoms/gesture";
import { ImageWithPreLoading } from "../../src/common/view/atoms/image_with_pre_loading";
import { NineSliceWidget } from "../../src/common/view/atoms/nine_slice_widget";
import { DialogCommon } from "../../src/common/view/platform_common_ui/dialog_common";
import { WebBackAction } from "../../src/platform/back_action/web_back_action";
import type { PlatformKind } from "../../src/platform/identity/platform_identity";
import { WebScreenMetrics } from "../../src/platform/screen_metrics/web_screen_metrics";
import { installFakePlatform } from "../../src/test_support/fake_platform";

/** What the page reports to the test. */
const events: string[] = [];
/**
 * `events` is the same array the handlers below push to, so a reader must empty it in place, not
 * replace it. `metrics` stays null until the first value is delivered.
 */
const harness = {
  events,
  metrics: null as unknown,
  // The test passes its options through `page.evaluate`, which can't carry functions, so the
  // handlers are added here, each only when its button has a text. The promise is dropped so that
  // the test's call returns while the dialog is still open.
  showDialog: (options: Parameters<typeof DialogCommon.show>[0]) => {
    void DialogCommon.show({
      ...options,
      onNeutralPressed: options.neutralText ? () => events.push("neutral") : undefined,
      onPositivePressed: options.positiveText ? () => events.push("positive") : undefined,
    });
  },
  /** Draws a picture the page has drawn before; answers whether it was on screen in that same task. */
  drawAgain: (): boolean => {
    const root = createRoot(document.getElementById("second")!);
    // `flushSync` puts the picture in the document before the next line looks for it; a plain
    // render could come later, in another task.
    flushSync(() => root.render(<ImageWithPreLoading path="assets/cell/5.png" fit="fill" />));
    const image = document.querySelector<HTMLImageElement>("#second img");
    // `complete` is also true for a picture that failed to load, so a width above zero is asked
    // for as well. With no picture at all the answer is false.
    return (image?.complete ?? false) && (image?.naturalWidth ?? 0) > 0;
  },
};
Object.assign(window, { harness });

/**
 * One colour for each of the nine cells: index 0 becomes 1.png and index 8 becomes 9.png.
 */
const colours = ["#e53935", "#fb8c00", "#fdd835", "#43a047", "#1e88e5", "#3949ab", "#8e24aa", "#6d4c41", "#546e7a"];

async function png(colour: string): Promise<Uint8Array> {
  const canvas = document.createElement("canvas");
  canvas.width = 8;
  canvas.height = 8;
  const context = canvas.getContext("2d")!;
  context.fillStyle = colour;
  context.fillRect(0, 0, 8, 8);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), "image/png"));
  return new Uint8Array(await blob.arrayBuffer());
}

async function start() {
  const files: Record<string, Uint8Array> = {};
  // Drawn one after the other and awaited, so all nine files exist before the fake platform is
  // given them.
  for (const [index, colour] of colours.entries()) files[`assets/cell/${index + 1}.png`] = await png(colour);
  // Without `?kind=` the page runs as "web"; the cast checks nothing, so any other text goes
  // through as it is.
  const kind = (new URLSearchParams(location.search).get("kind") ?? "web") as PlatformKind;
  installFakePlatform({ files, platformKind: kind });
  new WebScreenMetrics("web").metrics.subscribe((m) => {
    harness.metrics = m;
  });
  new WebBackAction("web").presses.subscribe(() => events.push("back"));
  // Rendered after the fake platform is installed, as the pieces below ask for pictures from its
  // files.
  createRoot(document.getElementById("root")!).render(
    <>
      {[
        ["wide", 300, 200],
        ["narrow", 60, 200],
      ].map(([name, width, height]) => (
        <div
          key={name}
          data-box={name}
          style={{ position: "absolute", left: name === "wide" ? 10 : 330, top: 10, width, height }}
        >
          <NineSliceWidget base="assets/cell" extension="png" border={40} />
        </div>
      ))}
      <div
        data-box="gesture"
        style={{ position: "absolute", left: 10, top: 230, width: 300, height: 100, background: "#eee" }}
      >
        <Gesture onTap={() => events.push("tap")} onSwipeRight={() => events.push("swipe")}>
          <button
            type="button"
            onClick={() => events.push("button")}
            style={{ position: "absolute", left: 10, top: 10 }}
          >
            Aide
          </button>
        </Gesture>
      </div>
      <button
        type="button"
        onClick={() => events.push("behind")}
        style={{ position: "absolute", right: 10, bottom: 10 }}
      >
        Derrière
      </button>
      <div id="second" style={{ position: "absolute", left: 420, top: 10, width: 50, height: 50 }} />
    </>,
  );
}

// If `start` fails the mark is not set, and the test's `open` times out waiting for it. The mark
// says that rendering was asked for, not that the pictures are drawn, which is why the tests poll
// for those.
void start().then(() => document.body.setAttribute("data-ready", "true"));
