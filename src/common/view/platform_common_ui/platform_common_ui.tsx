import { platform } from "../../../platform/platform";

// The system's own text colours for each look.
const iosBlue = "#007aff";
const iosHairlineColour = "rgba(60, 60, 67, 0.36)";
const iosHairline = `0.5px solid ${iosHairlineColour}`;
const materialPrimary = "#6750a4";
// Every button of a question is a comfortable touch target, apart from its neighbour: "Oui" next to
// "Non" on the exit question ends the dictation, so a slip must not press it.
const touchTarget = "48px";
const buttonGap = 8;

let nextId = 0;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Texts are set as text, never parsed: titles and messages may one day carry user input.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * The two looks of the app's questions: the iOS alert on iOS, the Material one elsewhere and
 * wherever a caller forces it. Everything is built as plain elements on a real `<dialog>`.
 */
export class PlatformCommonUI {
  /** Whether the iOS look applies: the app runs on iOS and the caller did not force Material. */
  static usesIosLook(forceMaterial = false): boolean {
    return !forceMaterial && platform().identity.kind() === "ios";
  }

  /** The dialog element with its title, content and buttons in order; not yet in the document. */
  static alertDialog(options: {
    key?: string;
    forceMaterial?: boolean;
    title?: string;
    content?: string;
    actions: readonly HTMLButtonElement[];
  }): HTMLDialogElement {
    const ios = PlatformCommonUI.usesIosLook(options.forceMaterial);
    const dialog = element("dialog", ios ? iosDialog : materialDialog);
    dialog.className = `calamo-dialog ${ios ? "calamo-dialog-ios" : "calamo-dialog-material"}`;
    if (options.key !== undefined) dialog.dataset.key = options.key;
    const id = `calamo-dialog-${nextId++}`;
    if (options.title !== undefined) {
      dialog.append(element("h2", ios ? iosTitle : materialTitle, options.title));
      dialog.lastElementChild!.id = `${id}-title`;
      dialog.setAttribute("aria-labelledby", `${id}-title`);
    }
    if (options.content !== undefined) {
      dialog.append(element("p", ios ? iosContent : materialContent, options.content));
      dialog.lastElementChild!.id = `${id}-content`;
      dialog.setAttribute("aria-describedby", `${id}-content`);
    }
    if (options.actions.length > 0) {
      const row = element("div", ios ? iosActions : materialActions);
      options.actions.forEach((button, index) => {
        // A line of its own between the iOS buttons: a border would follow their rounded corners.
        if (ios && index > 0) row.append(element("div", iosSeparator));
        row.append(button);
      });
      dialog.append(row);
    }
    return dialog;
  }

  /** A text button of the look; `child` is its content. */
  static button(options: { child: Node; onPressed: () => void; forceMaterial?: boolean }): HTMLButtonElement {
    const ios = PlatformCommonUI.usesIosLook(options.forceMaterial);
    const button = element("button", ios ? iosButton : materialButton);
    button.type = "button";
    button.className = ios ? "calamo-button-ios" : "calamo-button-material";
    button.append(options.child);
    button.addEventListener("click", () => options.onPressed());
    return button;
  }
}

const iosDialog: Partial<CSSStyleDeclaration> = {
  width: "270px",
  maxWidth: "calc(100vw - 40px)",
  padding: "0",
  border: "none",
  borderRadius: "14px",
  background: "rgba(242, 242, 247, 0.82)",
  backdropFilter: "blur(20px)",
  color: "#000",
  textAlign: "center",
  overflow: "hidden",
};
const iosTitle: Partial<CSSStyleDeclaration> = {
  margin: "0",
  padding: "19px 16px 0",
  fontSize: "17px",
  fontWeight: "600",
  lineHeight: "22px",
};
const iosContent: Partial<CSSStyleDeclaration> = {
  margin: "0",
  padding: "2px 16px 19px",
  fontSize: "13px",
  lineHeight: "18px",
};
const iosActions: Partial<CSSStyleDeclaration> = {
  display: "flex",
  borderTop: iosHairline,
};
const iosSeparator: Partial<CSSStyleDeclaration> = {
  flex: "0 0 0.5px",
  margin: `0 ${buttonGap / 2}px`,
  background: iosHairlineColour,
};
const iosButton: Partial<CSSStyleDeclaration> = {
  flex: "1 1 0",
  minWidth: touchTarget,
  minHeight: touchTarget,
  margin: "0",
  padding: "0 8px",
  border: "none",
  borderRadius: "8px",
  background: "transparent",
  color: iosBlue,
  fontFamily: "inherit",
  fontSize: "17px",
  cursor: "pointer",
};

const materialDialog: Partial<CSSStyleDeclaration> = {
  minWidth: "280px",
  maxWidth: "min(560px, calc(100vw - 80px))",
  padding: "0",
  border: "none",
  borderRadius: "28px",
  background: "#fff",
  color: "#1d1b20",
  boxShadow:
    "0 11px 15px -7px rgba(0, 0, 0, 0.2), 0 24px 38px 3px rgba(0, 0, 0, 0.14), 0 9px 46px 8px rgba(0, 0, 0, 0.12)",
};
const materialTitle: Partial<CSSStyleDeclaration> = {
  margin: "0",
  padding: "24px 24px 0",
  fontSize: "24px",
  fontWeight: "400",
  lineHeight: "32px",
};
const materialContent: Partial<CSSStyleDeclaration> = {
  margin: "0",
  padding: "20px 24px 24px",
  fontSize: "14px",
  lineHeight: "20px",
  color: "#49454f",
};
const materialActions: Partial<CSSStyleDeclaration> = {
  display: "flex",
  justifyContent: "flex-end",
  gap: `${buttonGap}px`,
  padding: "0 24px 24px",
};
const materialButton: Partial<CSSStyleDeclaration> = {
  minWidth: touchTarget,
  minHeight: touchTarget,
  margin: "0",
  padding: "10px 12px",
  border: "none",
  borderRadius: "20px",
  background: "transparent",
  color: materialPrimary,
  fontFamily: "inherit",
  fontSize: "14px",
  fontWeight: "500",
  textTransform: "none",
  cursor: "pointer",
};
