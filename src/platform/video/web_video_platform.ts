import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from "rxjs";
import type { VideoCaptions, VideoPlatform, VideoPlayer, VideoReadiness } from "./video_platform";

export interface WebVideoOptions {
  /** The address asset paths are resolved against: the page's. */
  baseUrl?: string;
  createElement?: () => HTMLVideoElement;
  /** Where the page's visibility is heard (the document). */
  visibility?: Pick<Document, "hidden" | "addEventListener" | "removeEventListener">;
}

/**
 * Players on the browser's video element, on every platform (the app runs in a web view). The
 * video is muted and plays inline, so that a phone starts it without a user gesture and without
 * going full screen; it is paused when the page is hidden, as a native player is when the app
 * leaves the screen.
 */
export class WebVideoPlatform implements VideoPlatform {
  constructor(private readonly options: WebVideoOptions = {}) {}

  createPlayer(): VideoPlayer {
    const element = this.options.createElement?.() ?? document.createElement("video");
    return new WebVideoPlayer(element, this.options.baseUrl ?? document.baseURI, this.options.visibility ?? document);
  }
}

class WebVideoPlayer implements VideoPlayer {
  private readonly playing = new BehaviorSubject(false);
  private readonly onVisibility = () => {
    if (this.visibility.hidden) this.element.pause();
  };
  private readonly listeners: ReadonlyArray<readonly [string, () => void]> = [
    ["playing", () => this.playing.next(true)],
    ["pause", () => this.playing.next(false)],
    ["ended", () => this.playing.next(false)],
  ];
  private released = false;

  readonly playingChanges: Observable<boolean> = this.playing.pipe(distinctUntilChanged(), skip(1));

  constructor(
    private readonly element: HTMLVideoElement,
    private readonly baseUrl: string,
    private readonly visibility: Pick<Document, "hidden" | "addEventListener" | "removeEventListener">,
  ) {
    element.muted = true;
    element.defaultMuted = true;
    element.playsInline = true;
    element.setAttribute("playsinline", "");
    element.setAttribute("muted", "");
    element.preload = "auto";
    element.controls = false;
    element.disablePictureInPicture = true;
    element.style.width = "100%";
    element.style.height = "100%";
    element.style.objectFit = "contain";
    element.style.display = "block";
    for (const [type, listener] of this.listeners) element.addEventListener(type, listener);
    visibility.addEventListener("visibilitychange", this.onVisibility);
  }

  prepare(assetPath: string, captions?: VideoCaptions): Promise<VideoReadiness> {
    for (const track of this.element.querySelectorAll("track")) track.remove();
    if (captions !== undefined) this.element.append(this.captionsTrack(captions));
    return new Promise((resolve, reject) => {
      const ready = () => {
        cleanUp();
        resolve({ durationMs: Number.isFinite(this.element.duration) ? this.element.duration * 1000 : 0 });
      };
      const failed = () => {
        cleanUp();
        reject(new Error(`The video ${assetPath} cannot be played`));
      };
      const cleanUp = () => {
        this.element.removeEventListener("loadedmetadata", ready);
        this.element.removeEventListener("error", failed);
      };
      this.element.addEventListener("loadedmetadata", ready);
      this.element.addEventListener("error", failed);
      this.element.src = new URL(assetPath, this.baseUrl).href;
      this.element.load();
    });
  }

  /** A track the browser draws over the picture by itself, with or without the player's controls. */
  private captionsTrack(captions: VideoCaptions): HTMLTrackElement {
    const track = this.element.ownerDocument.createElement("track");
    track.kind = "captions";
    track.srclang = captions.language;
    track.label = captions.label;
    track.default = true;
    track.src = new URL(captions.assetPath, this.baseUrl).href;
    return track;
  }

  async play(): Promise<void> {
    if (this.released) return;
    try {
      await this.element.play();
    } catch (error) {
      // A play cut short by a pause or by the release is not a failure.
      if (!(error instanceof Error && error.name === "AbortError")) throw error;
    }
  }

  attach(host: HTMLElement): void {
    if (!this.released) host.appendChild(this.element);
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.visibility.removeEventListener("visibilitychange", this.onVisibility);
    this.element.pause();
    for (const [type, listener] of this.listeners) this.element.removeEventListener(type, listener);
    this.element.removeAttribute("src");
    this.element.load();
    this.element.remove();
    this.playing.complete();
  }
}
