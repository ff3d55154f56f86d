import { useEffect, useRef } from "react";
import type { KeyShortcut, ShortcutKeyEvent, ToolBarItem } from "./tool_bar_item";

/**
 * A key held with Ctrl alone. On a Mac the same keys with ⌘ are not taken: ⌘← and ⌘→ move the
 * caret to the start and end of the line, and ⌘Space opens the system's search.
 */
export function controlShortcut(key: string, shown: string, spoken: string, aria: string): KeyShortcut {
  return {
    matches: (event) => event.ctrlKey && !event.altKey && !event.metaKey && !event.shiftKey && event.key === key,
    shown: `Ctrl+${shown}`,
    spoken: `Ctrl + ${spoken}`,
    aria: `Control+${aria}`,
  };
}

/** The item whose key `event` is, if any: a key typed into a composition is the composition's. */
export function itemOfShortcut(items: readonly ToolBarItem[], event: ShortcutKeyEvent): ToolBarItem | undefined {
  if (event.isComposing) return undefined;
  return items.find((item) => item.onTap !== undefined && item.shortcut?.matches(event) === true);
}

/**
 * Presses the items' buttons from their keys while `enabled`, wherever the focus is on the page but
 * in a question: the key's own effect (moving the caret by a word) is cancelled, so the text
 * being typed keeps its caret. A key held down presses once.
 */
export function useToolBarShortcuts(items: readonly ToolBarItem[], enabled: boolean): void {
  // The listener stays for the page's life and reads the latest items (a new record changes them).
  const latest = useRef({ items, enabled });
  latest.current = { items, enabled };
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!latest.current.enabled || event.defaultPrevented) return;
      if (event.target instanceof Element && event.target.closest("dialog") !== null) return;
      const item = itemOfShortcut(latest.current.items, event);
      if (item === undefined) return;
      event.preventDefault();
      if (!event.repeat) item.onTap?.();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, []);
}
