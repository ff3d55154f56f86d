import { Analytics, PageEnum } from "../../common/logic/analytics";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import { DictationIntroState, ReadingStatus } from "../model/dictation_intro_state";
import { introFileName } from "./dictation_sequences_builder";
import { ReadingPageBloc } from "./reading_page_bloc";

/** The requests the intro page sends to navigation. */
export interface DictationIntroNavigation {
  didRequestNavigationForwardInDictationIntro(): void;
  didRequestExitInDictationIntro(): void;
}

/** The intro page: the dictation's own introduction is read while its title and author are shown. */
export class DictationIntroBloc extends ReadingPageBloc<DictationIntroState> {
  constructor(private readonly navigationBloc: DictationIntroNavigation) {
    super();
    this._publish(new DictationIntroState("", "", ReadingStatus.idle));
  }

  process(dictation: DictationMetadata, isFullApp: boolean, isIos: boolean): void {
    this.dispose();
    const { author, title, level } = dictation;
    Analytics.trackDictationPageAppType(isFullApp, isIos, level, title);
    Analytics.trackDictationPage(PageEnum.intro, level, title);
    this._startReading(
      dictation,
      introFileName,
      new DictationIntroState(author, title, ReadingStatus.playing),
      new DictationIntroState(author, title, ReadingStatus.idle),
    );
  }

  protected override _requestForward(): void {
    this.navigationBloc.didRequestNavigationForwardInDictationIntro();
  }

  protected override _requestExit(): void {
    this.navigationBloc.didRequestExitInDictationIntro();
  }
}
