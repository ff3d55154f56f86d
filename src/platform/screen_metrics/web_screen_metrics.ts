import { Keyboard } from "@capacitor/keyboard";
import { BehaviorSubject } from "rxjs";
import type { PlatformKind } from "../identity/platform_identity";
import { type EdgeInsets, type ScreenMetrics, type ScreenMetricsSource, sameScreenMetrics } from "./screen_metrics";

/**
 * Reads the viewport size, the unsafe-area insets and the keyboard height. The insets exist only as
 * CSS `env()` values, so a hidden probe element is padded with them and its computed padding read
 * back. The keyboard height comes from the native keyboard events in the apps; in a browser it is
 * the part of the layout viewport the visual viewport no longer covers.
 *
 * Whether the keyboard is drawn on the screen is only known for sure in the apps. A browser tells
 * it when its keyboard covers part of the page (then it is remembered for the run) or, with the
 * keyboard API, when a keyboard overlays the page; until then a finger as the main pointer means
 * an on-screen keyboard, a mouse or touchpad a physical one.
 */
export class WebScreenMetrics implements ScreenMetricsSource {
  private readonly probe: HTMLElement;
  private nativeKeyboardHeight = 0;
  private hasShownKeyboard = false;
  private readonly subject: BehaviorSubject<ScreenMetrics>;
  readonly metrics;

  constructor(
    private readonly kind: PlatformKind,
    private readonly win: Window = window,
  ) {
    this.probe = WebScreenMetrics.makeProbe(win.document);
    this.subject = new BehaviorSubject(this.read());
    this.hasShownKeyboard = this.subject.value.keyboardHeight >= 1;
    this.metrics = this.subject.asObservable();
    const refresh = () => this.refresh();
    win.addEventListener("resize", refresh);
    win.addEventListener("orientationchange", refresh);
    win.visualViewport?.addEventListener("resize", refresh);
    win.visualViewport?.addEventListener("scroll", refresh);
    if (kind !== "web") this.listenToNativeKeyboard();
  }

  private static makeProbe(doc: Document): HTMLElement {
    const probe = doc.createElement("div");
    probe.setAttribute("aria-hidden", "true");
    probe.style.cssText =
      "position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;" +
      "padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
    doc.documentElement.appendChild(probe);
    return probe;
  }

  private listenToNativeKeyboard(): void {
    void Keyboard.addListener("keyboardWillShow", (info) => {
      this.nativeKeyboardHeight = info.keyboardHeight;
      this.refresh();
    });
    void Keyboard.addListener("keyboardWillHide", () => {
      this.nativeKeyboardHeight = 0;
      this.refresh();
    });
  }

  get current(): ScreenMetrics {
    return this.subject.value;
  }

  /** Reads everything again and publishes it when something changed. */
  refresh(): void {
    const next = this.read();
    if (next.keyboardHeight >= 1) this.hasShownKeyboard = true;
    if (!sameScreenMetrics(next, this.subject.value)) this.subject.next(next);
  }

  get usesOnScreenKeyboard(): boolean {
    if (this.kind !== "web" || this.hasShownKeyboard) return true;
    const { virtualKeyboard } = this.win.navigator as { virtualKeyboard?: { boundingRect: DOMRectReadOnly } };
    if ((virtualKeyboard?.boundingRect.height ?? 0) > 0) return true;
    return typeof this.win.matchMedia !== "function" || !this.win.matchMedia("(pointer: fine)").matches;
  }

  private read(): ScreenMetrics {
    return {
      width: this.win.innerWidth,
      height: this.win.innerHeight,
      insets: this.readInsets(),
      keyboardHeight: this.kind === "web" ? this.browserKeyboardHeight() : this.nativeKeyboardHeight,
    };
  }

  private readInsets(): EdgeInsets {
    const style = this.win.getComputedStyle(this.probe);
    const px = (value: string) => {
      const parsed = Number.parseFloat(value);
      return Number.isFinite(parsed) ? parsed : 0;
    };
    return {
      left: px(style.paddingLeft),
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
    };
  }

  private browserKeyboardHeight(): number {
    const viewport = this.win.visualViewport;
    // A pinch zoom shrinks the visual viewport too; that is not a keyboard.
    if (!viewport || viewport.scale > 1.01) return 0;
    return Math.max(0, this.win.innerHeight - viewport.height - viewport.offsetTop);
  }
}
