/*
 * Drives CustomDictationShareBloc against a fake platform and records each state it publishes. The
 * link and QR code are there from construction, while the share sheet's answer arrives later, so
 * tests about it first move the fake clock. Copying and sharing then change only the notice, until
 * Retour closes the bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import type { CustomDictation } from "../model/custom_dictation";
import { CustomDictationShareBloc, type CustomDictationShareState } from "./custom_dictation_share_bloc";
import { CustomDictationsTexts } from "./custom_dictations_texts";
import { readShareLink } from "./share_link";

const dictation = (text: string): CustomDictation => ({
  id: "a",
  title: "Les mots de la semaine",
  level: 2,
  kind: "words",
  text,
  createdAt: 0,
  updatedAt: 0,
});

/** A text lz-string hardly shortens: letters drawn by a fixed pseudo-random sequence. */
function incompressible(length: number): string {
  const letters = "abcdefghijklmnopqrstuvwxyzéèàùçœABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789";
  let seed = 12345;
  return Array.from({ length }, () => {
    // The fixed starting seed makes every run draw the same text, and the modulus keeps the seed a
    // non-negative integer, so the index below always falls inside the letters.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return letters[seed % letters.length];
  }).join("");
}

let fakes: FakePlatform;
let states: CustomDictationShareState[];
let closes: number;

function sharing(shared = dictation("le château\nune hirondelle")) {
  const bloc = new CustomDictationShareBloc(shared, () => closes++);
  // The bloc publishes its first state in its constructor, before this subscription; its
  // ReplaySubject hands that state over at once, so latest() works without waiting.
  bloc.stream.subscribe((state) => states.push(state));
  return bloc;
}
const latest = () => states.at(-1)!;

beforeEach(() => {
  vi.useFakeTimers();
  // The fake must be in place before a bloc is built, because the constructor already asks the
  // platform for the address and the share sheet.
  fakes = installFakePlatform();
  states = [];
  closes = 0;
});
afterEach(() => vi.useRealTimers());

describe("CustomDictationShareBloc", () => {
  it("gives a link at the app's address that reads back as the dictation, and its QR code", () => {
    sharing();
    const { link, qrCode, title } = latest();
    expect(link.startsWith(`${fakes.address.shareBase()}#d=`)).toBe(true);
    expect(readShareLink(link)).toEqual({
      title: "Les mots de la semaine",
      level: 2,
      kind: "words",
      text: "le château\nune hirondelle",
    });
    expect(title).toBe("Les mots de la semaine");
    expect(qrCode?.path).toMatch(/^M\d/u);
  });

  it("gives no QR code for a link too long for one, but the link still", () => {
    // Repeated words would compress into a short link; 6000 letters that hardly shorten push it
    // past what a QR code can hold.
    const long = dictation(incompressible(6000));
    sharing(long);
    expect(latest().qrCode).toBeNull();
    expect(readShareLink(latest().link).text).toBe(long.text);
  });

  it.each([
    ["copies the link and says so", false, CustomDictationsTexts.linkCopied],
    ["says what to do when the copy is refused", true, CustomDictationsTexts.copyRefused],
  ])("%s", async (_, isRefused, notice) => {
    if (isRefused) fakes.share.failNextCopy();
    const bloc = sharing();
    await bloc.didPressCopyButton();
    expect(latest().notice).toBe(notice);
    expect(fakes.share.copied).toEqual(isRefused ? [] : [latest().link]);
  });

  it("offers the share sheet only where the device has one", async () => {
    sharing();
    // Advancing by zero moves no time but lets the promise of the share sheet's check settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(latest().canShare).toBe(false);
    // The check runs once, in the constructor, so a second bloc is needed to see the new answer.
    fakes.share.hasShareSheet = true;
    sharing();
    await vi.advanceTimersByTimeAsync(0);
    expect(latest().canShare).toBe(true);
  });

  it("offers no share sheet when its check does not answer in time", async () => {
    // This promise never settles, so only the time limit can end the wait.
    fakes.share.canShare = () => new Promise(() => {});
    sharing();
    await vi.advanceTimersByTimeAsync(5000);
    expect(latest().canShare).toBe(false);
    // The missing answer goes to the log and not to a notice: the user simply sees no share
    // button.
    expect(fakes.log.lines).toEqual([
      "no share sheet offered: TimeLimitError: the share sheet's check: no answer within 5000 ms",
    ]);
  });

  it.each([
    ["shared", null],
    ["dismissed", null],
    ["failed", CustomDictationsTexts.shareFailed],
  ] as const)("hands the link to the share sheet; a share %s says %s", async (outcome, notice) => {
    fakes.share.hasShareSheet = true;
    fakes.share.shareOutcome = outcome;
    const bloc = sharing();
    await bloc.didPressShareButton();
    expect(fakes.share.shared).toEqual([
      {
        title: "Les mots de la semaine",
        text: "Une dictée à faire\u202F: «\u202FLes mots de la semaine\u202F»",
        url: latest().link,
      },
    ]);
    // A dismissed sheet is the user's own choice, so only a real failure sets a notice.
    expect(latest().notice).toBe(notice);
  });

  it("closes once on Retour, and publishes nothing after", async () => {
    const bloc = sharing();
    bloc.didPressBackButton();
    bloc.didPressBackButton();
    const count = states.length;
    // Copying still runs after closing; it is the notice that _publish drops, so the count taken
    // before stays the same.
    await bloc.didPressCopyButton();
    expect(closes).toBe(1);
    expect(states).toHaveLength(count);
  });
});
