import { MistakeClassifier } from "../../dictation_correction/logic/mistake_classifier";
import type { MistakeKind } from "../../dictation_correction/logic/mistake_kind";
import { MistakeRules } from "../../dictation_correction/logic/mistake_rules";
import { MistakenGroups } from "../../dictation_correction/logic/mistaken_groups";
import type { AssetReader } from "../../platform/assets/asset_reader";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";
import type { SessionPreferences } from "../../platform/preferences/preferences";
import { type Attempt, countKinds } from "../model/attempts_document";
import { AttemptsLog } from "./attempts_log";

const rulesPath = "assets/rules/mistake_rules.json";
/** How long the rules' asset may take; past it the attempt is kept without its kinds of mistakes. */
export const rulesLoadLimitMs = 8000;

/** What the app knows of a result when it is recorded. */
export interface RecordedResult {
  readonly dictation: string;
  readonly title: string;
  readonly level: number;
  readonly mistakesCount: number;
  /** The correction markup. */
  readonly correction: string;
}

/** The rules as read from each asset reader, so that a platform installed anew reads them anew. */
const rulesByReader = new WeakMap<AssetReader, Promise<MistakeRules>>();

function mistakeRules(): Promise<MistakeRules> {
  const { assets, clock } = platform();
  const known = rulesByReader.get(assets);
  if (known !== undefined) return known;
  const rules = withinTimeLimit(assets.readAsString(rulesPath), {
    milliseconds: rulesLoadLimitMs,
    clock,
    what: "the rules of the mistakes",
  }).then((text) => MistakeRules.fromJson(JSON.parse(text)));
  rulesByReader.set(assets, rules);
  // A failed load is tried again at the next attempt.
  rules.catch(() => rulesByReader.delete(assets));
  return rules;
}

/** The kinds of the correction's mistaken groups; none when the rules or the markup cannot be read. */
async function kindsOf(correction: string): Promise<MistakeKind[]> {
  try {
    const table = await mistakeRules();
    return MistakenGroups.read(correction).groups.map((group) => MistakeClassifier.classify(group, table).kind);
  } catch (error) {
    platform().log.write(`the attempt is kept without its kinds of mistakes: ${String(error)}`);
    return [];
  }
}

let appending: Promise<void> = Promise.resolve();

/**
 * Keeps each corrected dictation in the pupil's attempts, one after the other so that two results
 * recorded close together never write over each other. Nothing waits on it, and a failure is only
 * logged: the result itself is already stored.
 */
export function recordAttempt(preferences: SessionPreferences, result: RecordedResult): Promise<void> {
  const date = platform().clock.now();
  appending = appending
    .then(async () => {
      const { correction, ...facts } = result;
      const attempt: Attempt = { date, ...facts, kinds: countKinds(await kindsOf(correction)) };
      await AttemptsLog.append(preferences, attempt);
    })
    .catch((error: unknown) => platform().log.write(`keeping the attempt failed: ${String(error)}`));
  return appending;
}
