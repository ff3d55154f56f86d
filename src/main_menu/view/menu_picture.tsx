import type { CSSProperties, SyntheticEvent } from "react";
import type { BoxFit } from "../../common/view/atoms/image_with_pre_loading";

/** The main menu's pictures, each named once: the page's head preloads the very same addresses. */
export const mainMenuPictures = {
  background: "assets/images/background.png",
  title: "assets/images/calamo.png",
  levelButton: (level: number) => `assets/images/level_${level}_button.png`,
} as const;

// The first element drawn of each of the menu's pictures is kept for the life of the page: its
// decoded picture stays with it, so coming back to the menu draws the pictures in its first frame.
const kept = new Map<string, HTMLImageElement>();

function keep(event: SyntheticEvent<HTMLImageElement>): void {
  const picture = event.currentTarget;
  const path = picture.getAttribute("src");
  if (path !== null && !kept.has(path)) kept.set(path, picture);
}

/**
 * A picture of the main menu, drawn from its asset address in the menu's first render. The page
 * preloads the main menu's pictures as images, so the browser has them on the way (or at hand) by
 * then, and reads each once; the menu does not wait on the script to read them first.
 */
export function MenuPicture({
  path,
  fit,
  alt = "",
  style,
}: {
  path: string;
  fit: BoxFit;
  alt?: string;
  style?: CSSProperties;
}) {
  return (
    <img
      src={path}
      onLoad={keep}
      alt={alt}
      draggable={false}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: "100%",
        height: "100%",
        objectFit: fit,
        userSelect: "none",
        pointerEvents: "none",
        ...style,
      }}
    />
  );
}
