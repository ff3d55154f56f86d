import { RootBundle } from "../../common/logic/root_bundle";
import { MistakenGroups } from "../../dictation_correction/logic/mistaken_groups";
import { SequenceOffsets } from "../../dictation_correction/logic/sequence_offsets";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";
import { type ReviewSource, type ReviewWordsStore, reviewWordsStore } from "../model/review_words_store";
import { MissedWords } from "./missed_words";

/** How long the dictation's text or its sequence index may take to load before its words are not kept. */
export const dictationTextLoadLimitMilliseconds = 15_000;

function load(path: string): Promise<string> {
  return withinTimeLimit(RootBundle.readAsString(path), {
    milliseconds: dictationTextLoadLimitMilliseconds,
    clock: platform().clock,
    what: path,
  });
}

/**
 * Keeps the words of a finished dictation's correction for review. It runs beside the pages and
 * never fails: a text that cannot be read in time, or a correction that no longer matches its
 * text, only costs this dictation's words, and says so in the log.
 */
export class ReviewWordsRecorder {
  static async record(
    source: ReviewSource,
    correction: string,
    now: Date,
    store: ReviewWordsStore = reviewWordsStore,
  ): Promise<void> {
    try {
      const reading = MistakenGroups.read(correction);
      if (reading.groups.length === 0) return;
      const folder = `${source.filesPath}${source.filesNames}`;
      const reference = await load(`${folder}.txt`);
      const ranges = SequenceOffsets.fromJson(JSON.parse(await load(`${folder}.sequences.json`)));
      const missed = MissedWords.of(reading, reference, ranges);
      if (missed === null) throw new Error("the correction does not hold the dictation's text");
      if (missed.length > 0) await store.recordMissed(missed, source, now);
    } catch (error) {
      platform().log.write(`the words of ${source.filesNames} were not kept for review: ${String(error)}`);
    }
  }
}
