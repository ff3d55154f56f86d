import { DialogCommon } from "../platform_common_ui/dialog_common";

export type DialogOptions = Parameters<typeof DialogCommon.show>[0];

/**
 * Knows whether one of the app's questions is showing, so that asking for it again while it shows
 * (the page drawn anew on a rotation, the same request published again) opens no second one. It
 * counts as closed before the pressed button's action runs, so that action may ask again.
 */
export class DialogHandle {
  private shown: HTMLDialogElement | null = null;
  private open = false;

  get isOpen(): boolean {
    return this.open;
  }

  /** Shows the dialog unless it is already showing; true when it was opened. */
  show(options: DialogOptions): boolean {
    if (this.open) return false;
    this.open = true;
    const closing = (action: (() => void) | undefined) => (): void => {
      this.open = false;
      this.shown = null;
      action?.();
    };
    void DialogCommon.show({
      ...options,
      onPositivePressed: options.onPositivePressed && closing(options.onPositivePressed),
      onNeutralPressed: options.onNeutralPressed && closing(options.onNeutralPressed),
    });
    // The dialog is put on the page, last, as it opens.
    const last = document.body.lastElementChild;
    this.shown = last instanceof HTMLDialogElement ? last : null;
    return true;
  }

  /**
   * Takes the question away without an answer, when the page that asked it goes away: left on
   * screen it would answer for a visit that is over, over a page that never asked it.
   */
  dismiss(): void {
    if (!this.open) return;
    this.open = false;
    this.shown?.close();
    this.shown?.remove();
    this.shown = null;
  }
}
