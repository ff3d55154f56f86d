/*
 * Draws a pupil's attempts as two SVG figures: marks over time with one line per level, and
 * mistakes by kind with one stacked bar per attempt. The layout functions turn the attempts into
 * coordinates inside one shared box, and the components here only add colours, shapes, labels and
 * legends. Both figures are hidden from assistive technology, so whatever they show has to be
 * readable elsewhere on the page.
 */
import { mistakeKinds } from "../../dictation_correction/logic/mistake_kind";
import type { Attempt } from "../model/attempts_document";
import { ink } from "../theme/theme";
import { kindLabels } from "./kind_labels";
import { barsShown, chartBox, kindBars, markLines, markTicks, markY } from "./progress_chart_layout";

/** Each level's line: its colour and the shape of its points, so that colour is never the only sign. */
const levelLooks: Record<number, { color: string; shape: "circle" | "square" | "diamond" }> = {
  1: { color: "#2e6b1f", shape: "circle" },
  2: { color: "#1f4e8c", shape: "square" },
  3: { color: "#8c2d19", shape: "diamond" },
};
/**
 * A level without a look of its own is drawn like level 3, so a new level still shows but needs
 * its own entry to be told apart.
 */
const lookOf = (level: number) => levelLooks[level] ?? levelLooks[3];
/**
 * Built once, since creating a formatter costs far more than using it. It writes a day such as "5
 * mai" in the device's time zone.
 */
const dayFormat = new Intl.DateTimeFormat("fr-FR", { day: "numeric", month: "short" });

/**
 * With its margins taken off, the drawing area runs from x 30 to 470 and from y 178 at the bottom
 * to 10 at the top.
 */
const box = chartBox;
/**
 * Coordinates stay in the box's units whatever the screen size, because the browser scales the
 * view box to the width it is given.
 */
const viewBox = `0 0 ${box.width} ${box.height}`;
/**
 * The automatic height keeps the view box's proportions: at the full 720 pixels of width the chart
 * is 300 tall.
 */
const svgStyle = { width: "100%", maxWidth: 720, height: "auto", display: "block" } as const;
const figureStyle = { margin: "16px 0" } as const;
const legendStyle = { display: "flex", flexWrap: "wrap", gap: "4px 16px", fontSize: 14 } as const;

/**
 * Each shape is centred on (x, y), so it sits on its line's vertex. The sizes give nearly equal
 * areas, about 64, 64 and 60 square units, so that no level looks heavier than another.
 */
function Point({ x, y, shape, color }: { x: number; y: number; shape: string; color: string }) {
  if (shape === "circle") return <circle cx={x} cy={y} r={4.5} fill={color} />;
  if (shape === "square") return <rect x={x - 4} y={y - 4} width={8} height={8} fill={color} />;
  // Whatever is neither a circle nor a square ends up here as a diamond.
  return <polygon points={`${x},${y - 5.5} ${x + 5.5},${y} ${x},${y + 5.5} ${x - 5.5},${y}`} fill={color} />;
}

/** The marks over time, one line per level. Drawn for the eyes only: the table says the same. */
export function MarksChart({ attempts }: { attempts: readonly Attempt[] }) {
  // Needs at least one attempt, as the date labels read the first and the last. The list has to be
  // in date order too: the axis runs from the earliest date to the latest, and the labels name its
  // ends by position.
  const lines = markLines(attempts, box);
  // The same scale as the one `markLines` uses, so a point with a mark of 10 falls exactly on the
  // grid line for 10, at y 94.
  const y = markY(box);
  return (
    <figure style={figureStyle} aria-hidden="true">
      <figcaption style={{ fontWeight: "bold" }}>Mes notes sur 20</figcaption>
      <svg viewBox={viewBox} style={svgStyle} aria-hidden="true" focusable="false">
        {markTicks.map((mark) => (
          <g key={mark}>
            <line x1={box.left} x2={box.width - box.right} y1={y(mark)} y2={y(mark)} stroke={ink} strokeOpacity={0.2} />
            <text x={box.left - 6} y={y(mark) + 4} textAnchor="end" fontSize={12} fill={ink}>
              {mark}
            </text>
          </g>
        ))}
        <text x={box.left} y={box.height - 4} fontSize={12} fill={ink}>
          {dayFormat.format(attempts[0].date)}
        </text>
        <text x={box.width - box.right} y={box.height - 4} textAnchor="end" fontSize={12} fill={ink}>
          {dayFormat.format(attempts[attempts.length - 1].date)}
        </text>
        {lines.map(({ level, points }) => {
          const { color, shape } = lookOf(level);
          return (
            <g key={level}>
              <polyline
                points={points.map((point) => `${point.x},${point.y}`).join(" ")}
                fill="none"
                stroke={color}
                strokeWidth={2}
              />
              {points.map((point) => (
                <Point key={`${point.x} ${point.y}`} {...point} shape={shape} color={color} />
              ))}
            </g>
          );
        })}
      </svg>
      <div style={legendStyle}>
        {lines.map(({ level, points }) => {
          // A level whose attempts all went without a mark still has a line, but an empty one, and
          // a legend entry would point at nothing.
          if (points.length === 0) return null;
          const { color, shape } = lookOf(level);
          return (
            <span key={level}>
              <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true">
                <Point x={7} y={7} shape={shape} color={color} />
              </svg>{" "}
              Niveau {level}
            </span>
          );
        })}
      </div>
    </figure>
  );
}

/** The kinds of mistakes of the last attempts, one stacked bar per attempt. */
export function KindsChart({ attempts }: { attempts: readonly Attempt[] }) {
  // Up to 10 attempts, a slot is 44 units and its bar 30.8 wide; with 30 attempts a slot shrinks
  // to about 14.7.
  const bars = kindBars(attempts, box);
  // Filtering the full list keeps the legend in stacking order. A kind found only in attempts too
  // old to have a bar is left out.
  const kindsShown = mistakeKinds.filter((kind) => bars.some((bar) => bar.segments.some((s) => s.kind === kind)));
  return (
    <figure style={figureStyle} aria-hidden="true">
      <figcaption style={{ fontWeight: "bold" }}>
        Mes fautes par type,{" "}
        {attempts.length === 1 ? "à ma dictée" : `sur mes ${Math.min(barsShown, attempts.length)} dernières dictées`}
      </figcaption>
      <svg viewBox={viewBox} style={svgStyle} aria-hidden="true" focusable="false">
        <line
          x1={box.left}
          x2={box.width - box.right}
          y1={box.height - box.bottom}
          y2={box.height - box.bottom}
          stroke={ink}
        />
        {bars.map((bar) => (
          <g key={bar.x}>
            {bar.segments.map((segment) => (
              <rect
                key={segment.kind}
                x={bar.x}
                y={segment.y}
                width={bar.width}
                height={segment.height}
                fill={kindLabels[segment.kind].color}
                stroke="#ffffff"
                strokeWidth={0.5}
              />
            ))}
          </g>
        ))}
      </svg>
      <div style={legendStyle}>
        {kindsShown.map((kind) => (
          <span key={kind}>
            <span
              style={{
                display: "inline-block",
                width: 12,
                height: 12,
                marginRight: 4,
                background: kindLabels[kind].color,
                verticalAlign: "middle",
              }}
            />
            {kindLabels[kind].many}
          </span>
        ))}
      </div>
    </figure>
  );
}
