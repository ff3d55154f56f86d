import type { Animation, AnimationRun } from "../../common/view/animation/animation";

/**
 * The animation one page of the host listens to, kept for the page's life: it follows the
 * transition the host gives the page, and none while the page is built ahead of its tap. A page
 * built ahead then costs nothing at the frames of a change it takes no part in, and the tap that
 * shows it changes no property of its screens, so none of them renders again.
 */
export class LayerAnimation implements Animation {
  private source: Animation | null = null;
  private readonly listeners = new Set<() => void>();
  /** Tells every listener the value as it stands. */
  readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };

  /** Without a transition, the page stands where the change that shows it starts. */
  get value(): number {
    return this.source?.value ?? 0;
  }

  get run(): AnimationRun | null {
    return this.source?.run ?? null;
  }

  /**
   * Follows `source` from now on (null: none), telling no one yet: the host switches while it
   * renders, so that each screen drawn in that render reads the new value with its new ranges,
   * and tells the listeners once they are all in place. True when the source changed.
   */
  follow(source: Animation | null): boolean {
    if (source === this.source) return false;
    this.source?.removeListener(this.notify);
    this.source = source;
    source?.addListener(this.notify);
    return true;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
}
