import { ensureDialogStyles } from "./dialog_styles";
import { PlatformCommonUI } from "./platform_common_ui";

/**
 * Every question the app asks: a modal alert with a title, a message and at most a neutral and a
 * positive button, in that order. Nothing but a button closes it (Escape and a tap outside do
 * nothing), and a button closes it before running its action, so an action that opens another
 * dialog or changes the page finds this one gone.
 */
export class DialogCommon {
  static show(options: {
    forceMaterial?: boolean;
    key?: string;
    title?: string;
    message?: string;
    positiveText?: string;
    onPositivePressed?: () => void;
    neutralText?: string;
    onNeutralPressed?: () => void;
  }): Promise<void> {
    const forceMaterial = options.forceMaterial ?? false;
    return new Promise((resolve) => {
      let dialog: HTMLDialogElement | null = null;
      const closeThen = (action: () => void) => () => {
        if (dialog === null) return;
        const closing = dialog;
        dialog = null;
        closing.close();
        closing.remove();
        resolve();
        action();
      };
      const actions: HTMLButtonElement[] = [];
      if (options.neutralText !== undefined && options.onNeutralPressed !== undefined) {
        actions.push(
          PlatformCommonUI.button({
            child: DialogCommon._label(options.neutralText),
            onPressed: closeThen(options.onNeutralPressed),
            forceMaterial,
          }),
        );
      }
      if (options.positiveText !== undefined && options.onPositivePressed !== undefined) {
        const label = DialogCommon._label(options.positiveText);
        label.style.fontSize = "17px";
        if (PlatformCommonUI.usesIosLook(forceMaterial)) label.style.fontWeight = "600";
        actions.push(
          PlatformCommonUI.button({ child: label, onPressed: closeThen(options.onPositivePressed), forceMaterial }),
        );
      }
      dialog = PlatformCommonUI.alertDialog({
        key: options.key,
        forceMaterial,
        title: options.title,
        content: options.message,
        actions,
      });
      // Escape (and, where the browser has it, any light dismiss) must not close the question.
      dialog.setAttribute("closedby", "none");
      dialog.addEventListener("cancel", (event) => event.preventDefault());
      ensureDialogStyles(document);
      document.body.append(dialog);
      dialog.showModal();
    });
  }

  private static _label(text: string): HTMLSpanElement {
    const label = document.createElement("span");
    label.textContent = text;
    return label;
  }
}
