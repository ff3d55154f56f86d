import { type CSSProperties, type Ref, useEffect, useState } from "react";
import { ImageCache } from "./image_cache";

export type BoxFit = "fill" | "contain" | "cover";

const fillParent: CSSProperties = {
  position: "absolute",
  left: 0,
  top: 0,
  width: "100%",
  height: "100%",
};

/**
 * A packaged picture drawn from the app-wide cache: at once when it was decoded before, otherwise an
 * empty box until it is. With `gapless`, a change of path keeps the previous picture up until the
 * new one is ready. A picture that cannot be read leaves the box empty.
 */
export function ImageWithPreLoading({
  path,
  fit,
  gapless = false,
  alt = "",
  style,
  imgRef,
}: {
  path: string;
  fit: BoxFit;
  gapless?: boolean;
  alt?: string;
  style?: CSSProperties;
  imgRef?: Ref<HTMLImageElement>;
}) {
  const [loaded, setLoaded] = useState<{ path: string; url: string } | null>(() => {
    const url = ImageCache.decodedUrl(path);
    return url === undefined ? null : { path, url };
  });

  useEffect(() => {
    let current = true;
    ImageCache.load(path).then(
      // Keeping the same record when nothing changed spares a second render of every cached picture.
      (url) => current && setLoaded((shown) => (shown?.url === url ? shown : { path, url })),
      () => current && setLoaded(null),
    );
    return () => {
      current = false;
    };
  }, [path]);

  const url = ImageCache.decodedUrl(path) ?? (loaded !== null && (gapless || loaded.path === path) ? loaded.url : null);
  if (url === null) return <div aria-hidden="true" style={{ ...fillParent, ...style }} />;
  return (
    <img
      ref={imgRef}
      src={url}
      alt={alt}
      draggable={false}
      style={{ ...fillParent, objectFit: fit, userSelect: "none", pointerEvents: "none", ...style }}
    />
  );
}

/** Reads a picture's bytes into the cache (the loading behind every drawing). */
ImageWithPreLoading._getLocalFile = ImageCache.getLocalFile;
