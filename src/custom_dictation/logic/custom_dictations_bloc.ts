import { type Observable, ReplaySubject } from "rxjs";
import { DataPersistor } from "../../app_root/model/data_persistor";
import type { SystemEventable } from "../../common/model/system_eventable";
import { platform } from "../../platform/platform";
import type { CustomDictation } from "../model/custom_dictation";
import { type CustomDictationStart, customDictationFilesNames } from "../model/custom_dictation_start";
import { CustomDictationStore } from "../model/custom_dictation_store";
import { CustomDictationEditorBloc, type CustomDictationsStore } from "./custom_dictation_editor_bloc";
import { CustomDictationShareBloc } from "./custom_dictation_share_bloc";
import { CustomDictationsTexts } from "./custom_dictations_texts";
import { type MissingVoiceMessage, missingVoiceMessage } from "./missing_voice_message";

/** The requests the "Mes dictées" page sends to navigation. */
export interface CustomDictationsNavigation {
  didRequestExitInCustomDictations(): void;
  /** Runs the dictation; when it cannot, the answer says why and the page stays. */
  didSelectCustomDictationToPlay(dictation: CustomDictation): Promise<CustomDictationStart>;
}

/** One row of the list: the dictation and the mark of its last correction, if it has one. */
export interface CustomDictationsItem {
  readonly dictation: CustomDictation;
  readonly score: number | undefined;
}

/** The list's question of the moment. */
export type CustomDictationsDialog =
  | { readonly kind: "delete"; readonly dictation: CustomDictation }
  | { readonly kind: "missingVoice"; readonly message: MissingVoiceMessage }
  | { readonly kind: "unavailable"; readonly message: string };

export type CustomDictationsState =
  | {
      readonly page: "list";
      /** Null while the list is read. */
      readonly items: readonly CustomDictationsItem[] | null;
      readonly dialog: CustomDictationsDialog | null;
      /** What the last change came to, when it went wrong. */
      readonly notice: string | null;
    }
  | { readonly page: "editor"; readonly editor: CustomDictationEditorBloc }
  | { readonly page: "share"; readonly share: CustomDictationShareBloc };

type ListState = Extract<CustomDictationsState, { page: "list" }>;

type ResultsReader = (filesNames: readonly string[]) => Promise<readonly { readonly score: number | undefined }[]>;

/**
 * The "Mes dictées" page: the user's own dictations with their last marks, and for each a way to
 * start, change, copy, share or delete it (deleting asks first), and "Nouvelle dictée". The editor
 * and the sharing are parts of the page, each with its own controller; leaving them comes back to
 * the list, read again.
 */
export class CustomDictationsBloc implements SystemEventable {
  private _stream = new ReplaySubject<CustomDictationsState>(1);
  private state: CustomDictationsState = { page: "list", items: null, dialog: null, notice: null };
  /** Counts the readings of the list, so that a reading overtaken by another is dropped. */
  private readings = 0;
  private isStarting = false;

  constructor(
    private readonly navigation: CustomDictationsNavigation,
    private readonly store: CustomDictationsStore = CustomDictationStore,
    private readonly readResults: ResultsReader = (filesNames) => DataPersistor.retrieveResults(filesNames),
  ) {}

  /** The page's state; a new stream for each visit. */
  get stream(): Observable<CustomDictationsState> {
    return this._stream;
  }

  process(): void {
    this._stream.complete();
    this._stream = new ReplaySubject<CustomDictationsState>(1);
    this.isStarting = false;
    this._showList(null);
  }

  didPressNewButton(): void {
    this._openEditor(null);
  }

  didPressEditButton(dictation: CustomDictation): void {
    this._openEditor(dictation);
  }

  didPressShareButton(dictation: CustomDictation): void {
    if (!this._isListFree()) return;
    this._publish({ page: "share", share: new CustomDictationShareBloc(dictation, () => this._showList(null)) });
  }

  async didPressDuplicateButton(dictation: CustomDictation): Promise<void> {
    if (!this._isListFree()) return;
    await this._change(() => this.store.duplicate(dictation.id));
  }

