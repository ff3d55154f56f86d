/*
 * Compares whole pages before and after the move, so line breaks and indentation have to match as
 * well. The table holds a page that changes, one already in order and two that lack a preload or
 * an entry file; the last test checks that lines are moved without being lost or doubled.
 */
import { describe, expect, it } from "vitest";
import { entryFilesFirst } from "./entry_files_first.mjs";

/**
 * The pattern expects `type` or `rel` as the first attribute, so the order of attributes matters
 * in these two samples.
 */
const script = '<script type="module" crossorigin src="./app/index-A1.js"></script>';
const sheet = '<link rel="stylesheet" crossorigin href="./app/index-B2.css">';
const picture = (name: string) => `<link rel="preload" href="assets/images/${name}.png" as="image" />`;
/**
 * A file's line break and indent are removed along with it, and the indent of the first preload is
 * used where it lands.
 */
const head = (...lines: string[]) => `<head>\n${lines.map((line) => `    ${line}`).join("\n")}\n  </head>`;

describe("entryFilesFirst", () => {
  it.each([
    [
      "the script and stylesheet Vite puts after the pictures move, in order, before the first one",
      head("<title>Calamo</title>", picture("a"), picture("b"), "<style>p{}</style>", script, sheet),
      head("<title>Calamo</title>", script, sheet, picture("a"), picture("b"), "<style>p{}</style>"),
    ],
    [
      "files already ahead of the pictures stay where they are",
      head(script, sheet, picture("a")),
      head(script, sheet, picture("a")),
    ],
    ["a page with no preload is left as it is", head("<title>x</title>", script), head("<title>x</title>", script)],
    ["a page with no script nor stylesheet is left as it is", head(picture("a")), head(picture("a"))],
  ])("%s", (_name, page, expected) => {
    expect(entryFilesFirst(page)).toBe(expected);
  });

  it("keeps every other line of a page it changes, none doubled", () => {
    const page = head("<title>Calamo</title>", picture("a"), script, '<link rel="icon" href="icon.png">');
    // Trimming and sorting leave only the content and number of the lines to compare, not their
    // places.
    const lines = (html: string) => html.split("\n").map((line) => line.trim());
    expect(lines(entryFilesFirst(page)).sort()).toEqual(lines(page).sort());
  });
});
