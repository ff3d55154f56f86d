import { platform } from "../../platform/platform";

/** The pages and page moments of a dictation, in their order. */
export enum PageEnum {
  intro,
  firstReading,
  beginning,
  time,
  help,
  tenCharsTyped,
  nextPress,
  result,
  correction,
}

/** The moments of the app's life, in their order. */
export enum LifeCycleEnum {
  launch,
  willSuspend,
  didResume,
}

/** Target key text → the texts of one request to that target. */
export type AnalyticsMessage = Partial<Record<string, readonly string[]>>;

// Starts one request to an outside service. Its failures, thrown at the call or rejected later,
// are dropped: analytics never disturb the app.
function send(request: () => Promise<void>): void {
  try {
    request().catch(() => {});
  } catch {
    // dropped, as above
  }
}

/**
 * The app's usage events: each `track…` operation builds the texts of one event for Firebase
 * Analytics and App Center and sends them at once. The letter prefixes of the texts ("a) …")
 * keep the events in a readable order in the services' reports.
 */
export class Analytics {
  static readonly introKey = "b) intro";
  static readonly firstReadingKey = "c) first reading";
  static readonly beginningKey = "d) beginning";
  static readonly timeKey = "e) time";
  static readonly helpKey = "f) help";
  static readonly tenCharKey = "g) ten chars typed";
  static readonly nextPressKey = "h) next press";
  static readonly resultKey = "j) result";
  static readonly correctionKey = "k) correction";

  static readonly launchKey = "a) launch";
  static readonly willSuspendKey = "b) will suspend";
  static readonly didResumeKey = "c) did resume";

  static readonly appKey = "App";
  static readonly adKey = "Ad";
  static readonly pageKey = "a) Page";
  static readonly appTypeKey = "a) Type";
  static readonly firstLaunchKey = "b) First launch";
  static readonly lifeCycleKey = "c) Life cycle";
  static readonly fullIosKey = "a) full-ios";
  static readonly liteIosKey = "b) lite-ios";
  static readonly fullAndroidKey = "c) full-android";
  static readonly liteAndroidKey = "d) lite-android";
  static readonly completionWhenExitKey = "b) Dictation completion when exit";
  static readonly sequenceIndexWhenExitKey = "c) Sequence index when exit";
  static readonly charactersEnteredWhenExitKey = "d) Characters entered when exit";
  static readonly bannerKey = "a) Banner press";
  static readonly fullAppDownloadKey = "b) Full app download";
  static readonly appReviewWritingKey = "c) App review writing";
  static readonly fullAppDownloadAcceptKey = "a) accept";
  static readonly fullAppDownloadDeclineKey = "b) decline";
  static readonly appReviewWritingAcceptKey = "a) accept";
  static readonly appReviewWritingDeclineKey = "b) decline";
  static readonly firebaseEventKey = "firebaseEventKey";
  static readonly firebaseScreenKey = "firebaseScreenKey";
  static readonly firebaseScoreKey = "firebaseScoreKey";
  static readonly appcenterEventKey = "appcenterEventKey";

  static trackAppLifeCycle(cycle: LifeCycleEnum): void {
    const key = Analytics._lifeCycleKeyOf(cycle);
    Analytics._process({
      [Analytics.firebaseEventKey]: [Analytics._filter(`${Analytics.appKey} - ${Analytics.lifeCycleKey} - ${key}`)],
      [Analytics.appcenterEventKey]: [Analytics.appKey, Analytics.lifeCycleKey, key],
    });
  }

  static trackAppFirstLaunch(): void {
    Analytics._process({
      [Analytics.firebaseEventKey]: [Analytics._filter(`${Analytics.appKey} - ${Analytics.firstLaunchKey}`)],
      [Analytics.appcenterEventKey]: [Analytics.appKey, Analytics.firstLaunchKey, "count"],
    });
  }

