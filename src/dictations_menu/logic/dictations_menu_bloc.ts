import { ReplaySubject } from "rxjs";
import type { Result } from "../../app_root/model/result";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import type { Rect } from "../../common/model/rect";
import type { SystemEventable } from "../../common/model/system_eventable";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import type { DictationAvailability } from "../../platform/offline/offline_dictations";
import { platform } from "../../platform/platform";
import type { DictationsMenuState, DictationUnavailability } from "../model/dictations_menu_state";
import type { Item } from "../model/item";

/** The requests the dictations menu sends to navigation. */
export interface DictationsMenuNavigation {
  didSelectDictationInDictationsMenu(selection: { dictationId: string; imageRect: Rect | undefined }): void;
  didSelectDictationForCorrectionReplayInDictationsMenu(dictationId: string): void;
  didRequestNavigationBackInDictationsMenu(): void;
  /**
   * The selected dictation's recordings are being checked: a navigation that opens its page
   * meanwhile, from the tap, starts it here; `didSelectDictationInDictationsMenu` or
   * `didFindDictationUnavailableInDictationsMenu` follows with the answer.
   */
  willCheckDictationInDictationsMenu?(selection: { dictationId: string; imageRect: Rect | undefined }): void;
  /** The dictation opened during its check cannot start: the menu is to be shown again, its notice follows. */
  didFindDictationUnavailableInDictationsMenu?(): void;
}

/**
 * How long the menu waits to learn whether a dictation can start. On a network that does not
 * answer, the menu is given back with its notice well before the user would give up on it.
 */
const availabilityCheckMilliseconds = 8000;

/**
 * The dictations of one level. A row already scored asks first whether to retake it or to review
 * its correction; the selection made then is what the dialog's buttons act on. A dictation starts
 * only once its recordings are on the device or reachable: otherwise the menu stays (or, when its
 * page began to open during the check, comes back) and says why, rather than going on to pages
 * that would play nothing. Taps made while a dictation is checked are ignored, and the check has a
 * time limit, so the rows always open again.
 */
export class DictationsMenuBloc implements SystemEventable {
  private _stream = new ReplaySubject<DictationsMenuState>(1);
  private _state: DictationsMenuState | undefined;
  private _selectedItem: Item | undefined;
  private _selectedImageRect: Rect | undefined;
  private _folders = new Map<string, string>();
  /** Counts the visits, so that a check still running when the page is left starts nothing. */
  private _visit = 0;
  private _isStarting = false;

  constructor(private readonly navigationBloc: DictationsMenuNavigation) {}

  get stream(): ReplaySubject<DictationsMenuState> {
    return this._stream;
  }

  process(
    level: number,
    dictationsMetadatas: readonly DictationMetadata[],
    dictationsResults: readonly Result[],
  ): void {
    this.dispose();
    this._stream = new ReplaySubject<DictationsMenuState>(1);
    this._folders = new Map(dictationsMetadatas.map((row) => [row.filesNames, `${row.filesPath}${row.filesNames}/`]));
    this._state = DictationsMenuBloc.stateOf(level, dictationsMetadatas, dictationsResults);
    this._stream.next(this._state);
  }

  /** The menu's first state for a level's rows and their results: what `process` publishes. */
  static stateOf(
    level: number,
    dictationsMetadatas: readonly DictationMetadata[],
    dictationsResults: readonly Result[],
  ): DictationsMenuState {
    const items = dictationsMetadatas.map((row, index) => DictationsMenuBloc._item(row, dictationsResults[index]));
    return { level, items, showCorrectionOrDictationDialog: false };
  }

  /** Completes once the dictation has started, or the menu has said why it cannot. */
  async didSelectDictation({ imageRect, item }: { imageRect: Rect | undefined; item: Item }): Promise<void> {
    if (this._isStarting) return;
    this._selectedImageRect = imageRect;
    this._selectedItem = item;
    if (item.score === undefined) {
      await this._didFinallySelectDictation();
    } else {
      this._publishDialogRequest(true);
    }
  }

  didShowDialog(): void {
    this._publishDialogRequest(false);
  }

  didSelectDictationOnDialog(): Promise<void> {
    return this._didFinallySelectDictation();
  }

  /** The screen has taken up the notice that the selected dictation cannot start. */
  didShowUnavailableNotice(): void {
    if (this._state === undefined) return;
    this._state.unavailableDictation = undefined;
    this._stream.next(this._state);
  }

  didSelectCorrectionFromDialog(): void {
    const id = this._selectedId();
    this.dispose();
    this.navigationBloc.didSelectDictationForCorrectionReplayInDictationsMenu(id);
  }

  didPressBackButton(): void {
    this.dispose();
    this.navigationBloc.didRequestNavigationBackInDictationsMenu();
  }

  didReceiveSystemNavigationBack(): void {
    this.didPressBackButton();
  }

  dispose(): void {
    this._visit++;
    this._isStarting = false;
    this._stream.complete();
  }

  private async _didFinallySelectDictation(): Promise<void> {
    const dictationId = this._selectedId();
    const selection = { imageRect: this._selectedImageRect, dictationId };
    const visit = this._visit;
    this._isStarting = true;
    this.navigationBloc.willCheckDictationInDictationsMenu?.(selection);
    const availability = await this._checkAvailability(dictationId);
    if (visit !== this._visit) return;
    this._isStarting = false;
    if (availability !== "ready") {
      if (this._selectedItem === undefined) return;
      // The menu comes back first (a new visit of it), then says why on its own state.
      this.navigationBloc.didFindDictationUnavailableInDictationsMenu?.();
      if (this._state === undefined) return;
      this._state.unavailableDictation = { title: this._selectedItem.title, reason: availability };
      this._stream.next(this._state);
      return;
    }
    this.dispose();
    this.navigationBloc.didSelectDictationInDictationsMenu(selection);
  }

  /** The device's answer, or "slow" when it does not come in time (a check itself never fails). */
  private _checkAvailability(dictationId: string): Promise<DictationAvailability | DictationUnavailability> {
    const folder = this._folders.get(dictationId) ?? "";
    return withinTimeLimit(platform().offline.prepare(folder), {
      milliseconds: availabilityCheckMilliseconds,
      clock: platform().clock,
      what: `The recordings of ${folder}`,
    }).catch(() => "slow" as const);
  }

  private _publishDialogRequest(showing: boolean): void {
    if (this._state === undefined) return;
    this._state.showCorrectionOrDictationDialog = showing;
    this._stream.next(this._state);
  }

  private _selectedId(): string {
    if (this._selectedItem === undefined) throw new Error("No dictation selected in the dictations menu");
    return this._selectedItem.id;
  }

  private static _item(row: DictationMetadata, result: Result | undefined): Item {
    return {
      id: row.filesNames,
      title: row.title,
      author: row.author,
      duration: row.duration,
      imagePath: `${row.filesPath}${row.filesNames}@2x.png`,
      score: result?.score,
    };
  }
}
