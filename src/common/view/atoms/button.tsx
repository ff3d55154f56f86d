import type { CSSProperties } from "react";
import { type BoxFit, ImageWithPreLoading } from "./image_with_pre_loading";

/** A button with none of the browser's own look, for controls drawn by their pictures. */
export const bareButtonStyle: CSSProperties = {
  margin: 0,
  padding: 0,
  border: "none",
  background: "transparent",
  cursor: "pointer",
  WebkitTapHighlightColor: "transparent",
};

/** A picture that is pressed: a real button named by `label`, with no pressed look of its own. */
export function Button({
  path,
  fit,
  onTap,
  label,
  style,
}: {
  path: string;
  fit: BoxFit;
  onTap: () => void;
  label: string;
  style?: CSSProperties;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        position: "absolute",
        inset: 0,
        ...bareButtonStyle,
        ...style,
      }}
    >
      <ImageWithPreLoading path={path} fit={fit} />
    </button>
  );
}
