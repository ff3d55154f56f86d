import { parseJsonObject } from "../../app_root/model/json_object";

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
  const parsed = parseJsonObject(text);
  if (parsed === null) return null;
  const { version, nextId, pupils } = parsed;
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
