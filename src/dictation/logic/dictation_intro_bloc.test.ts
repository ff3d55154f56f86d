/*
 * Checks what a page listening to the intro's board words receives while dictations are opened on
 * a fake platform under fake timers. A page subscribes first, then process starts the load of the
 * board, and settle lets that load finish before the last list is looked at. The cases cover a
 * board that arrives, boards that cannot be used, one that stalls, and one whose dictation has
 * been left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingLoadTimeLimitMilliseconds } from "../../platform/audio/audio_platform";
import { dictationRow } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DictationIntroBloc } from "./dictation_intro_bloc";

const board = "assets/dictations/full/LaMainDroite_00.board.json";
const otherBoard = "assets/dictations/full/Merci_01.board.json";
/**
 * Advancing by no time at all still runs pending promise work, which is enough for a fake asset
 * read to come back.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let fakes: FakePlatform;
let bloc: DictationIntroBloc;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform({ files: { [board]: '["Léa", "Tom"]', [otherBoard]: '["Théo"]' } });
  bloc = new DictationIntroBloc({
    didRequestNavigationForwardInDictationIntro: () => {},
    didRequestExitInDictationIntro: () => {},
  });
});

afterEach(() => {
  bloc.dispose();
  vi.useRealTimers();
});

/** Every list of board words the page is given, from the moment it listens. */
function boards(): (readonly string[])[] {
  const published: (readonly string[])[] = [];
  bloc.boardWordsStream.subscribe((words) => published.push(words));
  return published;
}

describe("DictationIntroBloc's board words", () => {
  it("shows none until the dictation's board has been read, then its words in order", async () => {
    const published = boards();
    bloc.process(dictationRow(), true, false);
    // process publishes an empty list before the load begins, so the words of an earlier visit
    // cannot linger.
    expect(published.at(-1)).toEqual([]);
    await settle();
    expect(published.at(-1)).toEqual(["Léa", "Tom"]);
    expect(fakes.assets.reads).toContain(board);
  });

  it.each([
    ["a missing board", () => fakes.assets.unreachable.delete(board), "Absente_00"],
    ["a board out of reach", () => fakes.assets.unreachable.add(board), "LaMainDroite_00"],
    ["a board that is not JSON", () => fakes.assets.put(board, "Léa, Tom"), "LaMainDroite_00"],
    ["a board that is not a list of words", () => fakes.assets.put(board, '{"words": ["Léa"]}'), "LaMainDroite_00"],
    ["a board with an empty word", () => fakes.assets.put(board, '["Léa", " "]'), "LaMainDroite_00"],
    [
      "a board of more than eight words",
      () => fakes.assets.put(board, JSON.stringify(Array(9).fill("Léa"))),
      "LaMainDroite_00",
    ],
  ])("leaves the intro as it was with %s", async (_, spoil, filesNames) => {
    // Run here rather than in the table, because fakes is assigned by beforeEach, after the table
    // has been built.
    spoil();
    const published = boards();
    bloc.process(dictationRow({ filesNames }), true, false);
    await settle();
    // An empty list may be published more than once, so the check is on the content and not on the
    // count.
    expect(published.every((words) => words.length === 0)).toBe(true);
  });

  it("shows none while a board does not come, and none after the assets' time limit", async () => {
    fakes.assets.stalled.add(board);
    const published = boards();
    bloc.process(dictationRow(), true, false);
    await vi.advanceTimersByTimeAsync(recordingLoadTimeLimitMilliseconds + 1);
    expect(published.every((words) => words.length === 0)).toBe(true);
  });

  it("drops the board of a dictation left before it arrived", async () => {
    const published = boards();
    bloc.process(dictationRow(), true, false);
    // Opening the second dictation goes through dispose, which raises the visit number; the first
    // load then finds its own number out of date.
    bloc.process(dictationRow({ filesNames: "Merci_01", title: "Merci !" }), true, false);
    await settle();
    expect(published.at(-1)).toEqual(["Théo"]);
    expect(published).not.toContainEqual(["Léa", "Tom"]);
  });
});
