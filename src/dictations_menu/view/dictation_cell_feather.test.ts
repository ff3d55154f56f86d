import { describe, expect, it } from "vitest";
import { type CellFeatherMemory, drawCellFeather, initialCellFeatherMemory } from "./dictation_cell_feather";

/** The feather opacities of a row drawn at each page opacity in turn, starting from `memory`. */
function run(memory: CellFeatherMemory, opacities: number[]): number[] {
  const shown: number[] = [];
  let current = memory;
  for (const opacity of opacities) {
    const drawing = drawCellFeather(current, opacity);
    current = drawing.memory;
    shown.push(drawing.featherOpacity);
  }
  return shown;
}

const tapped: CellFeatherMemory = { tapped: true, previousOpacity: 1 };

describe("drawCellFeather", () => {
  it.each([
    ["an untapped row, whatever the page does", initialCellFeatherMemory, [0, 0.5, 1, 0.4, 0], [1, 1, 1, 1, 1]],
    ["the tapped row while the page fades out", tapped, [1, 0.995, 0.8, 0.2, 0], [1, 1, 0, 0, 0]],
    // Back from the intro: hidden until the page is fully visible again, then shown for good.
    ["the tapped row while the page comes back", tapped, [0, 0, 0.5, 0.98, 0.995, 0.5], [0, 0, 0, 0, 1, 1]],
    // At full view but not rising (the page stands still at 1 after the tap): the flag stays.
    ["the tapped row at full view, still", tapped, [1, 1, 0.5], [1, 1, 0]],
  ])("%s", (_name, memory, opacities, expected) => {
    expect(run(memory, opacities)).toEqual(expected);
  });

  it("remembers the opacity it was drawn at", () => {
    expect(drawCellFeather(tapped, 0.3).memory).toEqual({ tapped: true, previousOpacity: 0.3 });
  });
});
