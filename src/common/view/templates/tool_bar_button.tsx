import { Button } from "../atoms/button";
import { Type } from "./tool_bar_item";

export enum ToolBarButtonType {
  close = "close",
  questionMark = "questionMark",
  previous = "previous",
  play = "play",
  pause = "pause",
  next = "next",
}

/** Each button's picture name and its French name for assistive technologies and tests. */
const buttons: Record<ToolBarButtonType, { imageName: string; label: string }> = {
  [ToolBarButtonType.close]: { imageName: "exit", label: "Quitter" },
  [ToolBarButtonType.questionMark]: { imageName: "question_mark", label: "Aide" },
  [ToolBarButtonType.previous]: { imageName: "previous", label: "Précédent" },
  [ToolBarButtonType.play]: { imageName: "play", label: "Lecture" },
  [ToolBarButtonType.pause]: { imageName: "pause", label: "Pause" },
  [ToolBarButtonType.next]: { imageName: "next", label: "Suivant" },
};

const buttonTypeOfItem: Partial<Record<Type, ToolBarButtonType>> = {
  [Type.close]: ToolBarButtonType.close,
  [Type.help]: ToolBarButtonType.questionMark,
  [Type.previous]: ToolBarButtonType.previous,
  [Type.play]: ToolBarButtonType.play,
  [Type.pause]: ToolBarButtonType.pause,
  [Type.next]: ToolBarButtonType.next,
};

/** The button an item of `type` is drawn as; the progress bar is none. */
export function toolBarButtonTypeOf(type: Type): ToolBarButtonType | undefined {
  return buttonTypeOfItem[type];
}

function toolBarButtonImagePath(type: ToolBarButtonType): string {
  return `assets/images/tool_bar_buttons/${buttons[type].imageName}_button.png`;
}

/** A square toolbar button of `size`, its picture fitted inside without cropping. */
export function ToolBarButton({ type, onTap, size }: { type: ToolBarButtonType; onTap: () => void; size: number }) {
  return (
    <div style={{ position: "relative", width: size, height: size, flex: "none", pointerEvents: "auto" }}>
      <Button
        path={toolBarButtonImagePath(type)}
        fit="contain"
        onTap={onTap}
        label={buttons[type].label}
        style={{ padding: size * 0.06 }}
      />
    </div>
  );
}
