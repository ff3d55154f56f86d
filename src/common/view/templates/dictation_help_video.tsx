import { useEffect, useRef, useState } from "react";
import { platform } from "../../../platform/platform";
import { bareButtonStyle } from "../atoms/button";
import { ImageWithPreLoading } from "../atoms/image_with_pre_loading";
import "./dictation_help_video.css";

const helpVideoPath = "assets/videos/help.mov";
// The video has no sound: its captions say what each tap does, for whoever cannot make it out alone.
const helpCaptions = { assetPath: "assets/videos/help.vtt", language: "fr", label: "Français" } as const;
const boxWidth = 400;
const boxHeight = 235;
const exitSize = 34;
const exitPicture = "assets/images/exit_red_button.png";

/** The pictures the help draws over its video. */
export const helpVideoPictures: readonly string[] = [exitPicture];

/**
 * The help video over the typing page: a dim layer, and once the video is ready a 400 × 235 box
 * with the video, its captions and a red close picture. A tap anywhere, or Escape, dismisses it; the
 * video stopping for any reason (its end, the app leaving the screen) counts as watched. The player
 * is released with it. It fills the page it is drawn on, which already keeps clear of the system
 * bars and cut-outs: kept clear of them once more, it would leave a strip of the toolbar uncovered,
 * and pressable.
 */
export function DictationHelpVideo({ onTap, onComplete }: { onTap: () => void; onComplete: () => void }) {
  const [isReady, setReady] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  const dismiss = useRef<HTMLButtonElement>(null);
  const onCompleteRef = useRef(onComplete);
  onCompleteRef.current = onComplete;
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  // Escape does what a tap does, wherever the keyboard's focus stands.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== "Escape") return;
      event.preventDefault();
      onTapRef.current();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);

  useEffect(() => {
    // Keyboard users land on the help, which Enter or Space dismisses; the text field loses the focus.
    dismiss.current?.focus({ preventScroll: true });
    const player = platform().video.createPlayer();
    let current = true;
    const subscription = player.playingChanges.subscribe((playing) => {
      if (!playing) onCompleteRef.current();
    });
    if (host.current) player.attach(host.current);
    player.prepare(helpVideoPath, helpCaptions).then(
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
          <div ref={host} className="help-video-picture" style={{ position: "absolute", inset: 0 }} />
          <div style={{ position: "absolute", left: 0, top: 0, width: exitSize, height: exitSize }}>
            <ImageWithPreLoading path={exitPicture} fit="contain" />
          </div>
        </div>
      </button>
    </div>
  );
}
