import { type Observable, ReplaySubject } from "rxjs";
import { type CustomDictation, type CustomDictationDraft, draftProblem } from "../model/custom_dictation";
import type { CustomDictationStore } from "../model/custom_dictation_store";
import { draftProblemMessages } from "./custom_dictation_messages";
import { CustomDictationsTexts } from "./custom_dictations_texts";

/** The store's operations the pages use; a test passes one that fails. */
export type CustomDictationsStore = Pick<
  typeof CustomDictationStore,
  "list" | "create" | "update" | "duplicate" | "remove"
>;

export interface CustomDictationEditorState {
  /** A dictation being made, rather than one being changed. */
  readonly isNew: boolean;
  readonly draft: CustomDictationDraft;
  /** What to change before the draft can be kept; null when it can. */
  readonly problem: string | null;
  /** The last save's failure; null after a change or a save that went through. */
  readonly failure: string | null;
  readonly isSaving: boolean;
  /** Whether the editor asks before leaving unsaved changes. */
  readonly isAskingToLeave: boolean;
}

const newDraft: CustomDictationDraft = { title: "", level: 1, kind: "text", text: "" };

const draftOf = ({ title, level, kind, text }: CustomDictation): CustomDictationDraft => ({ title, level, kind, text });

const sameDraft = (a: CustomDictationDraft, b: CustomDictationDraft) =>
  a.title === b.title && a.level === b.level && a.kind === b.kind && a.text === b.text;

/**
 * The editor of one dictation: its title, level, kind and text. A text too long says so as it is
 * typed; an empty one only once the user tries to save, not while the page is still blank. A save
 * that fails keeps everything typed on the page, with a message. Leaving with changes not saved
 * asks first.
 */
export class CustomDictationEditorBloc {
  private readonly _stream = new ReplaySubject<CustomDictationEditorState>(1);
  private readonly original: CustomDictationDraft;
  private draft: CustomDictationDraft;
  private hasTriedToSave = false;
  private failure: string | null = null;
  private isSaving = false;
  private isAskingToLeave = false;
  private isClosed = false;

  /** `done` gets the dictation kept, or null when the user left without saving. */
  constructor(
    private readonly editing: CustomDictation | null,
    private readonly store: CustomDictationsStore,
    private readonly done: (saved: CustomDictation | null) => void,
  ) {
    this.original = editing === null ? newDraft : draftOf(editing);
    this.draft = this.original;
    this._publish();
  }

  get stream(): Observable<CustomDictationEditorState> {
    return this._stream;
  }

  didChangeDraft(change: Partial<CustomDictationDraft>): void {
    if (this.isClosed) return;
    this.draft = { ...this.draft, ...change };
    this.failure = null;
    this._publish();
  }

  async didPressSaveButton(): Promise<void> {
    if (this.isClosed || this.isSaving) return;
    this.hasTriedToSave = true;
    if (draftProblem(this.draft) !== null) {
      this._publish();
      return;
    }
    this.isSaving = true;
    this.failure = null;
    this._publish();
    try {
      const saved = await this._save(this.draft);
      this._close(saved);
    } catch {
      this.isSaving = false;
      this.failure = CustomDictationsTexts.saveFailed;
      this._publish();
    }
  }

  /** "Annuler", "Retour" and the system's back: leave at once when nothing changed, else ask. */
  didPressCancelButton(): void {
    if (this.isClosed || this.isSaving) return;
    if (sameDraft(this.draft, this.original)) {
      this._close(null);
      return;
    }
    this.isAskingToLeave = true;
    this._publish();
  }

  didConfirmLeaving(): void {
    if (this.isAskingToLeave) this._close(null);
  }

  didKeepEditing(): void {
    if (!this.isAskingToLeave) return;
    this.isAskingToLeave = false;
    this._publish();
  }

  private async _save(draft: CustomDictationDraft): Promise<CustomDictation> {
    // A dictation deleted meanwhile (in another tab) is kept again as a new one rather than lost.
    const updated = this.editing === null ? null : await this.store.update(this.editing.id, draft);
    return updated ?? this.store.create(draft);
  }

  private _close(saved: CustomDictation | null): void {
    this.isClosed = true;
    this._stream.complete();
    this.done(saved);
  }

  private _problem(): string | null {
    const problem = draftProblem(this.draft);
    if (problem === null || (problem === "emptyText" && !this.hasTriedToSave)) return null;
    return draftProblemMessages[problem];
  }

  private _publish(): void {
    this._stream.next({
      isNew: this.editing === null,
      draft: this.draft,
      problem: this._problem(),
      failure: this.failure,
      isSaving: this.isSaving,
      isAskingToLeave: this.isAskingToLeave,
    });
  }
}
