import { keepUnreadableValue } from "../../app_root/model/data_persistor";
import { platform } from "../../platform/platform";
import { lastPupilKey, pupilsKey } from "../../platform/preferences/device_wide_keys";
import { attemptsKey } from "../../progress/model/attempts_key";
import {
  checkedName,
  firstPupilId,
  maximumPupils,
  type NameCheck,
  onePupilDocument,
  type Pupil,
  type PupilsDocument,
  parsePupilsDocument,
  pupilKeyPrefix,
} from "../model/pupils_document";

/**
 * The values a removed pupil leaves behind and that are taken away with them. Any other value they
 * had stays on the device under their prefix, which no later pupil is given.
 */
export const removedPupilKeys = ["mistakesCountKey", "correctionsKey", "isHelpVideoConsumedKey", attemptsKey] as const;

/**
 * The pupils of the device and the one playing. Loading and every change end with the store seen
 * as the pupil playing sees it. A pupils document that cannot be read counts as the first pupil
 * alone, and its text is kept aside before anything replaces it.
 */
export class Profiles {
  private _document: PupilsDocument = onePupilDocument;
  private _currentId = firstPupilId;

  get pupils(): readonly Pupil[] {
    return this._document.pupils;
  }

  get current(): Pupil {
    return this.pupils.find((pupil) => pupil.id === this._currentId) ?? this.pupils[0];
  }

  get isFull(): boolean {
    return this.pupils.length >= maximumPupils;
  }

  /** Reads who the pupils are and who played last, and takes that pupil's values. */
  async load(): Promise<void> {
    const preferences = platform().preferences;
    const text = await preferences.getString(pupilsKey);
    this._document = (text === null ? null : parsePupilsDocument(text)) ?? onePupilDocument;
    if (text !== null && this._document === onePupilDocument)
      platform().log.write(`${pupilsKey} does not hold the pupils; read as the first pupil alone`);
    const last = Number(await preferences.getString(lastPupilKey));
    this._take(this.pupils.some((pupil) => pupil.id === last) ? last : firstPupilId);
  }

  /** Makes `id` the pupil playing, now and at the next start. */
  async choose(id: number): Promise<void> {
    if (!this.pupils.some((pupil) => pupil.id === id)) return;
    this._take(id);
    await platform().preferences.setString(lastPupilKey, String(id));
  }

  /** Adds a pupil named `typed`; a problem when the name cannot be kept or the device has its six pupils. */
  async add(typed: string): Promise<NameCheck> {
    if (this.isFull) return { problem: `Il y a déjà ${maximumPupils}\u00a0élèves sur cet appareil.` };
    const check = checkedName(typed, this.pupils);
    if ("problem" in check) return check;
    const { nextId, pupils } = this._document;
    await this._store({ version: 1, nextId: nextId + 1, pupils: [...pupils, { id: nextId, name: check.name }] });
    return check;
  }

  async rename(id: number, typed: string): Promise<NameCheck> {
    const check = checkedName(typed, this.pupils, id);
    if ("problem" in check) return check;
    const pupils = this.pupils.map((pupil) => (pupil.id === id ? { id, name: check.name } : pupil));
    await this._store({ ...this._document, pupils });
    return check;
  }

  /** Removes a pupil and their results; the first pupil stays. The first pupil plays if `id` was playing. */
  async remove(id: number): Promise<void> {
    if (id === firstPupilId || !this.pupils.some((pupil) => pupil.id === id)) return;
    await this._store({ ...this._document, pupils: this.pupils.filter((pupil) => pupil.id !== id) });
    if (this._currentId === id) await this.choose(firstPupilId);
    const theirs = platform().preferences.scopedTo(pupilKeyPrefix(id));
    for (const key of removedPupilKeys) await theirs.remove(key);
  }

  private _take(id: number): void {
    this._currentId = id;
    platform().preferences.scopeTo(pupilKeyPrefix(id));
  }

  private async _store(document: PupilsDocument): Promise<void> {
    const preferences = platform().preferences;
    const replaced = await preferences.getString(pupilsKey);
    if (replaced !== null && parsePupilsDocument(replaced) === null)
      await keepUnreadableValue(preferences, replaced, pupilsKey);
    this._document = document;
    await preferences.setString(pupilsKey, JSON.stringify(document));
  }
}
