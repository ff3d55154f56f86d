import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../common/logic/analytics";
import { installFakePlatform } from "../../test_support/fake_platform";
import type { DictationCorrectionState } from "../model/dictation_correction_state";
import { DictationCorrectionBloc } from "./dictation_correction_bloc";

const correction = "<dictation><span>Le chat</span></dictation>";

/** The navigation calls, by name, in the order made. */
function navigationDouble() {
  const calls: string[] = [];
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  return {
    calls,
    didRequestExitInDictationCorrection: record("exit"),
    didRequestAppReviewWritingInDictationCorrection: record("appReview"),
    didDeclineAppReviewWritingInDictationCorrection: record("declineAppReview"),
    didRequestFullAppDownloadInDictationCorrection: record("fullAppDownload"),
  };
}

type Leave = (bloc: DictationCorrectionBloc) => void;
const leaves: [string, Leave][] = [
  ["exit", (bloc) => bloc.didPressExitButton()],
  ["next", (bloc) => bloc.didPressNextButton()],
  ["system back", (bloc) => bloc.didReceiveSystemNavigationBack()],
];

describe("DictationCorrectionBloc", () => {
  let navigation: ReturnType<typeof navigationDouble>;
  let bloc: DictationCorrectionBloc;
  let published: DictationCorrectionState[];

  function enter(score: number | undefined, suggestAppReview: boolean, suggestPaidVersion: boolean): void {
    bloc.process({ correction, score, suggestAppReview, suggestPaidVersion });
    published = [];
    bloc.correctionStream.subscribe((state) => published.push({ ...state }));
  }

  const noDialog = { correction, showingAppReviewDialog: false, showingCalamoPlusDialog: false };

  beforeEach(() => {
    installFakePlatform();
    navigation = navigationDouble();
    bloc = new DictationCorrectionBloc(navigation);
  });

  afterEach(() => vi.restoreAllMocks());

  it("publishes the correction without a dialog on entry", () => {
    enter(17, true, true);
    expect(published).toEqual([noDialog]);
  });

  it.each(leaves)("%s leaves at once when there is nothing to suggest", (_, leave) => {
    enter(17, false, false);
    leave(bloc);
    expect(navigation.calls).toEqual(["exit"]);
    expect(published).toEqual([noDialog]);
  });

  it.each([
    ["score 13, review suggested", 13, true, false, "review"],
    ["score 12, review suggested", 12, true, false, "leave"],
    ["no score (more than 15 mistakes), review suggested", undefined, true, false, "leave"],
    ["score 20, review already answered", 20, false, false, "leave"],
    ["score 15, both suggested", 15, true, true, "review"],
    ["score 10, both suggested", 10, true, true, "paid"],
    ["score 18, paid edition only", 18, false, true, "paid"],
  ] as const)("%s: leaving gives %s", (_, score, suggestAppReview, suggestPaidVersion, outcome) => {
    enter(score, suggestAppReview, suggestPaidVersion);
    bloc.didPressExitButton();
    const expected = {
      review: [noDialog, { ...noDialog, showingAppReviewDialog: true }],
      paid: [noDialog, { ...noDialog, showingCalamoPlusDialog: true }],
      leave: [noDialog],
    }[outcome];
    expect(published).toEqual(expected);
    expect(navigation.calls).toEqual(outcome === "leave" ? ["exit"] : []);
  });

  it.each([
    ["accepting the review", (b: DictationCorrectionBloc) => b.didAcceptAppReview(), ["appReview", "exit"], true],
    [
      "declining the review",
      (b: DictationCorrectionBloc) => b.didDeclineAppReview(),
      ["declineAppReview", "exit"],
      false,
    ],
  ] as const)("%s is reported, recorded and leaves the page", (_, answer, calls, accept) => {
    const tracked = vi.spyOn(Analytics, "trackAppReviewWritingDialogPress");
    enter(16, true, false);
    bloc.didPressNextButton();
    answer(bloc);
    expect(tracked).toHaveBeenCalledExactlyOnceWith(accept);
    expect(navigation.calls).toEqual(calls);
  });

  it.each([
    [
      "accepting the paid edition",
      (b: DictationCorrectionBloc) => b.didAcceptCalamoPlusDownload(),
      ["fullAppDownload", "exit"],
      true,
    ],
    ["dismissing the paid edition", (b: DictationCorrectionBloc) => b.didDismissCalamoPlusDownload(), ["exit"], false],
  ] as const)("%s is reported and leaves the page", (_, answer, calls, accept) => {
    const tracked = vi.spyOn(Analytics, "trackFullAppDownloadDialogPress");
    enter(8, false, true);
    bloc.didPressExitButton();
    answer(bloc);
    expect(tracked).toHaveBeenCalledExactlyOnceWith(accept);
    expect(navigation.calls).toEqual(calls);
  });

  it("starts each visit from a fresh state and closes the previous stream", () => {
    enter(14, true, false);
    let closed = false;
    bloc.correctionStream.subscribe({ complete: () => (closed = true) });
    bloc.didPressExitButton();
    enter(14, false, false);
    expect(closed).toBe(true);
    expect(published).toEqual([noDialog]);
    bloc.didPressExitButton();
    expect(navigation.calls).toEqual(["exit"]);
  });
});
