import type { ReactNode } from "react";
import { ImageWithPreLoading } from "./image_with_pre_loading";

const cells = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

const drawCachedCell = (path: string) => <ImageWithPreLoading path={path} fit="fill" gapless />;

/**
 * A picture cut in nine files stretched over its parent box: the corners stay `border` square, the
 * edges stretch along their length and the centre both ways. In a box smaller than twice the border
 * the middle row or column gets nothing and the border tracks share the room. `drawCell` draws a
 * cell's picture filling its cell; by default through the app-wide picture cache.
 */
export function NineSliceWidget({
  base,
  extension,
  border,
  drawCell = drawCachedCell,
}: {
  base: string;
  extension: string;
  border: number;
  drawCell?: (path: string) => ReactNode;
}) {
  const track = `minmax(0, ${border}px) minmax(0, 1fr) minmax(0, ${border}px)`;
  return (
    <div
      aria-hidden="true"
      style={{
        position: "absolute",
        inset: 0,
        display: "grid",
        gridTemplateColumns: track,
        gridTemplateRows: track,
      }}
    >
      {cells.map((n) => (
        <div key={n} style={{ position: "relative", overflow: "hidden", minWidth: 0, minHeight: 0 }}>
          {drawCell(NineSliceWidget._getImageName(base, extension, n))}
        </div>
      ))}
    </div>
  );
}

/** The file of cell `n` (1 to 9, left to right and top to bottom). */
NineSliceWidget._getImageName = (base: string, extension: string, n: number): string => `${base}/${n}.${extension}`;
