import type { LinkSharing, ShareRequest, ShareSheetOutcome } from "./link_sharing";

/** Records what was shared and copied; whether there is a share sheet and how it ends are set by the test. */
export class InMemoryLinkSharing implements LinkSharing {
  hasShareSheet = false;
  shareOutcome: ShareSheetOutcome = "shared";
  readonly shared: ShareRequest[] = [];
  readonly copied: string[] = [];
  private refuseNextCopy = false;

  /** The next copy is refused, as a browser without clipboard permission does. */
  failNextCopy(): void {
    this.refuseNextCopy = true;
  }

  async canShare(): Promise<boolean> {
    return this.hasShareSheet;
  }

  async share(request: ShareRequest): Promise<ShareSheetOutcome> {
    if (!this.hasShareSheet) return "failed";
    this.shared.push(request);
    return this.shareOutcome;
  }

  async copy(text: string): Promise<boolean> {
    if (this.refuseNextCopy) {
      this.refuseNextCopy = false;
      return false;
    }
    this.copied.push(text);
    return true;
  }
}
