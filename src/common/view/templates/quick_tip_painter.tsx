import { type RefObject, useLayoutEffect, useRef } from "react";
import { cssColor } from "../../theme/color";
import { CommonFonts, Palette, withAlpha } from "../../theme/palette";

export const quickTipWidth = 75;
export const quickTipHeight = 38;
/** How far the arrow reaches out of the bubble. */
export const quickTipArrowLength = 6;
export const quickTipBubbleHeight = 31;
/** How far the arrow stands from the right edge of the tip's box when it points up. */
export const arrowRightOffset = 15.0;
const fontSize = 28;
const lineHeight = 0.815;
const fill = cssColor(withAlpha(Palette.brown, 0.9));
const ink = cssColor(Palette.white);
// The bubble's width less a little room on each side.
const textRoom = quickTipWidth - 6;
// The text's line box starts this far below the bubble's top.
const textInset = 4;

const textFont = `${fontSize}px "${CommonFonts.creamyScript}"`;

/**
 * Whether a tip's text, in the tip's typeface and size, is drawn wider than the bubble: measured
 * once for the app's life, since every tip with that text draws it alike.
 */
const narrowedTexts = new Map<string, boolean>();

/**
 * Whether `text` is to be narrowed to fit the bubble, once it is known. It is measured the first
 * time a tip with that text shows, in the packaged typeface (loaded first when it is not yet): a
 * hidden tip measures nothing, and a tip made again reads what the first one measured.
 */
function useNarrowedText(textRef: RefObject<SVGTextElement | null>, text: string, isHidden: boolean): boolean {
  const key = `${textFont} ${text}`;
  useLayoutEffect(() => {
    if (isHidden || narrowedTexts.has(key)) return;
    let live = true;
    const measure = () => {
      const element = textRef.current;
      if (!live || element === null || narrowedTexts.has(key)) return;
      const narrowed = element.getComputedTextLength() > textRoom;
      narrowedTexts.set(key, narrowed);
      if (narrowed) element.setAttribute("textLength", String(textRoom));
    };
    const fonts: FontFaceSet | undefined = document.fonts;
    if (fonts === undefined || fonts.check(textFont, text)) measure();
    else fonts.load(textFont, text).then(measure, measure);
    return () => {
      live = false;
    };
  }, [key, isHidden, text, textRef]);
  return narrowedTexts.get(key) === true;
}

/** Which way the arrow points, and so where the bubble stands: under an up arrow, left of a right one. */
export type QuickTipPointing = "up" | "right";

/** The size of the drawing of a tip pointing that way. */
export function quickTipSize(pointing: QuickTipPointing): { width: number; height: number } {
  return pointing === "up"
    ? { width: quickTipWidth, height: quickTipHeight }
    : { width: quickTipWidth + quickTipArrowLength, height: quickTipBubbleHeight };
}

/** The arrow (a closed triangle whose point is at (x, y)) and the bubble's top-left corner. */
function shapes(x: number, y: number, pointing: QuickTipPointing) {
  const a = quickTipArrowLength;
  if (pointing === "up") {
    return { arrow: `M ${x} ${y} L ${x + a} ${y + a} L ${x - a} ${y + a} Z`, bubbleLeft: x - 60, bubbleTop: y + a };
  }
  const half = quickTipBubbleHeight / 2;
  return {
    arrow: `M ${x} ${y} L ${x - a} ${y + a} L ${x - a} ${y - a} Z`,
    bubbleLeft: x - a - quickTipWidth,
    bubbleTop: y - half,
  };
}

/**
 * The drawing of a quick tip whose arrow points at (x, y): the arrow, the bubble beside it and its
 * one line of text, all in one fill colour. Pointing up, the bubble hangs under the arrow and its
 * text's line box starts at (x − 58.125, y + 10); pointing right, the bubble stands left of it.
 * The text is centred over the bubble's 75 px; a text that the packaged typeface draws wider than
 * the bubble is narrowed to fit it rather than spilling out of it.
 */
export function QuickTipPainter({
  x,
  y,
  text,
  pointing = "up",
  isHidden,
}: {
  x: number;
  y: number;
  text: string;
  pointing?: QuickTipPointing;
  isHidden: boolean;
}) {
  const { arrow, bubbleLeft, bubbleTop } = shapes(x, y, pointing);
  const lineTop = bubbleTop + textInset;
  const size = quickTipSize(pointing);
  const textRef = useRef<SVGTextElement>(null);
  const narrowed = useNarrowedText(textRef, text, isHidden);
  return (
    <svg
      width={size.width}
      height={size.height}
      viewBox={`0 0 ${size.width} ${size.height}`}
      aria-hidden="true"
      style={{ position: "absolute", left: 0, top: 0, overflow: "visible" }}
    >
      <path d={arrow} fill={fill} />
      <rect
        x={bubbleLeft}
        y={bubbleTop}
        width={quickTipWidth}
        height={quickTipBubbleHeight}
        rx={4}
        ry={4}
        fill={fill}
      />
      <text
        ref={textRef}
        textLength={narrowed ? textRoom : undefined}
        lengthAdjust="spacingAndGlyphs"
        x={bubbleLeft + 1.875 + quickTipWidth / 2}
        y={lineTop + (fontSize * lineHeight) / 2}
        textAnchor="middle"
        dominantBaseline="central"
        fill={ink}
        style={{ fontFamily: `"${CommonFonts.creamyScript}", cursive`, fontSize }}
      >
        {text}
      </text>
    </svg>
  );
}
