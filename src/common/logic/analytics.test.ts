/*
 * Pins the exact names and values that `Analytics` sends to its two clients, Firebase and App
 * Center, using fakes that record what they receive. The first group calls the tracking methods
 * and compares both records whole. The next one checks the text helpers behind those names: the
 * dictation key, the score in fifths and the filter that turns a readable label into a Firebase
 * event name. The last group makes both clients fail and checks that the caller notices nothing.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { FirebaseRequest } from "../../platform/analytics/in_memory_analytics_clients";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { Analytics, LifeCycleEnum, PageEnum } from "./analytics";

let fakes: FakePlatform;

// `Analytics` is called statically and is handed no client, so the fakes have to be installed
// before each call. New ones also start with empty records, which the whole-list comparisons need.
beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * A value travels under the single parameter key `string`, whatever it measures, and always as
 * text: 245 characters are expected as "245". Without a value the request has no `parameters` key.
 */
const event = (name: string, value?: string): FirebaseRequest =>
  value === undefined ? { kind: "event", name } : { kind: "event", name, parameters: { string: value } };
/**
 * The screen name is the page's label alone: the intro page gives "b) intro" here, while its event
 * name also carries the dictation's key.
 */
const screen = (screenName: string): FirebaseRequest => ({ kind: "screen", screenName });
/**
 * An App Center event has a broad name and one property, whose key is the category and whose value
 * is the detail. Firebase gets the same three parts run together in one event name.
 */
const appCenter = (name: string, property: string, value: string) => ({ name, properties: { [property]: value } });

/**
 * Its key is "L1LCD" at level 1: the level, then the initials of its first three words. The fourth
 * word counts for nothing.
 */
const renard = "La chasse du renard";

