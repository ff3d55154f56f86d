import type { CompositionEvent, FormEvent, Ref } from "react";
import { cssColor } from "../../common/theme/color";
import { textStyleCss } from "../../common/theme/text_style";
import type { EdgeInsets } from "../../platform/screen_metrics/screen_metrics";
import { ThemeColors, ThemeStyle } from "../theme/theme";

export type DictationField = HTMLTextAreaElement | HTMLInputElement;

export interface DictationTextHandlers {
  onInput(event: FormEvent<DictationField>): void;
  onCompositionStart(event: CompositionEvent<DictationField>): void;
  onCompositionEnd(event: CompositionEvent<DictationField>): void;
}

const fieldStyle = {
  position: "absolute",
  margin: 0,
  padding: 0,
  border: "none",
  outline: "none",
  resize: "none",
  background: "transparent",
  boxSizing: "border-box",
  textAlign: "left",
  caretColor: cssColor(ThemeColors.brown),
  // A layer of its own: a key press repaints the text alone, not the paper sheet under it.
  willChange: "transform",
  contain: "strict",
  ...textStyleCss(ThemeStyle.dictation),
} as const;

/**
 * The field the dictation is typed in, filling the page inside `margin`. The browser's own help
 * that would change the text behind the user's back is off (capitals, corrections, spelling
 * marks); the keyboard's suggestions stay, the typing rules refuse what they would insert at once.
 * It never takes the focus by itself. While `obscured` (on Android, for a moment of the prediction
 * reset) it is a one-line password field, which makes the keyboard forget its predictions.
 */
export function DictationText({
  fieldRef,
  initialText,
  opacity,
  obscured,
  margin,
  handlers,
}: {
  fieldRef: Ref<DictationField>;
  /** The content a newly made field starts with: the field is not driven by React after that. */
  initialText: string;
  opacity: number;
  obscured: boolean;
  margin: EdgeInsets;
  handlers: DictationTextHandlers;
}) {
  const common = {
    "aria-label": "Texte de la dictée",
    autoCapitalize: "off",
    autoCorrect: "off",
    autoComplete: "off",
    spellCheck: false,
    defaultValue: initialText,
    ...handlers,
  } as const;
  const placement = { left: margin.left, top: margin.top, right: margin.right, bottom: margin.bottom, opacity };
  if (obscured) {
    return (
      <input
        key="obscured"
        ref={fieldRef as Ref<HTMLInputElement>}
        type="password"
        {...common}
        style={{ ...fieldStyle, ...placement, bottom: undefined }}
      />
    );
  }
  return (
    <textarea
      key="text"
      ref={fieldRef as Ref<HTMLTextAreaElement>}
      {...common}
      style={{ ...fieldStyle, ...placement, width: undefined, height: undefined, overflowY: "auto" }}
    />
  );
}
