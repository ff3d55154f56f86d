import { type Observable, ReplaySubject } from "rxjs";
import { Analytics } from "../../common/logic/analytics";
import { AudioMediaPlayer, soundsDirectory } from "../../common/logic/audio_media_player";
import type { SystemEventable } from "../../common/model/system_eventable";
import { platform } from "../../platform/platform";
import type { MainMenuState } from "../model/main_menu_state";

/** The requests the main menu sends to navigation. */
export interface MainMenuNavigation {
  didSelectLevelInMainMenu(level: number): unknown;
  didSelectFullVersionAd(): unknown;
  didSelectProgressInMainMenu(): void;
  didSelectPupilsInMainMenu(): void;
  didSelectReviewInMainMenu(): unknown;
  didSelectCustomDictationsInMainMenu(): unknown;
}

/**
 * The home page: level choice, the music loop while the page is shown, the paid-edition banner.
 *
 * The screen shows the menu before start-up has ended, while this controller is not yet started:
 * a level tapped then is held, and honoured once start-up hands over, instead of the menu and its
 * music. Each visit leads to one level; the taps that follow the first are ignored.
 */
export class MainMenuBloc implements SystemEventable {
  private _stream = new ReplaySubject<MainMenuState>(1);
  private _musicPlayer: AudioMediaPlayer | undefined;
  private _hasStarted = false;
  private _isVisiting = false;
  private _heldLevel: number | undefined;
  private readonly _reviewWordsDue = new ReplaySubject<number>(1);

  constructor(private readonly navigationBloc: MainMenuNavigation) {}

  get stream(): ReplaySubject<MainMenuState> {
    return this._stream;
  }

  /** How many words are due for review today, counted again at each visit. */
  get reviewWordsDueStream(): Observable<number> {
    return this._reviewWordsDue;
  }

  process(adBannerShowing: boolean, pupilName: string | null = null): void {
    this.dispose();
    this._stream = new ReplaySubject<MainMenuState>(1);
    this._stream.next({ adBannerShowing, pupilName });
    this._hasStarted = true;
    this._isVisiting = true;
    this._countReviewWordsDue();
    const heldLevel = this._heldLevel;
    this._heldLevel = undefined;
    if (heldLevel !== undefined) {
      this.didPressLevelButton(heldLevel);
      return;
    }
    this._musicPlayer = new AudioMediaPlayer();
    this._musicPlayer.loop(soundsDirectory, "app_music.mp3");
  }

  didPressLevelButton(level: number): void {
    if (!this._hasStarted) this._heldLevel ??= level;
    if (!this._isVisiting) return;
    this.dispose();
    void this.navigationBloc.didSelectLevelInMainMenu(level);
  }

  didPressReviewButton(): void {
    if (this._leave()) void this.navigationBloc.didSelectReviewInMainMenu();
  }

  /** "Mes dictées", or a shared dictation just added from the menu's question. */
  didPressCustomDictationsButton(): void {
    if (this._leave()) void this.navigationBloc.didSelectCustomDictationsInMainMenu();
  }

  didPressProgressButton(): void {
    if (this._leave()) this.navigationBloc.didSelectProgressInMainMenu();
  }

  didPressPupilButton(): void {
    if (this._leave()) this.navigationBloc.didSelectPupilsInMainMenu();
  }

  /** Whether the visit can end for another page: not before start-up, and once a visit. */
  private _leave(): boolean {
    if (!this._isVisiting) return false;
    this.dispose();
    return true;
  }

  didPressAdBanner(): void {
    Analytics.trackFullAppDownloadBannerPress();
    void this.navigationBloc.didSelectFullVersionAd();
  }

  didReceiveSystemNavigationBack(): void {
    this._musicPlayer?.pause();
    platform()
      .closeApp.close()
      .catch((error: unknown) => platform().log.write(`close app failed: ${String(error)}`));
  }

  dispose(): void {
    this._isVisiting = false;
    this._musicPlayer?.stop();
    this._musicPlayer = undefined;
    this._stream.complete();
  }

  /** The count comes with the words' store, which is not part of the first paint; without it the button shows none. */
  private _countReviewWordsDue(): void {
    const now = new Date(platform().clock.now());
    import("../../review/model/review_words_store")
      .then(({ reviewWordsStore }) => reviewWordsStore.dueWords(now))
      .then(
        (words) => this._reviewWordsDue.next(words.length),
        (error: unknown) => platform().log.write(`the words to review were not counted: ${String(error)}`),
      );
  }
}
