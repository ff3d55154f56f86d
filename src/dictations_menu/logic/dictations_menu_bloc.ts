import { ReplaySubject } from "rxjs";
import type { Result } from "../../app_root/model/result";
import type { DictationMetadata } from "../../navigation/logic/dictation_metadata";
import type { NavigationBloc } from "../../navigation/logic/navigation_bloc";
import type { Rect } from "../../navigation/model/rect";
import type { SystemEventable } from "../../navigation/model/system_eventable";
import type { DictationsMenuState } from "../model/dictations_menu_state";
import type { Item } from "../model/item";

/**
 * The dictations of one level. A row already scored asks first whether to retake it or to review
 * its correction; the selection made then is what the dialog's buttons act on.
 */
export class DictationsMenuBloc implements SystemEventable {
  private _stream = new ReplaySubject<DictationsMenuState>(1);
  private _state: DictationsMenuState | undefined;
  private _selectedItem: Item | undefined;
  private _selectedImageRect: Rect | undefined;

  constructor(private readonly navigationBloc: NavigationBloc) {}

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
    const items = dictationsMetadatas.map((row, index) => DictationsMenuBloc._item(row, dictationsResults[index]));
    this._state = { level, items, showCorrectionOrDictationDialog: false };
    this._stream.next(this._state);
  }

  didSelectDictation({ imageRect, item }: { imageRect: Rect | undefined; item: Item }): void {
    this._selectedImageRect = imageRect;
    this._selectedItem = item;
    if (item.score === undefined) {
      this._didFinallySelectDictation();
    } else {
      this._publishDialogRequest(true);
    }
  }

  didShowDialog(): void {
    this._publishDialogRequest(false);
  }

  didSelectDictationOnDialog(): void {
    this._didFinallySelectDictation();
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
    this._stream.complete();
  }

  private _didFinallySelectDictation(): void {
    const dictationId = this._selectedId();
    this.dispose();
    this.navigationBloc.didSelectDictationInDictationsMenu({ imageRect: this._selectedImageRect, dictationId });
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
