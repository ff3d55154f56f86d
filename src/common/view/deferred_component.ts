import { type ComponentType, useEffect, useState } from "react";
import { deferredLoad } from "../../platform/deferred_load";
import { platform } from "../../platform/platform";

/**
 * A piece of screen that most runs never show (a notice), kept out of the first paint's script:
 * its code loads the first time it is wanted, within the time limit of every deferred load. A load
 * that fails is written to the log and tried again the next time the piece is wanted.
 */
export class DeferredComponent<P extends object> {
  private loaded: ComponentType<P> | null = null;
  private load: (() => Promise<ComponentType<P>>) | undefined;

  constructor(
    private readonly code: () => Promise<ComponentType<P>>,
    private readonly what: string,
  ) {}

  /** The component once its code has come; null before. */
  get component(): ComponentType<P> | null {
    return this.loaded;
  }

  /** The component, loaded if need be; null when its code could not be loaded. */
  async bring(): Promise<ComponentType<P> | null> {
    this.load ??= deferredLoad(this.code, platform().clock, this.what);
    try {
      this.loaded ??= await this.load();
    } catch (error) {
      platform().log.write(`${this.what} could not be shown: ${String(error)}`);
    }
    return this.loaded;
  }
}

/** `deferred`'s component once it has been wanted and its code has come; null until then. */
export function useDeferredComponent<P extends object>(
  deferred: DeferredComponent<P>,
  wanted: boolean,
): ComponentType<P> | null {
  const [component, setComponent] = useState<ComponentType<P> | null>(() => deferred.component);
  useEffect(() => {
    if (!wanted || component !== null) return;
    let current = true;
    void deferred.bring().then((brought) => {
      if (current && brought !== null) setComponent(() => brought);
    });
    return () => {
      current = false;
    };
  }, [deferred, wanted, component]);
  return component;
}
