import type { PointerEvent } from "react";
import { bareButtonStyle } from "../atoms/button";
import { ImageWithPreLoading } from "../atoms/image_with_pre_loading";
import { type KeyShortcut, Type } from "./tool_bar_item";
import type { Box, ToolBarButtonBoxes } from "./tool_bar_layout";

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

/** The picture of every button a toolbar can draw. */
export const toolBarButtonPictures: readonly string[] = Object.values(ToolBarButtonType).map(toolBarButtonImagePath);

/**
 * A press (mouse, finger or pen) that does not move the focus: the text being typed keeps it and
 * its caret, and a phone's keyboard stays open. Tab still reaches the button.
 */
export const keepFocusWhere = {
  onPointerDown: (event: PointerEvent) => event.preventDefault(),
} as const;

/** What a button's tooltip and accessible description say of its key: nothing without one. */
function shortcutAttributes(label: string, shortcut: KeyShortcut | undefined) {
  if (shortcut === undefined) return {};
  return {
    title: `${label} (${shortcut.shown})`,
    "aria-description": `Raccourci clavier\u202f: ${shortcut.spoken}`,
    "aria-keyshortcuts": shortcut.aria,
  };
}

const placed = (box: Box) =>
  ({ position: "absolute", left: box.left, top: box.top, width: box.width, height: box.height }) as const;

/**
 * A toolbar button: its picture fitted without cropping in `boxes.drawing`, its touches taken in
 * the larger `boxes.hit`, both in the bar's coordinates.
 */
export function ToolBarButton({
  type,
  onTap,
  shortcut,
  boxes,
}: {
  type: ToolBarButtonType;
  onTap: () => void;
  shortcut?: KeyShortcut;
  boxes: ToolBarButtonBoxes;
}) {
  const { hit, drawing } = boxes;
  const { label } = buttons[type];
  const picture: Box = {
    left: drawing.left - hit.left,
    top: drawing.top - hit.top,
    width: drawing.width,
    height: drawing.height,
  };
  return (
    <button
      type="button"
      aria-label={label}
      {...shortcutAttributes(label, shortcut)}
      onClick={onTap}
      {...keepFocusWhere}
      style={{ ...bareButtonStyle, ...placed(hit), pointerEvents: "auto" }}
    >
      <div style={placed(picture)}>
        <ImageWithPreLoading path={toolBarButtonImagePath(type)} fit="contain" />
      </div>
    </button>
  );
}
