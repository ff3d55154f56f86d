/*
 * Exercises the controller of the dictations menu through its stream and the requests it sends to
 * navigation. Selecting a row either asks a question, when the row has a score, or checks that the
 * recordings can be had and then starts the dictation. Tests compare the published states with the
 * order of events, above all that the page's stream has completed before navigation is asked to
 * leave it. Set-up opens a visit with `process` and then subscribes, as each visit has its own
 * stream. Recordings that cannot be had are simulated by adding a folder to one of the fake's
 * sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Result } from "../../app_root/model/result";
import type { Rect } from "../../common/model/rect";
import { dictationRow } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import type { DictationsMenuState } from "../model/dictations_menu_state";
import { DictationsMenuBloc } from "./dictations_menu_bloc";

const filesPath = "assets/dictations/full/";
const rows = [
  dictationRow({ filesNames: "UneJeunePianiste_00", title: "Une jeune pianiste", author: "A", duration: 4, filesPath }),
  dictationRow({ filesNames: "Lassomoir_00", title: "L'Assommoir", author: "B", duration: 4, filesPath }),
  dictationRow({ filesNames: "LaPeur_01", title: "La peur", author: "C", duration: 6, filesPath }),
];
/**
 * Matched to the rows by position. The first row was never done, the second has 3 mistakes and so
 * scores 20 - 3 = 17, and the third has 16 mistakes, one too many for a score.
 */
const results = [new Result(undefined, undefined), new Result(3, "<dictation/>"), new Result(16, "<dictation/>")];
const feather: Rect = { left: 10, top: 20, right: 40, bottom: 44 };

function navigationDouble() {
  return {
    didSelectDictationInDictationsMenu: vi.fn(),
    didSelectDictationForCorrectionReplayInDictationsMenu: vi.fn(),
    didRequestNavigationBackInDictationsMenu: vi.fn(),
  };
}

