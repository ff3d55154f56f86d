/*
 * Tests the pupils' page logic alone, then the whole AppBloc from a stored set of preferences. In
 * the first suite PupilsBloc works on real Profiles behind a mocked navigation, and the states it
 * publishes are collected in `states`. In the second suite each test installs its own store,
 * creates an AppBloc and waits for `startUp` before it looks at the position, the marks or the
 * keys. Timers are fake throughout, so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppBloc } from "../../app_root/logic/app_bloc";
import { NavigationBloc } from "../../navigation/logic/navigation_bloc";
import { PositionState } from "../../navigation/model/position_state";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { Profiles } from "./profiles";
import { PupilsBloc, type PupilsNavigation, type PupilsState } from "./pupils_bloc";

/**
 * Tom is number 2 and `nextId` is 3, so the next pupil added gets number 3, which the renaming
 * test relies on.
 */
const twoPupils = JSON.stringify({
  version: 1,
  nextId: 3,
  pupils: [
    { id: 1, name: "Léa" },
    { id: 2, name: "Tom" },
  ],
});

let fakes: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
});

// Restoring the mocks undoes the spy on NavigationBloc's prototype; left in place, it would make
// the pupil pages fail to load in the tests that follow.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("PupilsBloc", () => {
  let profiles: Profiles;
  let navigation: {
    didChoosePupilInPupils: ReturnType<typeof vi.fn<PupilsNavigation["didChoosePupilInPupils"]>>;
    didRequestExitInPupils: ReturnType<typeof vi.fn<PupilsNavigation["didRequestExitInPupils"]>>;
  };
  let bloc: PupilsBloc;
  let states: PupilsState[];

  beforeEach(async () => {
    fakes = installFakePlatform({ preferences: { pupilsKey: twoPupils, lastPupilKey: "2" } });
    profiles = new Profiles();
    await profiles.load();
    // The mock passes the choice on to the real Profiles. PupilsBloc publishes `profiles.current`
    // after this call, so a mock that did nothing would leave Tom shown as the current pupil.
    navigation = {
      didChoosePupilInPupils: vi.fn<PupilsNavigation["didChoosePupilInPupils"]>((id) => profiles.choose(id)),
      didRequestExitInPupils: vi.fn<PupilsNavigation["didRequestExitInPupils"]>(),
    };
    bloc = new PupilsBloc(navigation);
  });

  // Subscribes after `process`, which completes the former stream and creates another. The stream
  // replays its latest state, so `states[0]` is the page as it opened and later entries come from
  // the test's actions.
  function start(mode: "choice" | "manage") {
    bloc.process(profiles, mode);
    states = [];
    bloc.stream.subscribe((state) => states.push(state));
  }

  it.each([
    ["at start, leads to the main menu with the pupil tapped", "choice", 1],
    ["on the Élèves page, stays with the pupil tapped pressed", "manage", 0],
  ] as const)("%s", async (_, mode, exits) => {
    start(mode);
    await bloc.didChoosePupil(1);
    // The first state is the replayed one, with Tom playing; the second is published once the
    // choice is done.
    expect(states.map((state) => [state.mode, state.currentId])).toEqual([
      [mode, 2],
      [mode, 1],
    ]);
    expect(navigation.didRequestExitInPupils).toHaveBeenCalledTimes(exits);
  });

  it("plays as the pupil chosen last when Back is pressed at start, and leaves the Élèves page on Back", async () => {
    start("choice");
    bloc.didReceiveSystemNavigationBack();
    // Back starts the choice without returning its promise, so advancing by 0 ms gives the pending
    // steps a chance to finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.didChoosePupilInPupils).toHaveBeenCalledExactlyOnceWith(2);
    start("manage");
    bloc.didReceiveSystemNavigationBack();
    expect(navigation.didChoosePupilInPupils).toHaveBeenCalledTimes(1);
    // One exit comes from the choice at start and one from the manage page; the latter leaves
    // without choosing, hence the single choice counted above.
    expect(navigation.didRequestExitInPupils).toHaveBeenCalledTimes(2);
  });

  it("says what to do about a name it cannot keep, and clears it once a name is kept", async () => {
    start("manage");
    // Trimmed to "tom", the name equals "Tom" because capitals do not count.
    await expect(bloc.didAddPupil(" tom ")).resolves.toBe(false);
    await expect(bloc.didAddPupil("Zoé")).resolves.toBe(true);
    await expect(bloc.didRenamePupil(3, "Léa")).resolves.toBe(false);
    // The opening state is skipped. Each attempt publishes one state, and the kept name publishes
    // null, which clears the earlier problem.
    expect(states.slice(1).map((state) => [state.pupils.map((pupil) => pupil.name).join(" "), state.problem])).toEqual([
      ["Léa Tom", "Ce prénom est déjà pris\u202F: choisissez-en un autre."],
      ["Léa Tom Zoé", null],
      ["Léa Tom Zoé", "Ce prénom est déjà pris\u202F: choisissez-en un autre."],
    ]);
  });

  it("removes a pupil once the removal is confirmed, and tells when the device has its six pupils", async () => {
    start("manage");
    // Two stored pupils and these four make six, the limit.
    for (const name of ["A", "B", "C", "D"]) await bloc.didAddPupil(name);
    expect(states.at(-1)?.canAdd).toBe(false);
    // Tom was playing, so his removal also hands play to pupil 1 and leaves five pupils.
    await bloc.didConfirmPupilRemoval(2);
    expect([states.at(-1)?.canAdd, states.at(-1)?.currentId, states.at(-1)?.pupils.length]).toEqual([true, 1, 5]);
  });
});

