import type { MouseEvent } from "react";
import { bareButtonStyle } from "../../common/view/atoms/button";
import { isInAdButtonBand } from "./ad_button_hit";

/**
 * The banner's touch zone: the diagonal band across its upper half. A pointer click elsewhere on
 * the banner does nothing; a click from the keyboard (Enter, Space) has no position and always counts.
 */
export function AdButton({ side, onTap }: { side: number; onTap: () => void }) {
  const onClick = (event: MouseEvent<HTMLButtonElement>) => {
    if (event.detail === 0) {
      onTap();
      return;
    }
    const box = event.currentTarget.getBoundingClientRect();
    if (isInAdButtonBand(event.clientX - box.left, event.clientY - box.top, side)) onTap();
  };
  return (
    <button
      type="button"
      aria-label="Télécharger CalamoPlus"
      onClick={onClick}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        width: side,
        height: side / 2,
        ...bareButtonStyle,
      }}
    />
  );
}
