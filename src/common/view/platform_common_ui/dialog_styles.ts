/**
 * What inline styles cannot say (the backdrop, pressed states, the opening animation), added once to
 * the document the first time a dialog opens.
 */
const css = `
dialog.calamo-dialog { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; }
dialog.calamo-dialog-ios { animation: calamo-dialog-ios-in 100ms cubic-bezier(0, 0, 0.2, 1); }
dialog.calamo-dialog-ios::backdrop { background: rgba(0, 0, 0, 0.2); }
dialog.calamo-dialog-material::backdrop { background: rgba(0, 0, 0, 0.54); }
@keyframes calamo-dialog-ios-in { from { opacity: 0; transform: scale(1.1); } to { opacity: 1; transform: scale(1); } }
button.calamo-button-ios:active { opacity: 0.4; }
button.calamo-button-material:hover, button.calamo-button-material:focus-visible { background: rgba(103, 80, 164, 0.08); }
button.calamo-button-material:active { background: rgba(103, 80, 164, 0.16); }
button.calamo-button-ios:focus-visible, button.calamo-button-material:focus-visible { outline: 2px solid #1a73e8; outline-offset: -2px; }
`;

/**
 * Marks the style element as already added; `ensureDialogStyles` both sets it and looks for it.
 */
const styleId = "calamo-dialog-styles";

/**
 * Can be called at each opening: the check looks in the document itself and not at a flag kept
 * here, so a second document would get its own copy. `DialogCommon.show` calls it before
 * `showModal()`, so the backdrop and the opening animation have their rules when the dialog
 * appears.
 */
export function ensureDialogStyles(doc: Document): void {
  if (doc.getElementById(styleId) !== null) return;
  const style = doc.createElement("style");
  style.id = styleId;
  style.textContent = css;
  doc.head.appendChild(style);
}
