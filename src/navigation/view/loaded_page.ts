import { type ComponentType, createElement, type LazyExoticComponent, lazy, useState } from "react";

/**
 * A page that loads with its module. Once the module is there (prefetched behind the main menu),
 * `LoadedPage` renders it in the same commit as the change that shows it: a lazy component would
 * suspend once more on its first render even then, and React holds back the reveal of suspended
 * content, so the page would appear hundreds of milliseconds into its own transition. Before the
 * module is there, it suspends as a lazy component does.
 */
export class PageModule<P extends object> {
  private loaded: ComponentType<P> | null = null;
  readonly lazy: LazyExoticComponent<ComponentType<P>>;
  private readonly load: () => Promise<ComponentType<P>>;

  constructor(load: () => Promise<ComponentType<P>>) {
    this.load = () =>
      load().then((component) => {
        this.loaded = component;
        return component;
      });
    this.lazy = lazy(() => this.load().then((component) => ({ default: component })));
  }

  /** The page's component when its module has arrived; null before. */
  get component(): ComponentType<P> | null {
    return this.loaded;
  }

  /** Loads the module ahead of the page's first showing. */
  warm(): Promise<unknown> {
    return this.load();
  }
}

/**
 * Shows `page` with `props`. Each instance keeps the component it started with, so a load that
 * completes while it is suspended never remounts it.
 */
export function LoadedPage<P extends object>({ page, props }: { page: PageModule<P>; props: P }) {
  const [component] = useState<ComponentType<P>>(() => page.component ?? (page.lazy as ComponentType<P>));
  return createElement(component, props);
}
