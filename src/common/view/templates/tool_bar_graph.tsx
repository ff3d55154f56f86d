import { type CSSProperties, useRef } from "react";
import { cssColor } from "../../theme/color";
import { CommonFonts, Palette } from "../../theme/palette";
import { ImageWithPreLoading } from "../atoms/image_with_pre_loading";
import { useShrinkToFit } from "../use_shrink_to_fit";

const pieces = ["border_left", "border_center", "border_right", "bar_left", "bar_center", "bar_right"] as const;
type PieceName = (typeof pieces)[number];

const piecePicture = (name: PieceName) => `assets/images/tool_bar_graph/${name}.png`;

/** The pictures the progress bar is drawn with. */
export const toolBarGraphPictures: readonly string[] = pieces.map(piecePicture);

/**
 * The flexible weights of the bar's fill (a) and of the empty rest (b). The fill's middle takes
 * a / (a + b) of the room the four end caps leave: 1/102 at 0 %, 100/102 at 99 %, and 1000/1001
 * at 100 %, so that a finished dictation reads as full while its caps still show.
 */
export function toolBarGraphWeights(value: number): { a: number; b: number } {
  const v = Math.trunc(value);
  return { a: value <= 99 ? v + 1 : 1000, b: 101 - v };
}

function Piece({ name, style }: { name: PieceName; style: CSSProperties }) {
  return (
    <div style={{ position: "relative", height: "100%", ...style }}>
      <ImageWithPreLoading path={piecePicture(name)} fit="fill" gapless />
    </div>
  );
}

const row: CSSProperties = { position: "absolute", inset: 0, display: "flex" };
const halo = cssColor(Palette.white);
// A white halo keeps the brown text readable over the golden fill as over the empty bar.
const labelHalo = [1, 2, 3].map((blur) => `0 0 ${blur}px ${halo}`).join(", ");

/** The progress in words, over the middle of the bar, drawn smaller where the bar is short of room. */
function GraphLabel({ text, height, width }: { text: string; height: number; width: number }) {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useShrinkToFit(box, line, `${text}|${height}|${width}`);
  const inset = 0.25 * height;
  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{
        position: "absolute",
        left: inset,
        right: inset,
        top: 0,
        bottom: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: `"${CommonFonts.creamyScript}", cursive`,
        fontSize: 0.44 * height,
        lineHeight: 1,
        color: cssColor(Palette.blackDark),
        textShadow: labelHalo,
        whiteSpace: "nowrap",
        pointerEvents: "none",
      }}
    >
      <span ref={line} style={{ flex: "none" }}>
        {text}
      </span>
    </div>
  );
}

/**
 * The progress bar of the typing page: a frame and, over it, a fill of the dictation's progress
 * and, when given, the progress in words ("Phrase 3 sur 12"), which is also its spoken name.
 */
export function ToolBarGraph({
  value,
  label,
  height,
  width,
  capRatio,
}: {
  value: number;
  label?: string;
  height: number;
  width: number;
  capRatio: number;
}) {
  const cap: CSSProperties = { width: capRatio * height, flex: "none" };
  const { a, b } = toolBarGraphWeights(value);
  return (
    <div
      role="progressbar"
      aria-label={label ?? "Progression de la dictée"}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value)}
      style={{ position: "relative", width, height, flex: "none" }}
    >
      <div style={row}>
        <Piece name="border_left" style={cap} />
        <Piece name="border_center" style={{ flex: "1 1 0", minWidth: 0 }} />
        <Piece name="border_right" style={cap} />
      </div>
      <div style={row}>
        <Piece name="bar_left" style={cap} />
        <Piece name="bar_center" style={{ flex: `${a} 1 0`, minWidth: 0 }} />
        <Piece name="bar_right" style={cap} />
        <div style={{ flex: `${b} 1 0`, minWidth: 0 }} />
      </div>
      {label !== undefined && <GraphLabel text={label} height={height} width={width} />}
    </div>
  );
}