  static trackAppType(isFullApp: boolean, isIos: boolean): void {
    const type = Analytics._appTypeKeyOf(isFullApp, isIos);
    Analytics._process({
      [Analytics.firebaseEventKey]: [Analytics._filter(`${Analytics.appKey} - ${Analytics.appTypeKey} -${type}`)],
      [Analytics.appcenterEventKey]: [Analytics.appKey, Analytics.appTypeKey, type],
    });
  }

  static trackDictationPage(page: PageEnum, level: number, name: string): void {
    const dictation = Analytics.dictationKey(level, name);
    const key = Analytics._pageKeyOf(page);
    Analytics._process({
      [Analytics.firebaseEventKey]: [Analytics._filter(`${dictation} - ${Analytics.pageKey} - ${key}`)],
      [Analytics.firebaseScreenKey]: [key],
      [Analytics.appcenterEventKey]: [dictation, Analytics.pageKey, key],
    });
  }

  static trackDictationPageAppType(isFullApp: boolean, isIos: boolean, level: number, name: string): void {
    // The type's letter is dropped, so the screen name begins with ")".
    const type = Analytics._appTypeKeyOf(isFullApp, isIos).substring(1);
    const dictation = Analytics.dictationKey(level, name);
    Analytics._process({
      [Analytics.firebaseEventKey]: [Analytics._filter(`${dictation} - ${Analytics.pageKey} - a) app ${type}`)],
      [Analytics.firebaseScreenKey]: [type],
    });
  }

  static trackDictationSequence(count: number, total: number, level: number, name: string): void {
    const sequence = `i) seq: ${count}/${total}`;
    Analytics._process({
      [Analytics.firebaseEventKey]: [
        Analytics._filter(`${Analytics.dictationKey(level, name)} - ${Analytics.pageKey} - ${sequence}`),
      ],
      [Analytics.firebaseScreenKey]: [sequence],
    });
  }

  static trackDictationScore(score: number | undefined, level: number, name: string): void {
    const dictation = Analytics.dictationKey(level, name);
    const key = Analytics.scoreKey(score);
    Analytics._process({
      [Analytics.firebaseEventKey]: [Analytics._filter(`${dictation} - ${key}`)],
      [Analytics.firebaseScoreKey]: [String(score ?? 0), String(level)],
      [Analytics.appcenterEventKey]: [dictation, Analytics.pageKey, key],
    });
  }

  /** `percent` from 0 to 100, sent in fifths. */
  static trackDictationCompletionWhenExit(percent: number, level: number, name: string): void {
    Analytics._trackWhenExit(Analytics.completionWhenExitKey, `${Math.trunc(percent / 20)}/5`, level, name);
  }

  static trackDictationCurrentSequenceIndexWhenExit(index: number | undefined, level: number, name: string): void {
    Analytics._trackWhenExit(Analytics.sequenceIndexWhenExitKey, String(index ?? 0), level, name);
  }

  static trackDictationCharactersEnteredWhenExit(count: number | undefined, level: number, name: string): void {
    Analytics._trackWhenExit(Analytics.charactersEnteredWhenExitKey, String(count ?? 0), level, name);
  }

  static trackAppReviewWritingDialogPress(accept: boolean): void {
    const answer = accept ? Analytics.appReviewWritingAcceptKey : Analytics.appReviewWritingDeclineKey;
    Analytics._trackAd(Analytics.appReviewWritingKey, answer);
  }

  static trackFullAppDownloadDialogPress(accept: boolean): void {
    const answer = accept ? Analytics.fullAppDownloadAcceptKey : Analytics.fullAppDownloadDeclineKey;
    Analytics._trackAd(Analytics.fullAppDownloadKey, answer);
  }

  static trackFullAppDownloadBannerPress(): void {
    Analytics._trackAd(Analytics.bannerKey, "CalamoPlus");
  }

