import { platform } from "../../platform/platform";
import { attemptsKey } from "../../progress/model/attempts_key";
import { checkedName, type NameCheck } from "../model/pupil_names";
import { firstPupilId, maximumPupils, pupilKeyPrefix } from "../model/pupils_document";
import type { Profiles } from "./profiles";

/**
 * The values a removed pupil leaves behind and that are taken away with them. Any other value they
 * had stays on the device under their prefix, which no later pupil is given.
 */
export const removedPupilKeys = ["mistakesCountKey", "correctionsKey", "isHelpVideoConsumedKey", attemptsKey] as const;

/** The changes of the device's pupils, made from the pupils' page only: they load with it. */
export class PupilsEditing {
  /** Adds a pupil named `typed`; a problem when the name cannot be kept or the device has its six pupils. */
  static async add(profiles: Profiles, typed: string): Promise<NameCheck> {
    if (profiles.isFull) return { problem: `Il y a déjà ${maximumPupils}\u00a0élèves sur cet appareil.` };
    const check = checkedName(typed, profiles.pupils);
    if ("problem" in check) return check;
    const { nextId, pupils } = profiles.document;
    await profiles.replace({ version: 1, nextId: nextId + 1, pupils: [...pupils, { id: nextId, name: check.name }] });
    return check;
  }

  static async rename(profiles: Profiles, id: number, typed: string): Promise<NameCheck> {
    const check = checkedName(typed, profiles.pupils, id);
    if ("problem" in check) return check;
    const pupils = profiles.pupils.map((pupil) => (pupil.id === id ? { id, name: check.name } : pupil));
    await profiles.replace({ ...profiles.document, pupils });
    return check;
  }

  /** Removes a pupil and their results; the first pupil stays, and plays if `id` was playing. */
  static async remove(profiles: Profiles, id: number): Promise<void> {
    if (id === firstPupilId || !profiles.pupils.some((pupil) => pupil.id === id)) return;
    const wasPlaying = profiles.current.id === id;
    await profiles.replace({ ...profiles.document, pupils: profiles.pupils.filter((pupil) => pupil.id !== id) });
    if (wasPlaying) await profiles.choose(firstPupilId);
    const theirs = platform().preferences.scopedTo(pupilKeyPrefix(id));
    for (const key of removedPupilKeys) await theirs.remove(key);
  }
}
