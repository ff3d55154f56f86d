import type { OrientationKind, OrientationService } from "./orientation";

/** Records every request; `lockSupported` decides what a landscape request answers. */
export class InMemoryOrientation implements OrientationService {
  readonly calls: OrientationKind[] = [];
  lockSupported = true;

  async allow(kind: OrientationKind): Promise<{ locked: boolean }> {
    this.calls.push(kind);
    return { locked: kind === "portraitLandscape" || this.lockSupported };
  }

  /** The latest request, or null before any. */
  get current(): OrientationKind | null {
    return this.calls.at(-1) ?? null;
  }
}