describe("Analytics events", () => {
  // A row holds the title, the call, the requests expected of Firebase in order, and the events
  // expected of App Center. Pages and sequences send Firebase an event and a screen, a score sends
  // an event and the score itself, and the other calls send one event. The dictation's app type
  // and its sequences expect an empty App Center list: nothing goes there for them.
  it.each<[string, () => void, FirebaseRequest[], ReturnType<typeof appCenter>[]]>([
    [
      "launch",
      () => Analytics.trackAppLifeCycle(LifeCycleEnum.launch),
      [event("App_c_LifeCycle_a_Launch")],
      [appCenter("App", "c) Life cycle", "a) launch")],
    ],
    [
      "suspension",
      () => Analytics.trackAppLifeCycle(LifeCycleEnum.willSuspend),
      [event("App_c_LifeCycle_b_WillSuspend")],
      [appCenter("App", "c) Life cycle", "b) will suspend")],
    ],
    [
      "resumption",
      () => Analytics.trackAppLifeCycle(LifeCycleEnum.didResume),
      [event("App_c_LifeCycle_c_DidResume")],
      [appCenter("App", "c) Life cycle", "c) did resume")],
    ],
    [
      "first launch",
      () => Analytics.trackAppFirstLaunch(),
      [event("App_b_FirstLaunch")],
      [appCenter("App", "b) First launch", "count")],
    ],
    [
      "paid edition on iOS",
      () => Analytics.trackAppType(true, true),
      [event("App_a_Type_a_Full_ios")],
      [appCenter("App", "a) Type", "a) full-ios")],
    ],
    [
      "free edition on iOS",
      () => Analytics.trackAppType(false, true),
      [event("App_a_Type_b_Lite_ios")],
      [appCenter("App", "a) Type", "b) lite-ios")],
    ],
    [
      "paid edition elsewhere",
      () => Analytics.trackAppType(true, false),
      [event("App_a_Type_c_Full_android")],
      [appCenter("App", "a) Type", "c) full-android")],
    ],
    [
      "free edition elsewhere",
      () => Analytics.trackAppType(false, false),
      [event("App_a_Type_d_Lite_android")],
      [appCenter("App", "a) Type", "d) lite-android")],
    ],
    [
      "intro page",
      () => Analytics.trackDictationPage(PageEnum.intro, 1, renard),
      [event("DictL1LCD_a_Page_b_Intro"), screen("b) intro")],
      [appCenter("Dict L1LCD", "a) Page", "b) intro")],
    ],
    [
      "ten characters typed",
      () => Analytics.trackDictationPage(PageEnum.tenCharsTyped, 1, renard),
      [event("DictL1LCD_a_Page_g_TenCharsTyped"), screen("g) ten chars typed")],
      [appCenter("Dict L1LCD", "a) Page", "g) ten chars typed")],
    ],
    [
      "correction page",
      () => Analytics.trackDictationPage(PageEnum.correction, 2, "Une jeune pianiste"),
      [event("DictL2UJP_a_Page_k_Correction"), screen("k) correction")],
      [appCenter("Dict L2UJP", "a) Page", "k) correction")],
    ],
    [
      "dictation app type, paid on iOS",
      () => Analytics.trackDictationPageAppType(true, true, 1, renard),
      [event("DictL1LCD_a_Page_a_App_full_ios"), screen(") full-ios")],
      [],
    ],
    [
      "dictation app type, free elsewhere",
      () => Analytics.trackDictationPageAppType(false, false, 1, "La main droite"),
      [event("DictL1LMD_a_Page_a_App_lite_android"), screen(") lite-android")],
      [],
    ],
    [
      "sequence",
      () => Analytics.trackDictationSequence(3, 12, 3, "Les premières larmes"),
      [event("DictL3LPL_a_Page_i_Seq_3_12"), screen("i) seq: 3/12")],
      [],
    ],
    [
      "score 17",
      () => Analytics.trackDictationScore(17, 1, renard),
      [event("DictL1LCD_l_Score_4_5"), { kind: "score", score: 17, level: 1 }],
      [appCenter("Dict L1LCD", "a) Page", "l) score: 4/5")],
    ],
    [
      "score 20",
      () => Analytics.trackDictationScore(20, 3, "Morella"),
      [event("DictL3M_l_Score_5_5"), { kind: "score", score: 20, level: 3 }],
      [appCenter("Dict L3M", "a) Page", "l) score: 5/5")],
    ],
    [
      "no score",
      () => Analytics.trackDictationScore(undefined, 2, "La peur"),
      [event("DictL2LP_l_Score_0_5"), { kind: "score", score: 0, level: 2 }],
      [appCenter("Dict L2LP", "a) Page", "l) score: 0/5")],
    ],
    [
      "completion when exit",
      () => Analytics.trackDictationCompletionWhenExit(99, 1, renard),
      [event("DictL1LCD_b_DictationCompletionWhenExit", "4/5")],
      [appCenter("Dict L1LCD", "b) Dictation completion when exit", "4/5")],
    ],
    [
      "whole completion when exit",
      () => Analytics.trackDictationCompletionWhenExit(100, 1, renard),
      [event("DictL1LCD_b_DictationCompletionWhenExit", "5/5")],
      [appCenter("Dict L1LCD", "b) Dictation completion when exit", "5/5")],
    ],
    [
      "sequence index when exit",
      () => Analytics.trackDictationCurrentSequenceIndexWhenExit(7, 1, renard),
      [event("DictL1LCD_c_SequenceIndexWhenExit", "7")],
      [appCenter("Dict L1LCD", "c) Sequence index when exit", "7")],
    ],
    [
      "no sequence index when exit",
      () => Analytics.trackDictationCurrentSequenceIndexWhenExit(undefined, 1, renard),
      [event("DictL1LCD_c_SequenceIndexWhenExit", "0")],
      [appCenter("Dict L1LCD", "c) Sequence index when exit", "0")],
    ],
    [
      "characters entered when exit",
      () => Analytics.trackDictationCharactersEnteredWhenExit(245, 1, renard),
      [event("DictL1LCD_d_CharactersEnteredWhenExit", "245")],
      [appCenter("Dict L1LCD", "d) Characters entered when exit", "245")],
    ],
    [
      "no characters entered when exit",
      () => Analytics.trackDictationCharactersEnteredWhenExit(undefined, 1, renard),
      [event("DictL1LCD_d_CharactersEnteredWhenExit", "0")],
      [appCenter("Dict L1LCD", "d) Characters entered when exit", "0")],
    ],
    [
      "review accepted",
      () => Analytics.trackAppReviewWritingDialogPress(true),
      [event("Ad_c_AppReviewWriting_a_Accept")],
      [appCenter("Ad", "c) App review writing", "a) accept")],
    ],
    [
      "review declined",
      () => Analytics.trackAppReviewWritingDialogPress(false),
      [event("Ad_c_AppReviewWriting_b_Decline")],
      [appCenter("Ad", "c) App review writing", "b) decline")],
    ],
    [
      "paid edition accepted",
      () => Analytics.trackFullAppDownloadDialogPress(true),
      [event("Ad_b_FullAppDownload_a_Accept")],
      [appCenter("Ad", "b) Full app download", "a) accept")],
    ],
    [
      "paid edition declined",
      () => Analytics.trackFullAppDownloadDialogPress(false),
      [event("Ad_b_FullAppDownload_b_Decline")],
      [appCenter("Ad", "b) Full app download", "b) decline")],
    ],
    [
      "banner",
      () => Analytics.trackFullAppDownloadBannerPress(),
      [event("Ad_a_BannerPress_CalamoPlus")],
      [appCenter("Ad", "a) Banner press", "CalamoPlus")],
    ],
  ])("%s", (_, track, firebase, appCenterEvents) => {
    // Nothing is awaited between the call and the expectations, so both clients have to be called
    // before the tracking method returns.
    track();
    // Comparing the whole list makes an extra, missing or reordered request fail, not just a wrong
    // name.
    expect(fakes.firebase.requests).toEqual(firebase);
    expect(fakes.appCenter.events).toEqual(appCenterEvents);
  });

  it("gives the Firebase event a parameter only in the three when-exit events", () => {
    // The first three calls stand for the kinds that must go without a parameter: a page, a score
    // and a life cycle step. The three when-exit calls follow, and their order is the one expected
    // below.
    Analytics.trackDictationPage(PageEnum.time, 1, renard);
    Analytics.trackDictationScore(12, 1, renard);
    Analytics.trackAppLifeCycle(LifeCycleEnum.launch);
    Analytics.trackDictationCompletionWhenExit(50, 1, renard);
    Analytics.trackDictationCurrentSequenceIndexWhenExit(4, 1, renard);
    Analytics.trackDictationCharactersEnteredWhenExit(30, 1, renard);
    // Screen and score requests are dropped by their kind before `parameters` is read, as only
    // event requests are known to carry it.
    const withParameters = fakes.firebase.requests.filter((request) => request.kind === "event" && request.parameters);
    // The filter does not narrow the type of the requests, so the kind is tested once more to
    // reach `name`.
    expect(withParameters.map((request) => request.kind === "event" && request.name)).toEqual([
      "DictL1LCD_b_DictationCompletionWhenExit",
      "DictL1LCD_c_SequenceIndexWhenExit",
      "DictL1LCD_d_CharactersEnteredWhenExit",
    ]);
  });
});

