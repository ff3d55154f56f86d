/*
 * Checks that a draft put in the "#d=" fragment of an address comes back equal, and that an
 * altered or foreign address gives a named problem instead of a dictation. The round trips run on
 * generated French text and on texts of the longest length; the refusals go through problemOf,
 * which turns a ShareLinkError into its problem. The field's first character is its version, "1"
 * here, and the rest is compressed text, which is why the altered links below treat that character
 * apart.
 */
import fc from "fast-check";
import { compressToEncodedURIComponent } from "lz-string";
import { describe, expect, it } from "vitest";
import { frenchText } from "../../test_support/french_text_arbitraries";
import { type CustomDictationDraft, maximumTextLength, maximumTitleLength } from "../model/custom_dictation";
import {
  encodeShareField,
  isShareLink,
  readShareLink,
  ShareLinkError,
  type ShareLinkProblem,
  shareLink,
} from "./share_link";

const app = "https://calamo.app/full/";
const draft: CustomDictationDraft = {
  title: "Les mots de la semaine",
  level: 2,
  kind: "words",
  text: "le château\nl’hirondelle\n« Ça ! »",
};

// Every letter and sign of French, both apostrophes, the spaces of its typography, and what a
// message may hold besides: emoji (outside the 16-bit plane), combining accents, line breaks.
const frenchCharacters = [
  ..."abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789",
  ..."àâäçéèêëîïôöùûüÿæœÀÂÄÇÉÈÊËÎÏÔÖÙÛÜŸÆŒ",
  ..."'’«»“”…—–-.,;:?!()[]/&%+$#=\"\\",
  " ",
  "\u00A0",
  "\u202F",
  "\n",
  "\r\n",
  "\t",
  "e\u0301",
  "🦊",
  "👩‍🏫",
  "🇫🇷",
];
/**
 * The array's limit counts entries, and some entries are several UTF-16 units long, so the joined
 * string is cut again to keep within maxLength. The cut can fall inside an emoji and leave half a
 * surrogate pair, which must also survive the round trip.
 */
const anyFrenchText = (maxLength: number) =>
  fc
    .array(fc.constantFrom(...frenchCharacters), { maxLength })
    .map((characters) => characters.join("").slice(0, maxLength));
const anyDraft = (maxTextLength: number) =>
  fc.record({
    title: anyFrenchText(maximumTitleLength),
    level: fc.constantFrom(1 as const, 2 as const, 3 as const),
    kind: fc.constantFrom("text" as const, "words" as const),
    text: fc.oneof(anyFrenchText(maxTextLength), frenchText(0, 200), fc.string({ unit: "grapheme", maxLength: 400 })),
  });

/**
 * Null means the link opened. An error of another class is thrown again, so a crash in the reader
 * fails the test instead of passing for a problem.
 */
const problemOf = (address: string): ShareLinkProblem | null => {
  try {
    readShareLink(address);
    return null;
  } catch (error) {
    if (error instanceof ShareLinkError) return error.problem;
    throw error;
  }
};

describe("shareLink and readShareLink", () => {
  it("carry the dictation in the fragment only, away from what a server sees", () => {
    // The address already has a fragment; the expected start shows that "#old" is replaced, not
    // kept before the field.
    const link = shareLink(draft, `${app}#old`);
    expect(link.startsWith(`${app}#d=1`)).toBe(true);
    // Browsers send the path and the query to the server but not the fragment, so nothing of the
    // dictation may appear in these two.
    expect(new URL(link).pathname + new URL(link).search).toBe("/full/");
    expect(link).not.toContain("château");
    expect(readShareLink(link)).toEqual(draft);
  });

  it("read back any dictation with every French character and emoji", () => {
    fc.assert(
      fc.property(anyDraft(600), (shared) => {
        expect(readShareLink(shareLink(shared, app))).toEqual(shared);
      }),
    );
  });

  it("read back a text of the longest length, however little it compresses", () => {
    fc.assert(
      fc.property(fc.constantFrom(...frenchCharacters.filter((c) => c.length === 1)), fc.integer(), (c, seed) => {
        // Every seventh character is c and the others jump by 7919 codes, so neighbours rarely
        // repeat and compression gains little. With seed 0, index 1 gives code 32 + 7919 = 7951
        // and index 2 gives 15870. Each entry is one UTF-16 unit, hence the filter on c, so the
        // text is exactly maximumTextLength long.
        const text = Array.from({ length: maximumTextLength }, (_, index) =>
          index % 7 === 0 ? c : String.fromCharCode(0x20 + ((seed + index * 7919) % 0xd000)),
        ).join("");
        const shared = { ...draft, title: "t".repeat(maximumTitleLength), text };
        expect(readShareLink(shareLink(shared, app))).toEqual(shared);
      }),
      { numRuns: 5 },
    );
  });

  it("survive a messaging app that escapes the address, or turns its plus signs into spaces", () => {
    const link = shareLink({ ...draft, text: "Un lien à partager, écrit à l’école 🦊".repeat(20) }, app);
    const [address, field] = link.split("#d=");
    // encodeURIComponent turns the field's "+" into "%2B" and "$" into "%24", both of which the
    // compressed alphabet uses.
    expect(readShareLink(`${address}#d=${encodeURIComponent(field)}`)).toEqual(readShareLink(link));
    // That alphabet has no space, so a space in a field can only stand for a plus.
    expect(readShareLink(`${address}#d=${field.replaceAll("+", " ")}`)).toEqual(readShareLink(link));
  });

  it("refuse to share a text over the longest length", () => {
    expect(() => shareLink({ ...draft, text: "a".repeat(maximumTextLength + 1) }, app)).toThrow(
      new ShareLinkError("tooLong"),
    );
  });
});

