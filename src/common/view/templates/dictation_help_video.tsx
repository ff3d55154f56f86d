import { useEffect, useRef, useState } from "react";
import { platform } from "../../../platform/platform";
import { bareButtonStyle } from "../atoms/button";
import { ImageWithPreLoading } from "../atoms/image_with_pre_loading";

const helpVideoPath = "assets/videos/help.mov";
const boxWidth = 400;
const boxHeight = 235;
const exitSize = 34;

/**
 * The help video over the typing page: a dim layer, and once the video is ready a 400 × 235 box
 * with the video and a red close picture. A tap anywhere dismisses it; the video stopping for any
 * reason (its end, the app leaving the screen) counts as watched. The player is released with it.
 * It fills the page it is drawn on, which already keeps clear of the system bars and cut-outs: kept
 * clear of them once more, it would leave a strip of the toolbar uncovered, and pressable.
 */
export function DictationHelpVideo({ onTap, onComplete }: { onTap: () => void; onComplete: () => void }) {
  const [isReady, setReady] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const dismiss = useRef<HTMLButtonElement>(null);
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;

  useEffect(() => {
    // Keyboard users land on the help, which Enter or Space dismisses; the text field loses the focus.
    dismiss.current?.focus({ preventScroll: true });
    const player = platform().video.createPlayer();
    let current = true;
    const subscription = player.playingChanges.subscribe((playing) => {
      if (!playing) onCompleteRef.current();
    });
    if (host.current) player.attach(host.current);
    player.prepare(helpVideoPath).then(
      async () => {
        if (!current) return;
        setReady(true);
        await player.play();
      },
      (error: unknown) => platform().log.write(`Help video not shown: ${String(error)}`),
    );
    return () => {
      current = false;
      subscription.unsubscribe();
      player.release();
    };
  }, []);

  return (
    <div style={{ position: "absolute", inset: 0 }}>
      <button
        ref={dismiss}
        type="button"
        aria-label="Fermer l'aide"
        onClick={onTap}
        style={{
          position: "absolute",
          inset: 0,
          ...bareButtonStyle,
          background: "rgba(0, 0, 0, 0.247)",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <div
          style={{
            visibility: isReady ? "visible" : "hidden",
            position: "relative",
            width: boxWidth,
            height: boxHeight,
            maxWidth: "100%",
            maxHeight: "100%",
            flex: "none",
            borderRadius: 8,
            overflow: "hidden",
            background: "#000",
            boxShadow: "0 2px 8px rgba(0, 0, 0, 0.35)",
          }}
        >
          <div ref={host} style={{ position: "absolute", inset: 0 }} />
          <div style={{ position: "absolute", left: 0, top: 0, width: exitSize, height: exitSize }}>
            <ImageWithPreLoading path="assets/images/exit_red_button.png" fit="contain" />
          </div>
        </div>
      </button>
    </div>
  );
}