describe("DictationsMenuBloc", () => {
  let navigation: ReturnType<typeof navigationDouble>;
  let bloc: DictationsMenuBloc;
  let published: DictationsMenuState[];
  let closed: boolean;
  let fakes: FakePlatform;

  beforeEach(() => {
    fakes = installFakePlatform();
    navigation = navigationDouble();
    bloc = new DictationsMenuBloc(navigation);
    bloc.process(2, rows, results);
    published = [];
    closed = false;
    // Each state is copied as it arrives, so the record keeps its own top-level fields; the items
    // inside are shared. `closed` turns true when the visit's stream completes.
    bloc.stream.subscribe({ next: (state) => published.push({ ...state }), complete: () => (closed = true) });
  });

  // Takes the items from the first published state, so a test selects the same objects the screen
  // would hand back. It is a function because the states exist only once the set-up has run.
  const item = (index: number) => published[0].items[index];

  /** Whether the page was closed at the moment of each request to navigation, in order. */
  function closedAtRequests(): boolean[] {
    const atRequests: boolean[] = [];
    // The spies go on counting their calls; the new body just adds the value `closed` had at that
    // moment. It must be installed before the action under test.
    for (const request of Object.values(navigation)) request.mockImplementation(() => atRequests.push(closed));
    return atRequests;
  }

  it("builds one item per row, in order, with the score of the stored result", () => {
    expect(published).toEqual([
      {
        level: 2,
        showCorrectionOrDictationDialog: false,
        items: [
          {
            id: "UneJeunePianiste_00",
            title: "Une jeune pianiste",
            author: "A",
            duration: 4,
            imagePath: "assets/dictations/full/UneJeunePianiste_00@2x.png",
            score: undefined,
          },
          {
            id: "Lassomoir_00",
            title: "L'Assommoir",
            author: "B",
            duration: 4,
            imagePath: "assets/dictations/full/Lassomoir_00@2x.png",
            score: 17,
          },
          {
            id: "LaPeur_01",
            title: "La peur",
            author: "C",
            duration: 6,
            imagePath: "assets/dictations/full/LaPeur_01@2x.png",
            score: undefined,
          },
        ],
      },
    ]);
  });

  // Neither row has a score, so there is no correction or retake to choose between and the dialog
  // is skipped.
  it.each([
    ["never done", 0],
    ["done with more than 15 mistakes", 2],
  ])("starts a dictation %s at once, with its feather's rectangle, after closing the page", async (_, index) => {
    const atRequests = closedAtRequests();
    await bloc.didSelectDictation({ imageRect: feather, item: item(index) });
    // The folder checked is the path of the row followed by the dictation's id and a slash.
    expect(fakes.offline.prepared).toEqual([`${filesPath}${item(index).id}/`]);
    expect(navigation.didSelectDictationInDictationsMenu).toHaveBeenCalledExactlyOnceWith({
      imageRect: feather,
      dictationId: item(index).id,
    });
    // A single true says two things: one request was sent, and the page had already closed.
    expect(atRequests).toEqual([true]);
    expect(published).toHaveLength(1);
  });

  it("asks once whether to retake or review a scored dictation", () => {
    // Not awaited: the question for a scored row is published before the call returns, with no
    // check of the recordings first.
    bloc.didSelectDictation({ imageRect: undefined, item: item(1) });
    bloc.didShowDialog();
    // The dialog flag is lowered as soon as the screen reports it shown, so a later state cannot
    // open the dialog a second time.
    expect(published.map((state) => state.showCorrectionOrDictationDialog)).toEqual([false, true, false]);
    expect(navigation.didSelectDictationInDictationsMenu).not.toHaveBeenCalled();
  });

  it.each([
    [
      "Dictée",
      (b: DictationsMenuBloc) => b.didSelectDictationOnDialog(),
      "didSelectDictationInDictationsMenu",
      { imageRect: feather, dictationId: "Lassomoir_00" },
    ],
    [
      "Correction",
      (b: DictationsMenuBloc) => b.didSelectCorrectionFromDialog(),
      "didSelectDictationForCorrectionReplayInDictationsMenu",
      "Lassomoir_00",
    ],
  ] as const)(
    "the dialog's %s button closes the page, then acts on the selected dictation",
    async (_, press, request, argument) => {
      // The dialog's buttons pass no argument, so the controller has to remember this selection,
      // rectangle included. The correction request takes the id alone.
      await bloc.didSelectDictation({ imageRect: feather, item: item(1) });
      bloc.didShowDialog();
      // Installed after the selection, so what it records comes from the button press.
      const atRequests = closedAtRequests();
      await press(bloc);
      expect(navigation[request]).toHaveBeenCalledExactlyOnceWith(argument);
      expect(atRequests).toEqual([true]);
    },
  );

  it.each([
    ["back button", (b: DictationsMenuBloc) => b.didPressBackButton()],
    ["system back", (b: DictationsMenuBloc) => b.didReceiveSystemNavigationBack()],
  ])("the %s closes the page, then returns to the main menu", (_, press) => {
    const atRequests = closedAtRequests();
    press(bloc);
    expect(navigation.didRequestNavigationBackInDictationsMenu).toHaveBeenCalledOnce();
    expect(atRequests).toEqual([true]);
  });

  describe("a dictation that cannot start", () => {
    const firstFolder = `${filesPath}UneJeunePianiste_00/`;

    it.each([
      ["neither on the device nor reachable", "unreachable" as const],
      ["missing a recording on the site", "missing" as const],
    ])(
      "keeps the menu when %s and says why once, instead of opening pages that would play nothing",
      async (_, reason) => {
        // The name of the reason is also the name of the fake's set, so one value both causes the
        // failure and is expected in the notice.
        fakes.offline[reason].add(firstFolder);
        await bloc.didSelectDictation({ imageRect: feather, item: item(0) });
        bloc.didShowUnavailableNotice();
        expect(navigation.didSelectDictationInDictationsMenu).not.toHaveBeenCalled();
        // The stream has to stay open, since the notice is published on it and the menu remains
        // usable.
        expect(closed).toBe(false);
        // The notice appears once and is cleared when the screen reports it shown, in the same way
        // as the dialog flag.
        expect(published.map((state) => state.unavailableDictation)).toEqual([
          undefined,
          { title: "Une jeune pianiste", reason },
          undefined,
        ]);
      },
    );

    it("starts once it can be reached again", async () => {
      fakes.offline.unreachable.add(firstFolder);
      await bloc.didSelectDictation({ imageRect: feather, item: item(0) });
      // The same row is tried again on the same visit, so a failed check must be neither
      // remembered nor leave the menu locked.
      fakes.offline.unreachable.clear();
      await bloc.didSelectDictation({ imageRect: feather, item: item(0) });
      expect(navigation.didSelectDictationInDictationsMenu).toHaveBeenCalledExactlyOnceWith({
        imageRect: feather,
        dictationId: "UneJeunePianiste_00",
      });
    });

    describe("whose check never answers", () => {
      beforeEach(() => {
        // The clock is faked after the outer set-up and just for this group; the other tests await
        // the real promises.
        vi.useFakeTimers();
      });

      afterEach(() => {
        vi.useRealTimers();
      });

      it("gives the menu back after 8 seconds, says it is too slow, and lets the other rows open", async () => {
        fakes.offline.stalled.add(firstFolder);
        // Left pending on purpose: the check never answers, so awaiting here would stop the test
        // before the clock could be advanced.
        void bloc.didSelectDictation({ imageRect: feather, item: item(0) });
        await vi.advanceTimersByTimeAsync(7999);
        // Meanwhile the menu takes no other start.
        await bloc.didSelectDictation({ imageRect: undefined, item: item(2) });
        // Still the initial state alone: at 7999 ms there is no notice yet, and the tap on another
        // row published nothing.
        expect(published).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1);
        expect(published.at(-1)?.unavailableDictation).toEqual({ title: "Une jeune pianiste", reason: "slow" });
        bloc.didShowUnavailableNotice();

        // The same row that was ignored during the check now opens, which shows that the time
        // limit released the menu.
        await bloc.didSelectDictation({ imageRect: undefined, item: item(2) });
        expect(navigation.didSelectDictationInDictationsMenu).toHaveBeenCalledExactlyOnceWith({
          imageRect: undefined,
          dictationId: "LaPeur_01",
        });
        // The tap made during the check prepared nothing, or the second folder would be listed
        // twice.
        expect(fakes.offline.prepared).toEqual([firstFolder, `${filesPath}LaPeur_01/`]);
      });
    });
  });

  describe("with a navigation that opens the dictation's page during its check", () => {
    const folder = `${filesPath}UneJeunePianiste_00/`;
    const selection = { imageRect: feather, dictationId: "UneJeunePianiste_00" };
    // Each entry holds the name of the request, the selection where there is one, and whether the
    // visit was closed at that moment.
    let requests: unknown[][];
    /** The notices published on the menu's stream of the moment, the way back's new one included. */
    let notices: DictationsMenuState["unavailableDictation"][];

    beforeEach(() => {
      vi.useFakeTimers();
      requests = [];
      notices = [];
      // Reads `bloc` when called, so it follows both the replacement of the controller and the new
      // stream of each visit.
      const listen = () => bloc.stream.subscribe((state) => notices.push(state.unavailableDictation));
      listen();
      // The spread keeps the same spies, so a body given to `navigation` afterwards also works
      // through this object.
      const opening = {
        ...navigation,
        willCheckDictationInDictationsMenu: (chosen: typeof selection) => requests.push(["open", chosen, closed]),
        didFindDictationUnavailableInDictationsMenu: () => {
          requests.push(["back", closed]);
          // As navigation does: the menu is shown again as a new visit, with a stream of its own.
          bloc.process(2, rows, results);
          listen();
        },
      };
      navigation.didSelectDictationInDictationsMenu.mockImplementation((chosen) =>
        requests.push(["start", chosen, closed]),
      );
      bloc = new DictationsMenuBloc(opening);
      bloc.process(2, rows, results);
      closed = false;
      // Watches the first visit of the new controller, so `closed` tells whether that visit has
      // ended, whatever opens after it.
      bloc.stream.subscribe({ complete: () => (closed = true) });
      notices = [];
      listen();
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    async function select(): Promise<void> {
      // The promise is kept while the clock moves on and awaited last. Eight seconds cover the
      // slow case too, and the others settle well before.
      const selecting = bloc.didSelectDictation({ imageRect: feather, item: item(0) });
      await vi.advanceTimersByTimeAsync(8000);
      await selecting;
    }

    it("opens it at the tap, before any answer, then starts it once its recordings are ready", async () => {
      const selecting = bloc.didSelectDictation({ imageRect: feather, item: item(0) });
      // Checked before awaiting anything: the page opens within the tap itself, and the menu's
      // visit is still open because the check may bring the user back.
      expect(requests).toEqual([["open", selection, false]]);
      await selecting;
      expect(requests).toEqual([
        ["open", selection, false],
        ["start", selection, true],
      ]);
      // The one entry is the state received on subscribing; a check that succeeds publishes no
      // notice.
      expect(notices).toEqual([undefined]);
    });

    it.each([
      ["neither on the device nor reachable", "unreachable"],
      ["missing a recording on the site", "missing"],
      ["not answered within 8 seconds", "slow"],
    ] as const)("brings the menu back when it is %s, then says why on the menu shown", async (_, reason) => {
      // Two reasons share the name of their set, but "slow" has no set of its own: it is what a
      // stalled check becomes after 8 seconds.
      const faults = {
        unreachable: fakes.offline.unreachable,
        missing: fakes.offline.missing,
        slow: fakes.offline.stalled,
      };
      faults[reason].add(folder);
      await select();
      expect(requests).toEqual([
        ["open", selection, false],
        ["back", false],
      ]);
      // The first undefined is the original visit's, the second that of the visit opened on the
      // way back. The notice comes third, so it is published after navigation has shown the menu
      // again, on the stream now being listened to.
      expect(notices).toEqual([undefined, undefined, { title: "Une jeune pianiste", reason }]);
      bloc.didShowUnavailableNotice();
      expect(notices.at(-1)).toBeUndefined();
    });

    it("starts nothing and says nothing when its page is left before the answer", async () => {
      fakes.offline.unreachable.add(folder);
      // Kept pending, so that the new visit below opens before the failed check has given its
      // answer.
      const selecting = bloc.didSelectDictation({ imageRect: feather, item: item(0) });
      // The intro's Exit during the check: navigation shows the menu again.
      bloc.process(2, rows, results);
      await selecting;
      // Neither "back" nor "start" follows: the answer belongs to a visit that is over, and acting
      // on it would move a user who has already left.
      expect(requests).toEqual([["open", selection, false]]);
      // A fresh listener receives the current state of the new visit, which would carry the notice
      // if the old check had published one there.
      const shown: DictationsMenuState[] = [];
      bloc.stream.subscribe((state) => shown.push(state));
      expect(shown.map((state) => state.unavailableDictation)).toEqual([undefined]);
    });
  });

  it("starts nothing when the page is left while the recordings are checked", async () => {
    const starting = bloc.didSelectDictation({ imageRect: feather, item: item(0) });
    // The call above has returned while its check is pending, so Back arrives in between. The late
    // answer must not open a dictation over the main menu.
    bloc.didPressBackButton();
    await starting;
    expect(navigation.didSelectDictationInDictationsMenu).not.toHaveBeenCalled();
    expect(navigation.didRequestNavigationBackInDictationsMenu).toHaveBeenCalledOnce();
  });

  it("starts a dictation once for taps made while its recordings are checked", async () => {
    // Both calls are made before either is awaited, so the second tap falls inside the first one's
    // check. It is dropped, not queued: the third row does not start afterwards.
    await Promise.all([
      bloc.didSelectDictation({ imageRect: feather, item: item(0) }),
      bloc.didSelectDictation({ imageRect: feather, item: item(2) }),
    ]);
    expect(navigation.didSelectDictationInDictationsMenu).toHaveBeenCalledExactlyOnceWith({
      imageRect: feather,
      dictationId: "UneJeunePianiste_00",
    });
  });

  it("shows the results of the moment on each visit", () => {
    // A second `process` on the same controller stands for the next visit. The first row now has 0
    // mistakes and goes from no score to 20, while the others keep theirs.
    bloc.process(2, rows, [new Result(0, "<dictation/>"), results[1], results[2]]);
    const scores: (number | undefined)[] = [];
    bloc.stream.subscribe((state) => scores.push(...state.items.map((entry) => entry.score)));
    // The subscription of the set-up listens to the first visit, so this shows that opening a new
    // one completes the old stream.
    expect(closed).toBe(true);
    expect(scores).toEqual([20, 17, undefined]);
  });
});
