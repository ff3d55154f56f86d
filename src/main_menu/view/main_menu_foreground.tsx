import type { CSSProperties } from "react";
import { bareButtonStyle } from "../../common/view/atoms/button";
import { MenuPicture, mainMenuPictures } from "./menu_picture";

/** A share of the free space along the box's axis, in parts. */
function parts(weight: number): CSSProperties {
  return { flex: `${weight} 1 0`, minWidth: 0, minHeight: 0, position: "relative" };
}

const levels = [1, 2, 3] as const;

/**
 * The title and the three level buttons, laid out by proportions so that the menu keeps its look
 * on every screen: vertically 13 parts empty, the title, 4 empty, the buttons' row (25), 19 empty.
 */
export function MainMenuForeground({ onLevel }: { onLevel: (level: number) => void }) {
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={parts(13)} />
      {/* The title row is as high as the picture fitted into the middle 17 parts of a 10 | 17 | 10 split. */}
      <div style={{ display: "flex", flex: "none" }}>
        <div style={parts(10)} />
        <h1 style={{ ...parts(17), margin: 0 }}>
          <MenuPicture
            path={mainMenuPictures.title}
            fit="contain"
            alt="Calamo"
            style={{ position: "static", display: "block", width: "100%", height: "auto" }}
          />
        </h1>
        <div style={parts(10)} />
      </div>
      <div style={parts(4)} />
      <div style={{ ...parts(25), display: "flex" }}>
        <div style={parts(22)} />
        {levels.map((level) => (
          <div key={level} style={{ display: "contents" }}>
            {level > 1 && <div style={parts(10)} />}
            <div style={parts(20)}>
              <button
                type="button"
                aria-label={`Niveau ${level}`}
                onClick={() => onLevel(level)}
                style={{ position: "absolute", inset: 0, ...bareButtonStyle }}
              >
                <MenuPicture path={mainMenuPictures.levelButton(level)} fit="contain" />
              </button>
            </div>
          </div>
        ))}
        <div style={parts(22)} />
      </div>
      <div style={parts(19)} />
    </div>
  );
}
