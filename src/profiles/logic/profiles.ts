import { keepUnreadableValue } from "../../app_root/model/unreadable_values";
import { platform } from "../../platform/platform";
import { lastPupilKey, pupilsKey } from "../../platform/preferences/device_wide_keys";
import {
  firstPupilId,
  maximumPupils,
  onePupilDocument,
  type Pupil,
  type PupilsDocument,
  parsePupilsDocument,
  pupilKeyPrefix,
} from "../model/pupils_document";

/**
 * The pupils of the device and the one playing, as start-up needs them (their changes load with the
 * pupils' page). Loading and every change end with the store seen as the pupil playing sees it. A
 * pupils document that cannot be read counts as the first pupil alone, and its text is kept aside
 * before anything replaces it.
 */
export class Profiles {
  private _document: PupilsDocument = onePupilDocument;
  private _currentId = firstPupilId;

  get document(): PupilsDocument {
    return this._document;
  }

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

  private _take(id: number): void {
    this._currentId = id;
    platform().preferences.scopeTo(pupilKeyPrefix(id));
  }

  /** Stores `document` as the device's pupils, first keeping aside a text it replaces that it cannot read. */
  async replace(document: PupilsDocument): Promise<void> {
    const preferences = platform().preferences;
    const replaced = await preferences.getString(pupilsKey);
    if (replaced !== null && parsePupilsDocument(replaced) === null)
      await keepUnreadableValue(preferences, replaced, pupilsKey);
    this._document = document;
    await preferences.setString(pupilsKey, JSON.stringify(document));
  }
}
