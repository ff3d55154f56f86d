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
