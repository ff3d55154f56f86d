import type { CSSProperties } from "react";
import { cssColor } from "../../theme/color";
import { Palette } from "../../theme/palette";
import { ImageWithPreLoading } from "../atoms/image_with_pre_loading";
import { SafeArea } from "../safe_area";

/** The menus' background picture, stretched over the whole area. */
export function MainBackground({ safe }: { safe: boolean }) {
  return (
    <SafeArea enabled={safe}>
      <ImageWithPreLoading path="assets/images/background.png" fit="fill" gapless />
    </SafeArea>
  );
}

/**
 * What the page's head draws under the whole app before the script runs (`#root` in index.html):
 * the menus' colour and their picture stretched over the screen. A menu's page draws it too, under
 * everything of its own, which changes nothing that shows but makes the page opaque: the
 * compositor then draws it as a plain layer at the screen's scale, where a layer made of the
 * picture alone is drawn at the picture's own (larger) scale, a third slower at every frame.
 */
export const menuBackdrop: CSSProperties = {
  background: `${cssColor(Palette.beige)} url("assets/images/background.png") center / 100% 100% no-repeat`,
};