describe("AppBloc with pupils", () => {
  it.each([
    ["one pupil: the main menu, as before there were pupils", {}, PositionState.toMainMenu],
    ["two pupils: who plays", { pupilsKey: twoPupils }, PositionState.toPupilChoice],
  ])("starts with %s", async (_, stored, position) => {
    fakes = installFakePlatform({ preferences: stored });
    const app = new AppBloc();
    await app.startUp;
    expect(app.navigationBloc.navigationState?.position).toBe(position);
  });

  it("starts on the main menu as the pupil who played last when the choice's code cannot load", async () => {
    fakes = installFakePlatform({ preferences: { pupilsKey: twoPupils, lastPupilKey: "2" } });
    // Makes the load of the choice page reject, as it would without a network; start-up must still
    // complete with the profiles already read.
    vi.spyOn(NavigationBloc.prototype, "loadPupilPages").mockRejectedValue(new Error("offline"));
    const app = new AppBloc();
    await app.startUp;
    expect(app.navigationBloc.navigationState?.position).toBe(PositionState.toMainMenu);
    expect(app.profiles.current.name).toBe("Tom");
    expect(fakes.log.lines.at(-1)).toContain("offline");
  });

  it("reads the pupil's help video flag at start, and takes another pupil's marks and flag when switched", async () => {
    fakes = installFakePlatform({
      preferences: {
        pupilsKey: twoPupils,
        lastPupilKey: "2",
        "pupil2.isHelpVideoConsumedKey": "true",
        mistakesCountKey: '{"LaPeur_01":4}',
        "pupil2.mistakesCountKey": '{"LaPeur_01":1}',
      },
    });
    const app = new AppBloc();
    await app.startUp;
    await app.didProceedWithDifficultyLevel(2);
    // Entry 9 of level 2 is the one that shows the marks stored for "LaPeur_01": 1 for Tom and 4
    // for Léa.
    const laPeur = () => app.appState.dictationsResultsForCurrentLevel[9].mistakesCount;
    expect([app.appState.isHelpVideoConsumed, laPeur()]).toEqual([true, 1]);
    await app.didSwitchPupil(1);
    // Léa's values have no prefix, and no plain `isHelpVideoConsumedKey` is stored, so her flag
    // reads false.
    expect([app.appState.isHelpVideoConsumed, laPeur()]).toEqual([false, 4]);
    expect(fakes.preferences.stored.get("lastPupilKey")).toBe("1");
  });

  it("keeps each corrected dictation in the attempts of the pupil who did it, without making the result wait", async () => {
    fakes = installFakePlatform({ preferences: { pupilsKey: twoPupils, lastPupilKey: "2" } });
    // Holds back the rules file, so the attempt is still unfinished when the result has been
    // handled.
    fakes.assets.stalled.add("assets/rules/mistake_rules.json");
    const app = new AppBloc();
    await app.startUp;
    await app.didProceedWithDifficultyLevel(2);
    app.didProceedWithDictation("LaPeur_01");
    await app.didGetCurrentDictationResult("LaPeur_01", "<dictation></dictation>", 3);
    expect(fakes.preferences.stored.has("pupil2.attemptsKey")).toBe(false);
    // The pupil changes while the rules are still on their way: the attempt stays Tom's.
    await app.didSwitchPupil(1);
    await vi.dynamicImportSettled();
    // The file stays stalled for the whole test, yet after these ten seconds the attempt is
    // expected in the store.
    await vi.advanceTimersByTimeAsync(10_000);
    const kept = JSON.parse(fakes.preferences.stored.get("pupil2.attemptsKey") ?? "{}");
    expect(kept.attempts).toMatchObject([{ dictation: "LaPeur_01", level: 2, mistakesCount: 3, kinds: {} }]);
    // The plain key belongs to Léa, who is playing by now; an attempt stored under the current
    // pupil would land there.
    expect(fakes.preferences.stored.has("attemptsKey")).toBe(false);
  });
});
