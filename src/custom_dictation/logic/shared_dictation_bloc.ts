import { type Observable, ReplaySubject } from "rxjs";
import { platform } from "../../platform/platform";
import type { CustomDictationDraft } from "../model/custom_dictation";
import type { CustomDictationsStore } from "./custom_dictation_editor_bloc";
import { shareLinkProblemMessages } from "./custom_dictation_messages";
import { CustomDictationsTexts } from "./custom_dictations_texts";
import { isShareLink, readShareLink, ShareLinkError } from "./share_link";

/** The request the question about a shared dictation sends to navigation. */
export interface SharedDictationNavigation {
  /** The dictation was added: the user's dictations are shown. */
  didAddSharedDictation(): void;
}

export type SharedDictationState =
  | { readonly step: "none" }
  | {
      readonly step: "asking";
      readonly draft: CustomDictationDraft;
      /** The text's beginning, for the question. */
      readonly firstWords: string;
      readonly isAdding: boolean;
      readonly failure: string | null;
    }
  | { readonly step: "problem"; readonly message: string };

/** How many words of the text the question shows. */
const shownWords = 12;

/** The beginning of a dictation's text on one line: a word list's lines apart by commas. */
export function firstWordsOf(draft: CustomDictationDraft): string {
  const lines = draft.text.split(/\r?\n/u).map((line) => line.trim());
  const flat = lines.filter((line) => line !== "").join(draft.kind === "words" ? ", " : " ");
  const words = flat.split(/\s+/u).filter((word) => word !== "");
  return words.length > shownWords ? `${words.slice(0, shownWords).join(" ")}…` : words.join(" ");
}

/**
 * The question asked when the app is opened with a shared dictation's link: add it to "Mes
 * dictées", or not. A link that gives no dictation says why, and nothing stored changes. Once the
 * user has answered the link leaves the address, so that a reload does not ask again. What the
 * link carries is only ever shown as text.
 */
export class SharedDictationBloc {
  private readonly _stream = new ReplaySubject<SharedDictationState>(1);
  private state: SharedDictationState = { step: "none" };

  constructor(
    private readonly navigation: SharedDictationNavigation,
    private readonly store: Pick<CustomDictationsStore, "create">,
  ) {
    this._stream.next(this.state);
  }

  get stream(): Observable<SharedDictationState> {
    return this._stream;
  }

  /** The app was opened at `address`, or its address changed to it; a link while one is being added waits. */
  didOpenAddress(address: string): void {
    if (!isShareLink(address) || (this.state.step === "asking" && this.state.isAdding)) return;
    try {
      const draft = readShareLink(address);
      this._publish({ step: "asking", draft, firstWords: firstWordsOf(draft), isAdding: false, failure: null });
    } catch (error) {
      if (!(error instanceof ShareLinkError)) throw error;
      platform().log.write(`a shared link gave no dictation: ${error.problem}`);
      this._publish({ step: "problem", message: shareLinkProblemMessages[error.problem] });
    }
  }

  async didAccept(): Promise<void> {
    const state = this.state;
    if (state.step !== "asking" || state.isAdding) return;
    this._publish({ ...state, isAdding: true, failure: null });
    try {
      await this.store.create(state.draft);
    } catch (error) {
      platform().log.write(`the shared dictation was not added: ${String(error)}`);
      this._publish({ ...state, isAdding: false, failure: CustomDictationsTexts.addFailed });
      return;
    }
    this._end();
    this.navigation.didAddSharedDictation();
  }

  /** "Non" to the question, or "Fermer" on a link's problem. */
  didDecline(): void {
    if (this.state.step === "problem" || (this.state.step === "asking" && !this.state.isAdding)) this._end();
  }

  private _end(): void {
    platform().address.removeFragment();
    this._publish({ step: "none" });
  }

  private _publish(state: SharedDictationState): void {
    this.state = state;
    this._stream.next(state);
  }
}