  didPressDeleteButton(dictation: CustomDictation): void {
    const list = this._freeList();
    if (list !== null) this._publish({ ...list, dialog: { kind: "delete", dictation } });
  }

  async didConfirmDeleting(): Promise<void> {
    const list = this._list();
    if (list?.dialog?.kind !== "delete") return;
    const { id } = list.dialog.dictation;
    this._publish({ ...list, dialog: null });
    await this._change(() => this.store.remove(id));
  }

  /** Closes the list's question ("Annuler", "Fermer") without doing anything. */
  didCloseDialog(): void {
    const list = this._list();
    if (list?.dialog) this._publish({ ...list, dialog: null });
  }

  async didPressStartButton(dictation: CustomDictation): Promise<void> {
    if (!this._isListFree()) return;
    this.isStarting = true;
    let start: CustomDictationStart;
    try {
      start = await this.navigation.didSelectCustomDictationToPlay(dictation);
    } catch (error) {
      platform().log.write(`the custom dictation did not start: ${String(error)}`);
      start = "unavailable";
    } finally {
      this.isStarting = false;
    }
    const list = this._list();
    if (start === "started" || list === null) return;
    const dialog: CustomDictationsDialog =
      start === "noFrenchVoice"
        ? { kind: "missingVoice", message: missingVoiceMessage(platform().identity.kind()) }
        : { kind: "unavailable", message: CustomDictationsTexts.startUnavailable };
    this._publish({ ...list, dialog });
  }

  /** "Retour": the editor asks about unsaved changes, the sharing comes back to the list, the list to the main menu. */
  didPressBackButton(): void {
    const state = this.state;
    if (state.page === "editor") state.editor.didPressCancelButton();
    else if (state.page === "share") state.share.didPressBackButton();
    else if (state.dialog !== null) this.didCloseDialog();
    else if (!this.isStarting) this._leave();
  }

  didReceiveSystemNavigationBack(): void {
    this.didPressBackButton();
  }

  dispose(): void {
    this.readings++;
    this._stream.complete();
  }

  private _leave(): void {
    this.dispose();
    this.navigation.didRequestExitInCustomDictations();
  }

  private _openEditor(dictation: CustomDictation | null): void {
    if (!this._isListFree()) return;
    const editor = new CustomDictationEditorBloc(dictation, this.store, () => this._showList(null));
    this._publish({ page: "editor", editor });
  }

  /** Runs a change of the store, then shows the list again, with a notice when it failed. */
  private async _change(change: () => Promise<unknown>): Promise<void> {
    try {
      await change();
      this._showList(null);
    } catch (error) {
      platform().log.write(`a custom dictation was not changed: ${String(error)}`);
      this._showList(CustomDictationsTexts.notChanged);
    }
  }

  /** Reads the dictations and their marks, and shows them; the rows already shown stay while they are read. */
  private _showList(notice: string | null): void {
    const reading = ++this.readings;
    const shown = this.state.page === "list" ? this.state.items : null;
    this._publish({ page: "list", items: shown, dialog: null, notice });
    this._items().then(
      (items) => {
        if (reading === this.readings) this._publish({ page: "list", items, dialog: null, notice });
      },
      (error: unknown) => {
        if (reading !== this.readings) return;
        platform().log.write(`the custom dictations were not read: ${String(error)}`);
        this._publish({ page: "list", items: [], dialog: null, notice: CustomDictationsTexts.listUnreadable });
      },
    );
  }

  private async _items(): Promise<CustomDictationsItem[]> {
    const dictations = await this.store.list();
    const results = await this.readResults(dictations.map(customDictationFilesNames));
    return dictations.map((dictation, index) => ({ dictation, score: results[index]?.score }));
  }

  private _list(): ListState | null {
    return this.state.page === "list" ? this.state : null;
  }

  /** The list, when it is shown, read, asks nothing and no dictation is starting. */
  private _freeList(): ListState | null {
    const list = this._list();
    return list !== null && list.items !== null && list.dialog === null && !this.isStarting ? list : null;
  }

  private _isListFree(): boolean {
    return this._freeList() !== null;
  }

  private _publish(state: CustomDictationsState): void {
    this.state = state;
    this._stream.next(state);
  }
}
