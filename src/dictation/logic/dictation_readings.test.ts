/*
 * Compares the readings of a recorded dictation with those of a typed one: the entries of the
 * typing phase, the intro, the whole text and the player. A recorded dictation rests on files put
 * among the fake assets, a typed one on its spoken plans, and both must come out as the same kind
 * of entry. The player cases then look at which fake, audio or speech, was asked to play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { customDictationRow } from "../../custom_dictation/logic/custom_dictation_row";
import { readingRate } from "../../custom_dictation/logic/reading_plan";
import { dictationRow, typedDictation } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { SequenceType } from "../model/sequence_state";
import { DictationReadings } from "./dictation_readings";

let fakes: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  fakes = installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

// Three sequences: two sentences in the first paragraph, one in the second.
const typed = customDictationRow(typedDictation());
/**
 * The presence of spoken is what makes DictationReadings take the voice rather than the folder, so
 * the row must carry it.
 */
const spoken = typed.spoken!;

describe("DictationReadings.sequences of a typed dictation", () => {
  it("walks the same entries as a recording of as many sequences, with the same progress", async () => {
    const recorded = dictationRow();
    // Slow files alone are enough, since the sequence count probes nothing else; the byte inside
    // is not looked at.
    for (const number of ["01", "02", "03"]) {
      fakes.assets.put(`assets/dictations/full/LaMainDroite_00/${number}-slow.mp3`, new Uint8Array([0xff]));
    }
    // Leaves out file names and utterances, the two things meant to differ between the kinds.
    const shape = (entries: { type: SequenceType; percentCompleted: number }[]) =>
      entries.map(({ type, percentCompleted }) => [type, percentCompleted]);

    const entries = await DictationReadings.sequences(typed);
    expect(shape(entries)).toEqual(shape(await DictationReadings.sequences(recorded)));
    // Three sequences of three entries and four closing ones make 13 in all.
    expect(entries.map((entry) => entry.type)).toEqual([
      ...[1, 2, 3].flatMap(() => [SequenceType.fast, SequenceType.slow, SequenceType.silence]),
      SequenceType.preWhole,
      SequenceType.whole,
      SequenceType.end,
      SequenceType.reWhole,
    ]);
  });

  it("says each sequence at the level's pace, then its slow groups, and the whole text before and after the end", async () => {
    const entries = await DictationReadings.sequences(typed);
    // One item per entry of the type: its utterance texts, or null when the entry has nothing to
    // say.
    const said = (type: SequenceType) =>
      entries.filter((entry) => entry.type === type).map((entry) => entry.utterances?.map((u) => u.text) ?? null);

    expect(said(SequenceType.fast)).toEqual([
      ["Les hirondelles reviennent au printemps."],
      ["Elles nichent sous le toit."],
      ["Le chat les guette."],
    ]);
    expect(said(SequenceType.slow)).toEqual(spoken.plans.map((plan) => plan.slow.map((group) => group.text)));
    // The second sequence closes the first paragraph, so its slow groups end by dictating the line
    // break.
    expect(said(SequenceType.slow)[1]?.at(-1)).toBe("point à la ligne");
    // The whole text is said by paragraph, so the first two sentences share one utterance.
    const whole = ["Les hirondelles reviennent au printemps. Elles nichent sous le toit.", "Le chat les guette."];
    expect(said(SequenceType.whole)).toEqual([whole]);
    expect(said(SequenceType.reWhole)).toEqual([whole]);
    for (const silent of [SequenceType.silence, SequenceType.preWhole, SequenceType.end]) {
      expect(said(silent).every((utterances) => utterances === null)).toBe(true);
    }
    // No entry of a typed dictation names a file: nothing is looked for in a folder.
    expect(entries.every((entry) => entry.fileName === null)).toBe(true);
    expect(fakes.assets.reads).toEqual([]);
  });
});

describe("DictationReadings.intro and whole", () => {
  it.each([
    ["a recorded dictation", dictationRow(), { fileName: "intro.mp3" }, { fileName: "full.mp3" }],
    [
      "a typed dictation",
      typed,
      {
        fileName: null,
        utterances: [{ text: "Les hirondelles du grenier", rate: readingRate(2), pauseAfterMilliseconds: 0 }],
      },
      { fileName: null, utterances: spoken.whole },
    ],
  ])("reads for %s its intro and its whole text", (_, dictation, intro, whole) => {
    expect(DictationReadings.intro(dictation)).toEqual(intro);
    expect(DictationReadings.whole(dictation)).toEqual(whole);
  });
});

describe("DictationReadings.player", () => {
  it("plays a recorded dictation's entry from its folder, and says a typed one's with the voice", async () => {
    const recorded = DictationReadings.player(dictationRow());
    recorded.play({ fileName: "01-fast.mp3" });
    const voice = DictationReadings.player(typed);
    voice.play(DictationReadings.whole(typed));
    // play returns nothing to wait on, so pending work is run before the fakes are looked at.
    await vi.advanceTimersByTimeAsync(0);

    expect(fakes.audio.playedAssets()).toEqual(["assets/dictations/full/LaMainDroite_00/01-fast.mp3"]);
    // The typed text has two paragraphs, yet at this point just the first has reached the voice.
    expect(fakes.speech.spoken.map((utterance) => utterance.text)).toEqual([spoken.whole[0].text]);
  });

  it.each([
    ["a recording without a file", dictationRow()],
    ["a voice without utterances", typed],
  ])("plays nothing for an entry that has nothing to play: %s", async (_, dictation) => {
    const player = DictationReadings.player(dictation);
    // Null and an empty list are separate cases for the voice: it checks for both before it
    // speaks.
    player.play({ fileName: null, utterances: null });
    player.play({ fileName: null, utterances: [] });
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.audio.calls.filter((call) => call.operation === "play")).toEqual([]);
    expect(fakes.speech.spoken).toEqual([]);
  });
});