  /**
   * "Dict L" + level + the title's short form, for example Dict L1LCD. A user's own dictation is
   * private: it is named here only by `customDictationAnalyticsName`, so that its events say "a
   * custom dictation of level n" and never a word of its title or text.
   */
  static dictationKey(level: number, name: string): string {
    return `Dict L${level}${Analytics._shrink(name)}`;
  }

  static scoreKey(score: number | undefined): string {
    return `l) score: ${Analytics._convertScore(score)}/5`;
  }

  /** Each word's upper-cased initial, at most three of them: "La chasse du renard" gives LCD. */
  static _shrink(name: string): string {
    const initials = name.replace(/[^ ]+( |$)/g, (word) => word.charAt(0).toUpperCase());
    return initials.length >= 4 ? initials.substring(0, 3) : initials;
  }

  /** A readable text as a Firebase event name: words capitalised, no spaces, "_" for ")", ":", "-" and "/". */
  static _filter(text: string): string {
    return text
      .replace(/ ([^_])([^)])/g, (_, initial: string, next: string) => ` ${initial.toUpperCase()}${next}`)
      .replaceAll(" ", "")
      .replaceAll(")", "_")
      .replaceAll(":", "_")
      .replaceAll("-", "_")
      .replaceAll("/", "_");
  }

  /** A score out of 20 in fifths, truncated: 16 to 19 give 4, only 20 gives 5; none counts as 0. */
  static _convertScore(score: number | undefined): number {
    return Math.trunc((score ?? 0) / 4);
  }

  /** Sends what the message holds, each request started and never waited for. */
  static _process(message: AnalyticsMessage): void {
    const { firebase, appCenter } = platform();
    const event = message[Analytics.firebaseEventKey];
    if (event !== undefined) {
      send(() => (event.length < 2 ? firebase.logEvent(event[0]) : firebase.logEvent(event[0], { string: event[1] })));
    }
    const screen = message[Analytics.firebaseScreenKey];
    if (screen !== undefined) send(() => firebase.setCurrentScreen(screen[0]));
    const score = message[Analytics.firebaseScoreKey];
    if (score !== undefined) {
      send(() => firebase.logPostScore(Number.parseInt(score[0], 10), Number.parseInt(score[1], 10)));
    }
    const appCenterEvent = message[Analytics.appcenterEventKey];
    if (appCenterEvent !== undefined) {
      const [name, property, value] = appCenterEvent;
      send(() => appCenter.trackEvent(name, { [property]: value }));
    }
  }

  private static _trackWhenExit(key: string, value: string, level: number, name: string): void {
    const dictation = Analytics.dictationKey(level, name);
    Analytics._process({
      [Analytics.firebaseEventKey]: [Analytics._filter(`${dictation} - ${key}`), value],
      [Analytics.appcenterEventKey]: [dictation, key, value],
    });
  }

  private static _trackAd(key: string, answer: string): void {
    Analytics._process({
      [Analytics.firebaseEventKey]: [Analytics._filter(`${Analytics.adKey} - ${key} - ${answer}`)],
      [Analytics.appcenterEventKey]: [Analytics.adKey, key, answer],
    });
  }

  private static _appTypeKeyOf(isFullApp: boolean, isIos: boolean): string {
    if (isFullApp) return isIos ? Analytics.fullIosKey : Analytics.fullAndroidKey;
    return isIos ? Analytics.liteIosKey : Analytics.liteAndroidKey;
  }

  private static _pageKeyOf(page: PageEnum): string {
    return [
      Analytics.introKey,
      Analytics.firstReadingKey,
      Analytics.beginningKey,
      Analytics.timeKey,
      Analytics.helpKey,
      Analytics.tenCharKey,
      Analytics.nextPressKey,
      Analytics.resultKey,
      Analytics.correctionKey,
    ][page];
  }

  private static _lifeCycleKeyOf(cycle: LifeCycleEnum): string {
    return [Analytics.launchKey, Analytics.willSuspendKey, Analytics.didResumeKey][cycle];
  }
}
