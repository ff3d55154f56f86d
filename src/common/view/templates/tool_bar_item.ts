/** The kinds of toolbar item; the first six are buttons, in the order of `ToolBarButtonType`. */
export enum Type {
  close = "close",
  help = "help",
  previous = "previous",
  play = "play",
  pause = "pause",
  next = "next",
  graph = "graph",
}

/** The parts of a key press a shortcut looks at. */
export type ShortcutKeyEvent = Pick<
  KeyboardEvent,
  "key" | "code" | "ctrlKey" | "altKey" | "metaKey" | "shiftKey" | "repeat" | "isComposing"
>;

/** A key combination that presses a button, with what the button shows and says of it. */
export interface KeyShortcut {
  /** Whether `event` is this combination. */
  matches(event: ShortcutKeyEvent): boolean;
  /** As shown in the button's tooltip: "Ctrl+→". */
  readonly shown: string;
  /** As said by a screen reader: "Ctrl + flèche droite". */
  readonly spoken: string;
  /** In the notation of `aria-keyshortcuts`: "Control+ArrowRight". */
  readonly aria: string;
}

/**
 * One item of a toolbar: a button with its action (and the key that presses it too), or the
 * progress bar with its value (0 to 100) and what it says of it.
 */
export interface ToolBarItem {
  readonly type: Type;
  readonly onTap?: () => void;
  readonly shortcut?: KeyShortcut;
  readonly value?: number;
  /** The progress bar's visible and spoken text, "Phrase 3 sur 12". */
  readonly label?: string;
}

/** The "suivant" tip a bar shows for its last right-hand button, while not hidden. */
export interface ToolBarTip {
  readonly text: string;
  readonly isHidden: boolean;
  readonly onTap: () => void;
}