describe("Analytics texts", () => {
  // The key takes the first letter of at most three words, in capitals, and words are split at
  // spaces only: "L'origine des espèces" gives LDE, with "L'origine" as one word. A lone "!"
  // counts as a word and stays in the key. A doubled space leaves a space between the two letters,
  // and an empty name leaves the level alone.
  it.each([
    [1, renard, "Dict L1LCD"],
    [1, "Impatience", "Dict L1I"],
    [1, "Une fille", "Dict L1UF"],
    [2, "La fille du capitaine", "Dict L2LFD"],
    [2, "Trois contes", "Dict L2TC"],
    [3, "Contes du jour et de la nuit", "Dict L3CDJ"],
    [1, "Merci !", "Dict L1M!"],
    [2, "L'origine des espèces", "Dict L2LDE"],
    [1, "Réveillon", "Dict L1R"],
    [2, "A  une", "Dict L2A U"],
    [3, "", "Dict L3"],
  ])("level %i and %j give %s", (level, name, key) => {
    expect(Analytics.dictationKey(level, name)).toBe(key);
  });

  // A fifth is worth four points and an unfinished one is dropped: 19 / 4 = 4.75 gives 4, and 3 /
  // 4 gives 0. The rows sit on both sides of these steps, and a missing score counts as 0.
  it.each([
    [20, 5],
    [19, 4],
    [16, 4],
    [15, 3],
    [4, 1],
    [3, 0],
    [0, 0],
    [undefined, 0],
  ])("score %s converts to %i fifths", (score, fifths) => {
    expect(Analytics._convertScore(score)).toBe(fifths);
    // The label is built on the same fifths, so 19 gives "l) score: 4/5".
    expect(Analytics.scoreKey(score)).toBe(`l) score: ${fifths}/5`);
  });

  // Separators such as " - ", ") ", ": " and "/" each end as a single underscore, and the spaces
  // left between words go, with the next word capitalised: "c) Life cycle" gives "c_LifeCycle".
  // The odd rows fix the edges: a dash with no space after it still separates, accented letters
  // are kept and capitalised, "!" stays with the "x" after it left small, and a space before an
  // underscore disappears.
  it.each([
    ["App - c) Life cycle - a) launch", "App_c_LifeCycle_a_Launch"],
    ["Dict L1LCD - a) Page - b) intro", "DictL1LCD_a_Page_b_Intro"],
    ["Dict L3LLD - a) Page - i) seq: 3/12", "DictL3LLD_a_Page_i_Seq_3_12"],
    ["App - a) Type -c) full-android", "App_a_Type_c_Full_android"],
    ["Dict L1É - b) é ! x", "DictL1É_b_É!x"],
    ["a _b", "a_b"],
  ])("filters %j into %s", (text, name) => {
    expect(Analytics._filter(text)).toBe(name);
  });
});

describe("Analytics failures", () => {
  // A client can fail in two ways: by returning a promise that rejects, or by throwing before it
  // returns one. Catching only one of them would let the other reach the app, so both are tried.
  it.each([
    ["reject", false],
    ["throw at the call", true],
  ])("drops requests of clients that %s", async (_, synchronous) => {
    const failure = { error: new Error("offline"), synchronous };
    fakes.firebase.failure = failure;
    fakes.appCenter.failure = failure;
    // This catches the errors thrown during the calls; the rejections come later and are covered
    // by the wait below.
    expect(() => {
      Analytics.trackDictationScore(14, 2, "La peur");
      Analytics.trackDictationPage(PageEnum.result, 2, "La peur");
      Analytics.trackAppFirstLaunch();
    }).not.toThrow();
    // A rejection left unhandled would fail the run once the event loop turns.
    await new Promise((resolve) => setImmediate(resolve));
    // The score and the page make two requests each and the first launch one, so 2 + 2 + 1 = 5.
    // The fake counts a request even when it fails, so the full count shows that a failed first
    // request does not hold back the second.
    expect(fakes.firebase.requests).toHaveLength(5);
    // One event for each of the three calls: a failure at Firebase does not keep App Center from
    // being called.
    expect(fakes.appCenter.events).toHaveLength(3);
  });
});
