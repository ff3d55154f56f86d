import { ReplaySubject } from "rxjs";
import { Analytics } from "../../common/logic/analytics";
import { AudioMediaPlayer, soundsDirectory } from "../../common/logic/audio_media_player";
import type { NavigationBloc } from "../../navigation/logic/navigation_bloc";
import type { SystemEventable } from "../../navigation/model/system_eventable";
import { platform } from "../../platform/platform";
import type { MainMenuState } from "../model/main_menu_state";

/** The home page: level choice, the music loop while the page is shown, the paid-edition banner. */
export class MainMenuBloc implements SystemEventable {
  private _stream = new ReplaySubject<MainMenuState>(1);
  private _musicPlayer: AudioMediaPlayer | undefined;

  constructor(private readonly navigationBloc: NavigationBloc) {}

  get stream(): ReplaySubject<MainMenuState> {
    return this._stream;
  }

  process(adBannerShowing: boolean): void {
    this.dispose();
    this._stream = new ReplaySubject<MainMenuState>(1);
    this._stream.next({ adBannerShowing });
    this._musicPlayer = new AudioMediaPlayer();
    this._musicPlayer.loop(soundsDirectory, "app_music.mp3");
  }

  didPressLevelButton(level: number): void {
    this.dispose();
    void this.navigationBloc.didSelectLevelInMainMenu(level);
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
    this._musicPlayer?.stop();
    this._stream.complete();
  }
}
