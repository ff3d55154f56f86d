import { RootBundle } from "../../common/logic/root_bundle";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import { recordingLoadTimeLimitMilliseconds } from "../../platform/audio/audio_platform";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";

/** A board holds the names and rare words of one text, not a vocabulary list. */
const boardWordsLimit = 8;

/**
 * The words a teacher writes on the board before the dictation: its proper names and rare words,
 * packaged beside its text as `<filesNames>.board.json`. They are a help, never a condition: a file
 * that is missing, unreadable or too slow leaves the board empty and the intro page as it was.
 */
export const BoardWords = {
  /** The packaged file of a dictation's board words, beside its text. */
  path({ filesNames, filesPath }: Pick<DictationMetadata, "filesNames" | "filesPath">): string {
    return `${filesPath ?? ""}${filesNames}.board.json`;
  },

  /** Reads a packaged board; throws unless it is a list of at most eight non-empty strings. */
  fromJson(json: unknown): string[] {
    const isWord = (value: unknown): value is string => typeof value === "string" && value.trim() !== "";
    if (!Array.isArray(json) || json.length > boardWordsLimit || !json.every(isWord)) {
      throw new Error(`A board is a list of at most ${boardWordsLimit} words`);
    }
    return [...json];
  },

  /** The dictation's board words, or none when they cannot be read within the assets' time limit. */
  async load(dictation: Pick<DictationMetadata, "filesNames" | "filesPath">): Promise<string[]> {
    const path = BoardWords.path(dictation);
    try {
      const text = await withinTimeLimit(RootBundle.readAsString(path), {
        milliseconds: recordingLoadTimeLimitMilliseconds,
        clock: platform().clock,
        what: path,
      });
      return BoardWords.fromJson(JSON.parse(text));
    } catch {
      return [];
    }
  },
};
