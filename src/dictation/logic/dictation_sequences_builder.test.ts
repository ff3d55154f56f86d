/*
 * Runs the sequence builder against fake assets, where a reading exists once its file has been put
 * there. The cases go from the bare count, through the names and order of the probes, to the
 * finished entry list with its percentages. The last group runs on fake timers, because a probe
 * that gets no answer ends by a time limit. The platform is installed anew for each test, so the
 * recorded reads begin empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { SequenceState, SequenceType } from "../model/sequence_state";
import { DictationSequencesBuilder, ReadingsUnavailableError } from "./dictation_sequences_builder";

/**
 * Ends with a slash because the builder joins path and name without adding one.
 */
const filesPath = "assets/dictations/full/";
const filesNames = "LaMainDroite_00";
const folder = `${filesPath}${filesNames}/`;

/** Packages the slow readings of the given sequence numbers, named as the probe looks for them. */
function putSlowReadings(numbers: readonly string[]): void {
  for (const number of numbers) fakes.assets.put(`${folder}${number}-slow.mp3`, new Uint8Array([0xff, 0xfb]));
}

/** The numbers 1 to `count` (at most 99) as the recordings are named. */
const numbered = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1).padStart(2, "0"));

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

describe("DictationSequencesBuilder.countSequences", () => {
  it.each([
    ["twelve numbered readings", numbered(12), 12],
    ["a gap after the second", ["01", "02", "04"], 2],
    ["no first reading", ["02", "03"], 0],
  ])("counts %s", async (_case, numbers, expected) => {
    // With 01, 02 and 04 the probe for 03 fails as missing and ends the count at 2; the fourth
    // file is not reached.
    putSlowReadings(numbers);
    await expect(DictationSequencesBuilder.countSequences(filesNames, filesPath)).resolves.toBe(expected);
  });

  it("probes the slow readings one after the other, never a fast one, and stops at the first missing", async () => {
    putSlowReadings(["01", "02", "04"]);
    await DictationSequencesBuilder.countSequences(filesNames, filesPath);
    // The read of 03 is in the list although it failed, since that failure is how the end is
    // found.
    expect(fakes.assets.reads).toEqual([`${folder}01-slow.mp3`, `${folder}02-slow.mp3`, `${folder}03-slow.mp3`]);
  });

  it("writes numbers 1 to 9 with a leading zero and 100 and above with four digits", async () => {
    // Padding adds a zero to any number that is not two digits long, so 100 becomes 0100 and the
    // run of 99 goes on with it.
    putSlowReadings([...numbered(99), "0100", "0101"]);
    await expect(DictationSequencesBuilder.countSequences(filesNames, filesPath)).resolves.toBe(101);
    expect(fakes.assets.reads.slice(0, 2)).toEqual([`${folder}01-slow.mp3`, `${folder}02-slow.mp3`]);
    // Reads are listed from index 0, so index 98 is number 99 and index 101 is the missing 0102
    // that stops the count.
    expect(fakes.assets.reads.slice(98, 102)).toEqual([
      `${folder}99-slow.mp3`,
      `${folder}0100-slow.mp3`,
      `${folder}0101-slow.mp3`,
      `${folder}0102-slow.mp3`,
    ]);
  });
});

describe("DictationSequencesBuilder.build", () => {
  it("makes fast, slow and silence for each sequence, then the four closing entries", async () => {
    putSlowReadings(["01", "02"]);
    const entries = await DictationSequencesBuilder.build(filesNames, filesPath);
    // Six sequence entries give floor(100 × index / 6): 0, 16, 33, 50, 66, 83. The closing four
    // stand at 100.
    expect(entries.map(String)).toEqual([
      "fileName:01-fast.mp3 state:SequenceType.fast percentCompleted:0",
      "fileName:01-slow.mp3 state:SequenceType.slow percentCompleted:16",
      "fileName:null state:SequenceType.silence percentCompleted:33",
      "fileName:02-fast.mp3 state:SequenceType.fast percentCompleted:50",
      "fileName:02-slow.mp3 state:SequenceType.slow percentCompleted:66",
      "fileName:null state:SequenceType.silence percentCompleted:83",
      "fileName:null state:SequenceType.preWhole percentCompleted:100",
      "fileName:full.mp3 state:SequenceType.whole percentCompleted:100",
      "fileName:null state:SequenceType.end percentCompleted:100",
      "fileName:full.mp3 state:SequenceType.reWhole percentCompleted:100",
    ]);
  });

  it("gives twelve sequences 40 entries, preWhole at 36 and reWhole last", async () => {
    putSlowReadings(numbered(12));
    const entries = await DictationSequencesBuilder.build(filesNames, filesPath);
    expect(entries).toHaveLength(40);
    // 12 × 3 sequence entries make 36, so index 33 is the fast reading of sequence 12 at
    // floor(3300 / 36) = 91.
    expect(entries[33]).toEqual(new SequenceState("12-fast.mp3", SequenceType.fast, 91));
    expect(entries[35]).toEqual(new SequenceState(null, SequenceType.silence, 97));
    expect(entries[36].type).toBe(SequenceType.preWhole);
    expect(entries.at(-1)).toEqual(new SequenceState("full.mp3", SequenceType.reWhole, 100));
    const percents = entries.map((entry) => entry.percentCompleted);
    expect(percents).toEqual([...percents].sort((a, b) => a - b));
  });

  it("fails with a clear error when the folder has no first slow reading", async () => {
    const failure = DictationSequencesBuilder.build(filesNames, filesPath);
    await expect(failure).rejects.toThrow(`No sequence in ${folder}: "01-slow.mp3" is missing`);
    await expect(failure).rejects.toMatchObject({ reason: "missing" });
  });
});

describe("DictationSequencesBuilder.build out of the network's reach", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    putSlowReadings(["01", "02", "03"]);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["the network is down", () => fakes.assets.unreachable.add(`${folder}02-slow.mp3`)],
    ["a probe is never answered", () => fakes.assets.stalled.add(`${folder}02-slow.mp3`)],
  ])("fails as unreachable, rather than count the dictation short, when %s", async (_, cut) => {
    cut();
    let failure: unknown;
    // The handler is attached before time moves on, so the rejection is caught when it comes.
    DictationSequencesBuilder.build(filesNames, filesPath).catch((error: unknown) => (failure = error));
    await vi.advanceTimersByTimeAsync(15_000);
    expect(failure).toBeInstanceOf(ReadingsUnavailableError);
    expect(failure).toMatchObject({ reason: "unreachable" });
    // A missing file would end the count at 1 here; an unanswered one stops the build, and 03 is
    // not probed.
    expect(fakes.assets.reads).toEqual([`${folder}01-slow.mp3`, `${folder}02-slow.mp3`]);
  });

  it("waits 15 seconds for each probe, from its own start", async () => {
    fakes.assets.stalled.add(`${folder}03-slow.mp3`);
    let failure: unknown;
    DictationSequencesBuilder.build(filesNames, filesPath).catch((error: unknown) => (failure = error));
    // The first two probes are answered with no time passing, so the third starts at 0 and its
    // limit falls at 15,000.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toMatchObject({ reason: "unreachable" });
  });
});
