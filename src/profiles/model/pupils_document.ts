/** One pupil of the device: a number never given twice, and the name the pupil chose. */
export interface Pupil {
  readonly id: number;
  readonly name: string;
}

/** Who plays on the device, as it is stored. */
export interface PupilsDocument {
  readonly version: 1;
  /** The number the next pupil added takes: a removed pupil's number is never given again. */
  readonly nextId: number;
  readonly pupils: readonly Pupil[];
}

/** The most pupils one device keeps. */
export const maximumPupils = 6;
/** The pupil the device had before there were pupils: the one who keeps today's values. */
export const firstPupilId = 1;
export const nameLengthLimit = 20;

/** The document of a device where no pupil was ever added: the first pupil alone. */
export const onePupilDocument: PupilsDocument = {
  version: 1,
  nextId: firstPupilId + 1,
  pupils: [{ id: firstPupilId, name: "Élève 1" }],
};

/**
 * Where a pupil's values are kept: the first pupil's behind no prefix (the keys the app has always
 * used, so nothing stored before is moved), every other pupil's behind a prefix of their own.
 */
export function pupilKeyPrefix(id: number): string {
  return id === firstPupilId ? "" : `pupil${id}.`;
}

const isPupil = (value: unknown): value is Pupil =>
  typeof value === "object" &&
  value !== null &&
  Number.isInteger((value as Pupil).id) &&
  typeof (value as Pupil).name === "string";

/** The stored document, or null when the text is not one (damaged, or written by a later version). */
export function parsePupilsDocument(text: string): PupilsDocument | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null) return null;
  const { version, nextId, pupils } = parsed as Record<string, unknown>;
  if (version !== 1 || !Number.isInteger(nextId) || !Array.isArray(pupils) || !pupils.every(isPupil)) return null;
  const ids = pupils.map((pupil) => pupil.id);
  const isSound =
    pupils.length >= 1 &&
    pupils.length <= maximumPupils &&
    ids[0] === firstPupilId &&
    new Set(ids).size === ids.length &&
    ids.every((id) => id >= firstPupilId && id < (nextId as number));
  return isSound ? { version, nextId: nextId as number, pupils } : null;
}

/** A name as it is kept, or what the pupil must do in French when it cannot be kept. */
export type NameCheck = { readonly name: string } | { readonly problem: string };

const sameName = (a: string, b: string) => a.localeCompare(b, "fr", { sensitivity: "accent" }) === 0;

/**
 * The typed name without its spaces at both ends, from 1 to 20 characters, and unlike every other
 * pupil's name (capitals aside). `except` is the pupil being renamed, who may keep their name.
 */
export function checkedName(typed: string, pupils: readonly Pupil[], except?: number): NameCheck {
  const name = typed.trim();
  const length = [...name].length;
  if (length === 0) return { problem: "Écrivez le prénom de l’élève." };
  if (length > nameLengthLimit)
    return { problem: `Le prénom est trop long\u202F: ${nameLengthLimit}\u00a0caractères au plus.` };
  if (pupils.some((pupil) => pupil.id !== except && sameName(pupil.name, name)))
    return { problem: "Ce prénom est déjà pris\u202F: choisissez-en un autre." };
  return { name };
}
