import { MistakeClassifier, type TypedAndExpected } from "./mistake_classifier";
import type { MistakeKind } from "./mistake_kind";
import { MistakeRules } from "./mistake_rules";
import { MistakeSentence } from "./mistake_sentence";
import { MistakenGroups } from "./mistaken_groups";
import { MistakesSummary } from "./mistakes_summary";
import { SequenceOffsets, type SequenceRange } from "./sequence_offsets";

/** What the detail of a mistake teaches: its kind and the rule to learn, with an example for a homophone. */
export interface MistakeLesson {
  readonly kind: MistakeKind;
  /** The kind as a heading ("Lettre muette"). */
  readonly label: string;
  readonly rule: string;
  readonly example: string | null;
}

/** One mistaken group of the correction page, with all the page says and does about it. */
export interface CorrectionMistake {
  /** The markup's top-level nodes that draw it, both ends included. */
  readonly nodes: readonly [first: number, last: number];
  /** What a screen reader says for it. */
  readonly sentence: string;
  /** Null while the rules are not known. */
  readonly lesson: MistakeLesson | null;
  /** The sequence (0 for the first) whose slow reading holds it; null when it cannot be placed. */
  readonly sequence: number | null;
}

export interface CorrectionLessonsRecord {
  readonly mistakes: readonly CorrectionMistake[];
  /** The count of the mistakes by kind ("3 accents · 2 accords"); null while the rules are not known. */
  readonly summary: string | null;
}

/** The files the lessons are read from, as loaded; null for one that could not be had. */
export interface LessonFiles {
  readonly rules: string | null;
  readonly reference: string | null;
  readonly sequenceIndex: string | null;
}

/** The dictation's reference text and the offsets of its sequences in it. */
export interface SequencesOfText {
  readonly reference: string;
  readonly ranges: readonly SequenceRange[];
}

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * Everything the correction page tells of its mistakes, from the markup alone: a result stored
 * before kinds existed is read the same way as a new one. What is not known (the rules, the
 * sequences) leaves its part out and the rest as it is.
 */
export class CorrectionLessons {
  /** The lessons of `correction` from its files as loaded; a file that cannot be read leaves its part out. */
  static fromFiles(correction: string, { rules, reference, sequenceIndex }: LessonFiles): CorrectionLessonsRecord {
    const table = CorrectionLessons._parsed(rules, (json) => MistakeRules.fromJson(json));
    const ranges = CorrectionLessons._parsed(sequenceIndex, (json) => SequenceOffsets.fromJson(json));
    return CorrectionLessons.of(
      correction,
      table,
      reference === null || ranges === null ? null : { reference, ranges },
    );
  }

  static of(
    correction: string,
    rules: MistakeRules | null,
    sequences: SequencesOfText | null,
  ): CorrectionLessonsRecord {
    let reading: ReturnType<typeof MistakenGroups.read>;
    try {
      reading = MistakenGroups.read(correction);
    } catch {
      return { mistakes: [], summary: null };
    }
    const sequenceOfGroup =
      sequences === null ? null : SequenceOffsets.sequenceOfEachGroup(reading, sequences.reference, sequences.ranges);
    const mistakes = reading.groups.map((group, index): CorrectionMistake => {
      const taught = rules === null ? null : CorrectionLessons._teach(group, rules);
      return {
        nodes: group.nodes,
        sentence: MistakeSentence.of(group, taught?.reason ?? null),
        lesson: taught?.lesson ?? null,
        sequence: sequenceOfGroup?.[index] ?? null,
      };
    });
    const summary =
      rules === null
        ? null
        : MistakesSummary.of(
            mistakes.flatMap(({ lesson }) => (lesson === null ? [] : [lesson.kind])),
            rules,
          );
    return { mistakes, summary };
  }

  private static _parsed<T>(text: string | null, read: (json: unknown) => T): T | null {
    if (text === null) return null;
    try {
      return read(JSON.parse(text));
    } catch {
      return null;
    }
  }

  private static _teach(group: TypedAndExpected, rules: MistakeRules): { lesson: MistakeLesson; reason: string } {
    const classification = MistakeClassifier.classify(group, rules);
    const { kind, homophone } = classification;
    return {
      lesson: {
        kind,
        label: capitalised(rules.kind(kind).one),
        rule: homophone?.rule ?? rules.kind(kind).rule,
        example: homophone?.example ?? null,
      },
      reason: MistakeSentence.reason(classification, rules),
    };
  }
}
