import type { Animation } from "../../common/view/animation/animation";

/**
 * The animation one page of the host listens to, kept for the page's life: it follows the
 * transition the host gives the page, and none while the page is built ahead of its tap. A page
 * built ahead then costs nothing at the frames of a change it takes no part in, and the tap that
 * shows it changes no property of its screens, so none of them renders again.
 */
export class LayerAnimation implements Animation {
  private source: Animation | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Without a transition, the page stands where the change that shows it starts. */
  get value(): number {
    return this.source?.value ?? 0;
  }

  /** Follows `source` from now on (null: none); the listeners hear the value it brings at once. */
  follow(source: Animation | null): void {
    if (source === this.source) return;
    this.source?.removeListener(this.notify);
    this.source = source;
    source?.addListener(this.notify);
    this.notify();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
