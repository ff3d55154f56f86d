/** What a row remembers between two drawings to decide whether its small feather shows. */
export interface CellFeatherMemory {
  /** The row was tapped, so its feather is the one flying to the intro page. */
  readonly tapped: boolean;
  /** The page opacity at the previous drawing. */
  readonly previousOpacity: number;
}

export const initialCellFeatherMemory: CellFeatherMemory = { tapped: false, previousOpacity: 0 };

const fullView = 0.99;

/**
 * One drawing of a row at page opacity `opacity`. The tapped row hides its small feather while
 * the page is not fully visible, since the large feather flies from it; the flag clears once the
 * page has come back to full view, rising.
 */
export function drawCellFeather(
  memory: CellFeatherMemory,
  opacity: number,
): { readonly memory: CellFeatherMemory; readonly featherOpacity: number } {
  const tapped = memory.tapped && !(opacity > fullView && opacity > memory.previousOpacity);
  const featherOpacity = opacity >= fullView || !tapped ? 1 : 0;
  return { memory: { tapped, previousOpacity: opacity }, featherOpacity };
}
