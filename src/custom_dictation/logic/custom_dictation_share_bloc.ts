import { type Observable, ReplaySubject } from "rxjs";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";
import type { CustomDictation } from "../model/custom_dictation";
import { CustomDictationsTexts } from "./custom_dictations_texts";
import { shareLink } from "./share_link";
import { type QrCodePicture, shareQrCode } from "./share_qr_code";

export interface CustomDictationShareState {
  readonly title: string;
  /** The link that opens the dictation on another device. */
  readonly link: string;
  /** Null for a link too long for any QR code: the link itself still works. */
  readonly qrCode: QrCodePicture | null;
  /** Whether the device has a share sheet to offer. */
  readonly canShare: boolean;
  /** What the last copy or share came to; null before any. */
  readonly notice: string | null;
}

/** How long the share sheet's code may take to say whether there is one, before the page offers none. */
const shareSheetCheckLimitMs = 5000;

/**
 * The sharing of one dictation: its link (the dictation travels in the link's fragment, which no
 * server sees), its QR code for a class board, a copy of the link, and the system's share sheet
 * where the device has one.
 */
export class CustomDictationShareBloc {
  private readonly _stream = new ReplaySubject<CustomDictationShareState>(1);
  private state: CustomDictationShareState;
  private isClosed = false;

  constructor(
    private readonly dictation: CustomDictation,
    private readonly done: () => void,
  ) {
    const link = shareLink(dictation, platform().address.shareBase());
    this.state = { title: dictation.title, link, qrCode: shareQrCode(link), canShare: false, notice: null };
    this._stream.next(this.state);
    withinTimeLimit(platform().share.canShare(), {
      milliseconds: shareSheetCheckLimitMs,
      clock: platform().clock,
      what: "the share sheet's check",
    }).then(
      (canShare) => {
        if (canShare) this._publish({ canShare });
      },
      (error: unknown) => platform().log.write(`no share sheet offered: ${String(error)}`),
    );
  }

  get stream(): Observable<CustomDictationShareState> {
    return this._stream;
  }

  async didPressCopyButton(): Promise<void> {
    const isCopied = await platform().share.copy(this.state.link);
    this._publish({ notice: isCopied ? CustomDictationsTexts.linkCopied : CustomDictationsTexts.copyRefused });
  }

  async didPressShareButton(): Promise<void> {
    const outcome = await platform().share.share({
      title: this.dictation.title,
      text: `Une dictée à faire\u202F: «\u202F${this.dictation.title}\u202F»`,
      url: this.state.link,
    });
    if (outcome === "failed") this._publish({ notice: CustomDictationsTexts.shareFailed });
  }

  didPressBackButton(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this._stream.complete();
    this.done();
  }

  private _publish(change: Partial<CustomDictationShareState>): void {
    if (this.isClosed) return;
    this.state = { ...this.state, ...change };
    this._stream.next(this.state);
  }
}
