import { type ReactNode, useEffect, useRef } from "react";
import { PaperPageStyles } from "../../common/theme/paper_page_styles";

/** A button of a question: the app's brown, or the plain outline for the way out. */
export interface QuestionButton {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

const outlined = {
  ...PaperPageStyles.button,
  background: "white",
  color: PaperPageStyles.ink,
  border: `2px solid ${PaperPageStyles.ink}`,
};

/**
 * One of the pages' questions on a real modal `<dialog>`: only its buttons close it (Escape and a
 * tap outside do nothing). Its first button takes the focus, the way out: a slip never deletes.
 */
export function QuestionDialog({
  title,
  children,
  buttons,
}: {
  title: string;
  children?: ReactNode;
  buttons: readonly QuestionButton[];
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const element = dialog.current;
    if (element === null) return;
    if (!element.open) element.showModal?.();
    element.querySelector("button")?.focus();
    return () => element.close?.();
  }, []);
  return (
    <dialog
      ref={dialog}
      aria-labelledby="question-title"
      onCancel={(event) => event.preventDefault()}
      style={{
        boxSizing: "border-box",
        maxWidth: "min(32rem, 90vw)",
        border: "none",
        borderRadius: 12,
        padding: 20,
        color: PaperPageStyles.ink,
      }}
    >
      <h2 id="question-title" style={{ ...PaperPageStyles.plain, fontSize: 22, fontWeight: 700, margin: "0 0 12px" }}>
        {title}
      </h2>
      <div style={{ ...PaperPageStyles.plain, display: "flex", flexDirection: "column", gap: 8 }}>{children}</div>
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: 12, marginTop: 16 }}>
        {buttons.map((button, index) => (
          <button
            key={button.label}
            type="button"
            disabled={button.disabled}
            onClick={button.onPress}
            style={index === 0 && buttons.length > 1 ? outlined : PaperPageStyles.button}
          >
            {button.label}
          </button>
        ))}
      </div>
    </dialog>
  );
}
