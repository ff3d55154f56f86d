import {
  arrowRightOffset,
  quickTipArrowLength,
  quickTipBubbleHeight,
  quickTipHeight,
  quickTipWidth,
} from "./quick_tip_painter";

/** The smallest side of a touch area a finger can hit reliably. */
export const minimumTouchSize = 44;
// The free space kept between the tip standing in the bar and what lies on either side of it.
const tipGap = 4;

/** A rectangle in the bar's own coordinates: x from the bar's left edge, y from its top. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where a toolbar button is drawn, and the larger area that takes its touches. */
export interface ToolBarButtonBoxes {
  readonly drawing: Box;
  readonly hit: Box;
}

/**
 * Where the "suivant" tip stands: in the bar beside the right-hand buttons, pointing right at
 * them, when the bar has room for it; otherwise under the last button, pointing up at it.
 */
interface QuickTipPlacement {
  readonly pointing: "right" | "up";
  readonly box: Box;
}

export interface ToolBarLayout {
  /** The left-hand buttons from the left edge on, then the right-hand ones in their order. */
  readonly left: readonly ToolBarButtonBoxes[];
  readonly right: readonly ToolBarButtonBoxes[];
  /** The progress bar, centred; null when the bar has none. */
  readonly graph: Box | null;
  readonly tip: QuickTipPlacement;
  /** How far down from the bar's top its touch areas and the tip reach: what lies below is free. */
  readonly bottom: number;
}

/**
 * Lays out a bar of `height` and `width`: its button drawings are `height` square, 0.4 × `height`
 * in from each end, as the bar was drawn. Each takes its touches in an area at least 44 px square,
 * from the bar's top down, and the outermost ones as far as the bar's ends. On a phone the bar is
 * lower than 44 px, so the drawings of one group stand one touch area apart instead of side by
 * side, and no area overlaps another. The progress bar is a third of the screen's width, narrowed
 * only where the spaced-out groups leave less.
 */
export function toolBarLayout(bar: {
  width: number;
  height: number;
  leftCount: number;
  rightCount: number;
  /** The progress bar's width as drawn when nothing is in its way; null for a bar without one. */
  graphWidth: number | null;
}): ToolBarLayout {
  const { width, height, leftCount, rightCount, graphWidth } = bar;
  const touch = Math.max(height, minimumTouchSize);
  const fromEdge = (count: number) => Array.from({ length: count }, (_, k) => groupButton(k, height, touch));
  const left = fromEdge(leftCount);
  const right = fromEdge(rightCount)
    .map(({ drawing, hit }) => ({ drawing: mirrored(drawing, width), hit: mirrored(hit, width) }))
    .reverse();
  const leftInner = Math.max(0, ...left.map(({ hit }) => hit.left + hit.width));
  const rightInner = Math.min(width, ...right.map(({ hit }) => hit.left));
  const graph = graphWidth === null ? null : centredGraph(graphWidth, height, width, leftInner, rightInner);
  const tip = tipPlacement(
    width,
    height,
    touch,
    graph?.left !== undefined ? graph.left + graph.width : leftInner,
    rightInner,
  );
  return { left, right, graph, tip, bottom: Math.max(touch, tip.box.top + tip.box.height) };
}

/** The k-th button of a group counted from the bar's end, measured from that end. */
function groupButton(k: number, size: number, touch: number): ToolBarButtonBoxes {
  const edge = 0.4 * size;
  const drawingLeft = edge + k * touch;
  const overhang = (touch - size) / 2;
  const hitLeft = k === 0 ? 0 : drawingLeft - overhang;
  return {
    drawing: { left: drawingLeft, top: 0, width: size, height: size },
    hit: { left: hitLeft, top: 0, width: k === 0 ? drawingLeft + size + overhang : touch, height: touch },
  };
}

function mirrored(box: Box, width: number): Box {
  return { ...box, left: width - box.left - box.width };
}

function centredGraph(wanted: number, height: number, width: number, leftInner: number, rightInner: number): Box {
  const centre = width / 2;
  const room = 2 * Math.min(centre - leftInner, rightInner - centre);
  const graphWidth = Math.max(0, Math.min(wanted, room));
  return { left: centre - graphWidth / 2, top: 0, width: graphWidth, height };
}

function tipPlacement(
  width: number,
  height: number,
  touch: number,
  roomStart: number,
  rightInner: number,
): QuickTipPlacement {
  const besideWidth = quickTipWidth + quickTipArrowLength;
  const besideLeft = rightInner - tipGap - besideWidth;
  if (besideLeft >= roomStart + tipGap && quickTipBubbleHeight <= height) {
    const box = {
      left: besideLeft,
      top: (height - quickTipBubbleHeight) / 2,
      width: besideWidth,
      height: quickTipBubbleHeight,
    };
    return { pointing: "right", box };
  }
  const rightGap = Math.max(0, 0.8 * height - arrowRightOffset);
  return {
    pointing: "up",
    box: { left: width - rightGap - quickTipWidth, top: touch, width: quickTipWidth, height: quickTipHeight },
  };
}
