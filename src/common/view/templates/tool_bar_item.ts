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

/** One item of a toolbar: a button with its action, or the progress bar with its value (0 to 100). */
export interface ToolBarItem {
  readonly type: Type;
  readonly onTap?: () => void;
  readonly value?: number;
}
