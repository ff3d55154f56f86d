import { type CSSProperties, useEffect, useState } from "react";
import { ImageCache } from "../atoms/image_cache";
import { NineSliceWidget } from "../atoms/nine_slice_widget";
import { SafeArea } from "../safe_area";

const base = "assets/images/dictation_background";
const paths = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => NineSliceWidget._getImageName(base, "png", n));

/**
 * The nine pictures of the paper sheet as the layers of one element's background, left to right
 * and top to bottom: the corners `border` square, the edges stretched along their length and the
 * centre both ways. One element draws the sheet, so the pages typed and read over it keep few
 * layers and paint chunks under their text. A dictation page is always more than twice the border
 * across, so the middle row and column never vanish.
 */
function nineSliceBackground(urls: readonly string[], border: number): CSSProperties {
  const b = `${border}px`;
  const middle = `calc(100% - ${2 * border}px)`;
  const columns = [
    { x: "0px", width: b },
    { x: b, width: middle },
    { x: "100%", width: b },
  ];
  const rows = [
    { y: "0px", height: b },
    { y: b, height: middle },
    { y: "100%", height: b },
  ];
  const cells = rows.flatMap((row) => columns.map((column) => ({ ...row, ...column })));
  return {
    backgroundImage: urls.map((url) => `url("${url}")`).join(", "),
    backgroundPosition: cells.map(({ x, y }) => `${x} ${y}`).join(", "),
    backgroundSize: cells.map(({ width, height }) => `${width} ${height}`).join(", "),
    backgroundRepeat: "no-repeat",
  };
}

/** The pictures' addresses once all nine are decoded (so that the sheet shows whole at once), else null. */
function useDecodedSheet(): readonly string[] | null {
  const decodedNow = () => {
    const urls = paths.map((path) => ImageCache.decodedUrl(path));
    return urls.every((url) => url !== undefined) ? (urls as string[]) : null;
  };
  const [urls, setUrls] = useState(decodedNow);
  useEffect(() => {
    if (urls !== null) return;
    let current = true;
    // A picture that cannot be read leaves the sheet undrawn, as an empty box.
    Promise.all(paths.map((path) => ImageCache.load(path))).then(
      (loaded) => current && setUrls(loaded),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [urls]);
  return urls;
}

/** The paper sheet of the dictation pages, stretched over the page with corners of `border`. */
export function DictationBackground({ border, safe }: { border: number; safe: boolean }) {
  const urls = useDecodedSheet();
  return (
    <SafeArea
      enabled={safe}
      style={{ pointerEvents: "none", ...(urls === null ? {} : nineSliceBackground(urls, border)) }}
    />
  );
}
