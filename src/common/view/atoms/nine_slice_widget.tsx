import { ImageWithPreLoading } from "./image_with_pre_loading";

const cells = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;

/**
 * A picture cut in nine files stretched over its parent box: the corners stay `border` square, the
 * edges stretch along their length and the centre both ways. In a box smaller than twice the border
 * the middle row or column gets nothing and the border tracks share the room.
 */
export function NineSliceWidget({ base, extension, border }: { base: string; extension: string; border: number }) {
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
          <ImageWithPreLoading path={NineSliceWidget._getImageName(base, extension, n)} fit="fill" gapless />
        </div>
      ))}
    </div>
  );
}

/** The file of cell `n` (1 to 9, left to right and top to bottom). */
NineSliceWidget._getImageName = (base: string, extension: string, n: number): string => `${base}/${n}.${extension}`;