describe("readShareLink of a link that gives no dictation", () => {
  // The cases below cut 40 characters from the end, change the one 60 from the end and swap those
  // at 30 and 31. A new text must keep the field long enough for these, with two different
  // characters at the swapped places.
  const link = shareLink({ ...draft, kind: "text", text: "Ce matin-là, je traversais le marché. ".repeat(30) }, app);
  const field = link.split("#d=")[1];
  // Compresses bare JSON behind the version without encodeShareField, so the reader meets content
  // that decompresses well but is not a dictation.
  const carrying = (value: unknown) => `${app}#d=1${compressToEncodedURIComponent(JSON.stringify(value))}`;

  it.each<[string, string, ShareLinkProblem]>([
    ["the app's own address", app, "notADictation"],
    ["another fragment", `${app}#menu`, "notADictation"],
    ["an empty field", `${app}#d=`, "notADictation"],
    ["a link cut short", link.slice(0, link.length - 40), "damaged"],
    ["a link cut to its version", `${app}#d=1`, "damaged"],
    ["a character changed", `${link.slice(0, -60)}${link.at(-60) === "A" ? "B" : "A"}${link.slice(-59)}`, "damaged"],
    ["two characters swapped", `${app}#d=${field.slice(0, 30)}${field[31]}${field[30]}${field.slice(32)}`, "damaged"],
    ["a broken escape", `${app}#d=1%E0%A4%A`, "damaged"],
    ["an unknown first character", `${app}#d=*${field.slice(1)}`, "damaged"],
    ["a newer version", `${app}#d=2${field.slice(1)}`, "newerVersion"],
    ["something else than a dictation", carrying({ title: "x" }), "damaged"],
    ["a field too long to be one", `${app}#d=1${"A".repeat(60_001)}`, "tooLong"],
  ])("says so for %s", (_, address, problem) => {
    expect(problemOf(address)).toBe(problem);
  });

  it("says a dictation over the longest text is too long", () => {
    // encodeShareField does not refuse an overlong draft as shareLink does, which lets the
    // reader's own limit be reached.
    const field = encodeShareField({ ...draft, text: "a".repeat(maximumTextLength + 1) });
    expect(problemOf(`${app}#d=${field}`)).toBe("tooLong");
    const title = encodeShareField({ ...draft, title: "t".repeat(maximumTitleLength + 1) });
    expect(problemOf(`${app}#d=${title}`)).toBe("tooLong");
  });

  it.each([
    ["an unknown level", { level: 7 }],
    ["an unknown kind", { kind: "poem" }],
  ])("says a whole link of %s is no dictation", (_, change) => {
    expect(problemOf(`${app}#d=${encodeShareField({ ...draft, ...change } as CustomDictationDraft)}`)).toBe(
      "notADictation",
    );
  });

  // A change in the last character's unused bits may leave the dictation whole: what matters is
  // that a damaged link never opens as another dictation.
  it("gives for a link with a changed character its dictation or an error, never another dictation", () => {
    // Positions start at at + 1, so the version character at 0 is never changed; a replacement
    // equal to the character already there is discarded as no change.
    fc.assert(
      fc.property(fc.nat(field.length - 2), fc.constantFrom(..."ABCabc019+-$"), (at, replacement) => {
        fc.pre(field[at + 1] !== replacement);
        const changed = `${app}#d=${field.slice(0, at + 1)}${replacement}${field.slice(at + 2)}`;
        if (problemOf(changed) === null) expect(readShareLink(changed)).toEqual(readShareLink(link));
      }),
    );
  });

  it("tells a share link from any other address", () => {
    // The field counts even after another parameter, while "dd" is not taken for "d".
    expect([link, `${app}#x=1&d=abc`, app, `${app}#dd=1`].map(isShareLink)).toEqual([true, true, false, false]);
  });
});
