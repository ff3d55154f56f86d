import { parseJsonObject } from "../../app_root/model/json_object";
import { keepUnreadableValue } from "../../app_root/model/unreadable_values";
import { platform } from "../../platform/platform";
import type { Preferences } from "../../platform/preferences/preferences";
import { boxIntervals, LeitnerSchedule } from "../logic/leitner_schedule";
import { reviewWordsKey } from "./review_keys";
import type { MissedWord, ReviewWord } from "./review_word";

/** The document's layout; a document of another version is not read as words, and is kept aside when replaced. */
const documentVersion = 1;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);
const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
const isDay = (value: unknown) => typeof value === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value);

function isReviewWord(value: unknown): value is ReviewWord {
  if (!isObject(value) || !isObject(value.card) || !Array.isArray(value.blank)) return false;
  const { expected, sequence, sentence, blank, filesNames, filesPath, card } = value;
  return (
    typeof expected === "string" &&
    expected !== "" &&
    typeof sentence === "string" &&
    typeof filesNames === "string" &&
    typeof filesPath === "string" &&
    isCount(sequence) &&
    blank.length === 2 &&
    isCount(blank[0]) &&
    isCount(blank[1]) &&
    blank[0] < blank[1] &&
    sentence.slice(blank[0], blank[1]) === expected &&
    isCount(card.box) &&
    card.box < boxIntervals.length &&
    isDay(card.due)
  );
}

/** The words of a stored document, or null when the text is not a document of this version. */
function parseDocument(text: string): ReviewWord[] | null {
  const parsed = parseJsonObject(text);
  if (parsed === null || parsed.version !== documentVersion || !Array.isArray(parsed.words)) return null;
  return parsed.words.every(isReviewWord) ? parsed.words : null;
}

/** The dictation a mistake was made in. */
export interface ReviewSource {
  readonly filesNames: string;
  readonly filesPath: string;
}

/**
 * The words to review, one per expected word, in one versioned JSON document. A stored value that
 * is not such a document reads as no words and is kept under a backup key before it is replaced,
 * as the results are. Changes are made one after the other (a read, then its write), so that a
 * dictation recorded while a review answer is being stored loses neither.
 *
 * The preference store never fails (what it cannot keep on the device stays in memory for the
 * run), so nothing here waits on an error.
 */
export class ReviewWordsStore {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly preferences: () => Preferences = () => platform().preferences) {}

  /** Every word on the list, in the order they were first missed. */
  async words(): Promise<ReviewWord[]> {
    await this.queue;
    return this._read();
  }

  /** The words due on the local calendar day of `now`, the longest due first. */
  async dueWords(now: Date): Promise<ReviewWord[]> {
    const due = (await this.words()).filter((word) => LeitnerSchedule.isDue(word.card, now));
    return due.sort((first, second) =>
      first.card.due < second.card.due ? -1 : first.card.due > second.card.due ? 1 : 0,
    );
  }

  /**
   * Puts the words missed in a dictation on `now` into the first box, each where it was missed
   * last: a word already on the list goes back to the first box.
   */
  recordMissed(missed: readonly MissedWord[], source: ReviewSource, now: Date): Promise<void> {
    return this._change((words) => {
      for (const word of missed) {
        const entry: ReviewWord = { ...word, ...source, card: LeitnerSchedule.enter(now) };
        const index = words.findIndex((candidate) => candidate.expected === word.expected);
        if (index === -1) words.push(entry);
        else words[index] = entry;
      }
    });
  }

  /** Moves `expected` on after an answer given on `now`; it leaves the list after its last box. */
  recordAnswer(expected: string, isRight: boolean, now: Date): Promise<void> {
    return this._change((words) => {
      const index = words.findIndex((candidate) => candidate.expected === expected);
      if (index === -1) return;
      const card = LeitnerSchedule.afterAnswer(words[index].card, isRight, now);
      if (card === null) words.splice(index, 1);
      else words[index] = { ...words[index], card };
    });
  }

  private _change(change: (words: ReviewWord[]) => void): Promise<void> {
    const done = this.queue.then(async () => {
      const words = await this._read();
      change(words);
      await this._write(words);
    });
    this.queue = done.catch(() => {});
    return done;
  }

  private async _read(): Promise<ReviewWord[]> {
    const text = await this.preferences().getString(reviewWordsKey);
    if (text === null) return [];
    const words = parseDocument(text);
    if (words !== null) return words;
    platform().log.write(`${reviewWordsKey} does not hold a list of words to review; read as none`);
    return [];
  }

  private async _write(words: readonly ReviewWord[]): Promise<void> {
    const preferences = this.preferences();
    const replaced = await preferences.getString(reviewWordsKey);
    if (replaced !== null && parseDocument(replaced) === null)
      await keepUnreadableValue(preferences, replaced, reviewWordsKey);
    await preferences.setString(reviewWordsKey, JSON.stringify({ version: documentVersion, words }));
  }
}

/** The store the app's pages share, so that their changes are made one after the other. */
export const reviewWordsStore = new ReviewWordsStore();
