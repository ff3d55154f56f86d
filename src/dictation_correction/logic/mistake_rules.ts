import { TextFiltering } from "../../dictation/logic/text_filtering";
import { type MistakeKind, mistakeKinds } from "./mistake_kind";

/** What the app says about one kind of mistake. */
export interface KindRule {
  /** The label of one mistake of this kind in a summary ("accent"). */
  readonly one: string;
  /** The label of several ("accents"). */
  readonly many: string;
  /** The short reason that ends the sentence read for a mistake ("lettre finale muette"). */
  readonly reason: string;
  /** The one-line rule to learn. */
  readonly rule: string;
}

/** One form of a set of homophones, with the rule that tells when to write it. */
export interface HomophoneForm {
  readonly form: string;
  readonly rule: string;
  readonly example: string;
}

const isText = (value: unknown): value is string => typeof value === "string" && value.length > 0;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

function fail(problem: string): never {
  throw new Error(`The rules of the mistakes are unreadable: ${problem}`);
}

function textsOf<Member extends string>(value: unknown, members: readonly Member[], where: string) {
  if (!isRecord(value)) fail(`${where} is not an object`);
  for (const member of members) if (!isText(value[member])) fail(`${where}.${member} is not a text`);
  return value as Record<Member, string>;
}

function endingsOf(value: unknown, where: string): ReadonlySet<string> {
  if (!Array.isArray(value) || !value.every(isText)) fail(`${where} is not a list of texts`);
  return new Set(value);
}

/**
 * The reviewed table of the mistakes' rules, as the app reads it from its asset: per kind its labels
 * and rule, the grammatical and silent endings the classifier compares, and the homophones.
 */
export class MistakeRules {
  private constructor(
    private readonly kinds: Readonly<Record<MistakeKind, KindRule>>,
    readonly endings: ReadonlySet<string>,
    readonly silentEndings: ReadonlySet<string>,
    /** Each homophone by its key, with the number of its set. */
    private readonly homophones: ReadonlyMap<string, { readonly set: number; readonly form: HomophoneForm }>,
  ) {}

  /** Reads the table from its parsed JSON; throws when a member is missing or malformed. */
  static fromJson(json: unknown): MistakeRules {
    if (!isRecord(json)) fail("not an object");
    const kindsJson = isRecord(json.kinds) ? json.kinds : fail("kinds is not an object");
    const kinds = Object.fromEntries(
      mistakeKinds.map((kind) => [kind, textsOf(kindsJson[kind], ["one", "many", "reason", "rule"], `kinds.${kind}`)]),
    ) as Record<MistakeKind, KindRule>;
    if (!Array.isArray(json.homophones)) fail("homophones is not a list");
    const homophones = new Map<string, { set: number; form: HomophoneForm }>();
    json.homophones.forEach((set: unknown, index) => {
      if (!Array.isArray(set) || set.length < 2) fail(`homophones[${index}] holds fewer than two forms`);
      for (const entry of set) {
        const form = textsOf(entry, ["form", "rule", "example"], `homophones[${index}]`);
        homophones.set(MistakeRules.homophoneKey(form.form), { set: index, form });
      }
    });
    return new MistakeRules(
      kinds,
      endingsOf(json.endings, "endings"),
      endingsOf(json.silentEndings, "silentEndings"),
      homophones,
    );
  }

  /** Words are compared as the corrector writes them: one apostrophe glyph, lower case. */
  static homophoneKey(words: string): string {
    return TextFiltering.normalizeQuotes(words).toLowerCase();
  }

  kind(kind: MistakeKind): KindRule {
    return this.kinds[kind];
  }

  /** The form `expected` when `typed` is another form of the same homophones; null otherwise. */
  homophoneExpected(typed: string, expected: string): HomophoneForm | null {
    const typedEntry = this.homophones.get(MistakeRules.homophoneKey(typed));
    const expectedEntry = this.homophones.get(MistakeRules.homophoneKey(expected));
    if (typedEntry === undefined || expectedEntry === undefined) return null;
    return typedEntry.set === expectedEntry.set && typedEntry !== expectedEntry ? expectedEntry.form : null;
  }
}
