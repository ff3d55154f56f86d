/*
 * Drives the custom dictations' page through the list, its dialogs, the editor and the sharing,
 * with the real CustomDictationStore on a fake platform and a mocked navigation. Each test builds
 * a bloc with started(), which records the published states, and reads the last one. Loading the
 * list is asynchronous, so tests advance the fake clock by zero before looking at its items and
 * again after a change. Dictations that the list must show at first are created before the bloc
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataPersistor } from "../../app_root/model/data_persistor";
import { Result } from "../../app_root/model/result";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import type { CustomDictation, CustomDictationDraft } from "../model/custom_dictation";
import { type CustomDictationStart, customDictationFilesNames } from "../model/custom_dictation_start";
import { CustomDictationStore } from "../model/custom_dictation_store";
import type { CustomDictationsStore } from "./custom_dictation_editor_bloc";
import { CustomDictationsBloc, type CustomDictationsState } from "./custom_dictations_bloc";
import { CustomDictationsTexts } from "./custom_dictations_texts";
import { missingVoiceMessage } from "./missing_voice_message";

const draft = (title: string, overrides: Partial<CustomDictationDraft> = {}): CustomDictationDraft => ({
  title,
  level: 1,
  kind: "words",
  text: "le château\nune hirondelle",
  ...overrides,
});

let fakes: FakePlatform;
let navigation: {
  didRequestExitInCustomDictations: ReturnType<typeof vi.fn<() => void>>;
  didSelectCustomDictationToPlay: ReturnType<typeof vi.fn<(d: CustomDictation) => Promise<CustomDictationStart>>>;
};
let states: CustomDictationsState[];

function started(store?: CustomDictationsStore): CustomDictationsBloc {
  const bloc = new CustomDictationsBloc(navigation, store);
  // The subscription comes after process(), yet tests read a state at once: the stream must give a
  // late subscriber its latest state.
  bloc.process();
  bloc.stream.subscribe((state) => states.push(state));
  return bloc;
}

const latest = () => states.at(-1)!;
/**
 * Narrows the state to the list page, and fails with the name of the page shown rather than with
 * an undefined field further on.
 */
const list = () => {
  const state = latest();
  if (state.page !== "list") throw new Error(`the ${state.page} is shown, not the list`);
  return state;
};
const titles = () => list().items?.map((item) => item.dictation.title);

beforeEach(() => {
  vi.useFakeTimers();
  // The platform kind matters to the missing voice test, which expects the message written for
  // "ios".
  fakes = installFakePlatform({ platformKind: "ios" });
  // Fresh mocks for each test, since several tests count the calls; a start succeeds unless the
  // test gives another answer.
  navigation = {
    didRequestExitInCustomDictations: vi.fn(),
    didSelectCustomDictationToPlay: vi.fn(async () => "started" as const),
  };
  states = [];
});
afterEach(() => vi.useRealTimers());

describe("CustomDictationsBloc", () => {
  it("shows the dictations in their order, each with the mark of its last correction if it has one", async () => {
    const first = await CustomDictationStore.create(draft("Semaine 1"));
    await CustomDictationStore.create(draft("Semaine 2", { kind: "text", text: "Il pleut." }));
    // The result is stored under the file names derived from the dictation, the same names its row
    // runs under, which is how the list can find it. The 6 stored here shows as a score of 14
    // below.
    await DataPersistor.storeResult(new Result(6, "correction"), customDictationFilesNames(first));
    started();
    // Null means the items are still loading, which the page can tell apart from the empty array
    // of a device with no dictation.
    expect(list().items).toBeNull();
    await vi.advanceTimersByTimeAsync(0);
    expect(list().items?.map(({ dictation, score }) => [dictation.title, dictation.kind, score])).toEqual([
      ["Semaine 1", "words", 14],
      ["Semaine 2", "text", undefined],
    ]);
  });

  it("shows an empty list on a fresh device", async () => {
    started();
    await vi.advanceTimersByTimeAsync(0);
    expect(list()).toEqual({ page: "list", items: [], dialog: null, notice: null });
  });

  it("asks before deleting, keeps the dictation when the question is closed, and deletes it once confirmed", async () => {
    const kept = await CustomDictationStore.create(draft("À garder"));
    const doomed = await CustomDictationStore.create(draft("À effacer"));
    const bloc = started();
    await vi.advanceTimersByTimeAsync(0);
    bloc.didPressDeleteButton(doomed);
    // Pressing delete only opens the question; the store is touched after didConfirmDeleting.
    expect(list().dialog).toEqual({ kind: "delete", dictation: doomed });
    bloc.didCloseDialog();
    await vi.advanceTimersByTimeAsync(0);
    expect(list().dialog).toBeNull();
    // The store itself is asked, since a list not yet refreshed could hide a removal.
    expect(await CustomDictationStore.list()).toHaveLength(2);
    bloc.didPressDeleteButton(doomed);
    // No dictation is passed: the bloc has to remember which one its open question is about.
    await bloc.didConfirmDeleting();
    await vi.advanceTimersByTimeAsync(0);
    expect(await CustomDictationStore.list()).toEqual([kept]);
    expect(titles()).toEqual(["À garder"]);
  });

  it("places a copy named « (copie) » right after its dictation", async () => {
    const first = await CustomDictationStore.create(draft("Semaine 1"));
    await CustomDictationStore.create(draft("Semaine 2"));
    const bloc = started();
    await vi.advanceTimersByTimeAsync(0);
    // The first of two dictations is copied, so a copy merely added at the end would show up as a
    // wrong order.
    await bloc.didPressDuplicateButton(first);
    await vi.advanceTimersByTimeAsync(0);
    expect(titles()).toEqual(["Semaine 1", "Semaine 1 (copie)", "Semaine 2"]);
  });

  it("says so when a change cannot be made, and shows the list again", async () => {
    // Only the duplicating and the removing fail; the other operations go to the real store, so
    // the list can still load and be shown again after the failure.
    const failing: CustomDictationsStore = {
      list: () => CustomDictationStore.list(),
      create: (d) => CustomDictationStore.create(d),
      update: (id, d) => CustomDictationStore.update(id, d),
      duplicate: () => Promise.reject(new Error("the store is gone")),
      remove: () => Promise.reject(new Error("the store is gone")),
    };
    const only = await CustomDictationStore.create(draft("Semaine 1"));
    const bloc = started(failing);
    await vi.advanceTimersByTimeAsync(0);
    // This await also checks that the store's rejection stays inside the bloc: if it came through,
    // the test would fail here.
    await bloc.didPressDuplicateButton(only);
    await vi.advanceTimersByTimeAsync(0);
    expect(list()).toMatchObject({ notice: CustomDictationsTexts.notChanged, dialog: null });
    expect(titles()).toEqual(["Semaine 1"]);
  });

  // Each row gives the navigation's answer to a start request and the dialog it must lead to. A
  // rejected request ends in the same dialog as "unavailable", so the user gets a message in both
  // cases.
  it.each<[string, () => Promise<CustomDictationStart>, unknown]>([
    ["a dictation that starts asks nothing", async () => "started", null],
    [
      "a device without a French voice says how to add one",
      async () => "noFrenchVoice",
      { kind: "missingVoice", message: missingVoiceMessage("ios") },
    ],
    [
      "a reading that cannot be prepared says so",
      async () => "unavailable",
      { kind: "unavailable", message: CustomDictationsTexts.startUnavailable },
    ],
    [
      "a failed request is taken as one that cannot be prepared",
      () => Promise.reject(new Error("no voice service")),
      { kind: "unavailable", message: CustomDictationsTexts.startUnavailable },
    ],
  ])("on Commencer, %s", async (_, answer, dialog) => {
    const dictation = await CustomDictationStore.create(draft("Semaine 1"));
    navigation.didSelectCustomDictationToPlay.mockImplementation(answer);
    const bloc = started();
    await vi.advanceTimersByTimeAsync(0);
    await bloc.didPressStartButton(dictation);
    // The dictation itself is handed over, and once only.
    expect(navigation.didSelectCustomDictationToPlay).toHaveBeenCalledExactlyOnceWith(dictation);
    expect(list().dialog).toEqual(dialog);
  });

  it("starts one dictation for several presses while its start is asked", async () => {
    const dictation = await CustomDictationStore.create(draft("Semaine 1"));
    let answer = (_: CustomDictationStart) => {};
    // Keeps the promise's resolve function in answer, so the start stays pending until the test
    // decides. The empty function above only gives the variable a callable value before the mock
    // runs.
    navigation.didSelectCustomDictationToPlay.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const bloc = started();
    await vi.advanceTimersByTimeAsync(0);
    const first = bloc.didPressStartButton(dictation);
    // Not awaited, because it must have no effect: a second request would replace answer with its
    // own resolve, and the first press would then never finish.
    void bloc.didPressStartButton(dictation);
    // Deleting and going back are ignored too while the start is pending, or the dictation or its
    // page could vanish under a reading about to begin.
    bloc.didPressDeleteButton(dictation);
    bloc.didPressBackButton();
    answer("started");
    await first;
    expect(navigation.didSelectCustomDictationToPlay).toHaveBeenCalledOnce();
    expect(list().dialog).toBeNull();
    expect(navigation.didRequestExitInCustomDictations).not.toHaveBeenCalled();
  });

  describe("Back", () => {
    it("leaves the list for the main menu, closing the page's stream", async () => {
      const bloc = started();
      await vi.advanceTimersByTimeAsync(0);
      let isClosed = false;
      // A completed stream tells its subscribers that the page is over, so this extra subscription
      // watches for completion alone.
      bloc.stream.subscribe({ complete: () => (isClosed = true) });
      bloc.didReceiveSystemNavigationBack();
      expect(navigation.didRequestExitInCustomDictations).toHaveBeenCalledOnce();
      expect(isClosed).toBe(true);
    });

    it("closes the list's question rather than the page", async () => {
      const dictation = await CustomDictationStore.create(draft("Semaine 1"));
      const bloc = started();
      await vi.advanceTimersByTimeAsync(0);
      bloc.didPressDeleteButton(dictation);
      // Back undoes one step at a time: an open question takes it first, and the page is left only
      // when none is open.
      bloc.didReceiveSystemNavigationBack();
      expect(list().dialog).toBeNull();
      expect(navigation.didRequestExitInCustomDictations).not.toHaveBeenCalled();
      expect(await CustomDictationStore.list()).toHaveLength(1);
    });

    it("comes back from the sharing to the list, and from an editor with no change", async () => {
      const dictation = await CustomDictationStore.create(draft("Semaine 1"));
      const bloc = started();
      await vi.advanceTimersByTimeAsync(0);
      bloc.didPressShareButton(dictation);
      expect(latest().page).toBe("share");
      // On the sharing or editor page, Back returns to the list; the exit to the main menu must
      // not be requested, as the end of this test checks.
      bloc.didReceiveSystemNavigationBack();
      await vi.advanceTimersByTimeAsync(0);
      expect(titles()).toEqual(["Semaine 1"]);
      // Nothing is typed in this editor, so its draft still equals the original and it closes
      // without asking.
      bloc.didPressEditButton(dictation);
      expect(latest().page).toBe("editor");
      bloc.didReceiveSystemNavigationBack();
      await vi.advanceTimersByTimeAsync(0);
      expect(titles()).toEqual(["Semaine 1"]);
      expect(navigation.didRequestExitInCustomDictations).not.toHaveBeenCalled();
    });

    it("asks in an editor with unsaved changes, and stays", async () => {
      const bloc = started();
      await vi.advanceTimersByTimeAsync(0);
      bloc.didPressNewButton();
      const state = latest();
      // Besides guarding the test, this check narrows the state's type, which gives access to the
      // editor's bloc.
      if (state.page !== "editor") throw new Error("no editor");
      // A new draft starts with an empty text, so this one change is enough for the editor to see
      // unsaved work.
      state.editor.didChangeDraft({ text: "Il neige." });
      bloc.didReceiveSystemNavigationBack();
      let asking: boolean | undefined;
      // Subscribing after the question was raised is enough, since the editor's stream replays its
      // latest state at once.
      state.editor.stream.subscribe((editor) => (asking = editor.isAskingToLeave));
      expect(asking).toBe(true);
      // The editor stays on screen until the user confirms leaving or a save goes through.
      expect(latest().page).toBe("editor");
    });
  });

  it("shows a dictation kept in the editor in the list", async () => {
    const bloc = started();
    await vi.advanceTimersByTimeAsync(0);
    bloc.didPressNewButton();
    const state = latest();
    if (state.page !== "editor") throw new Error("no editor");
    state.editor.didChangeDraft({ title: "Mes mots", kind: "words", text: "le chat\nla souris" });
    // A successful save closes the editor through its done callback, and that is what brings the
    // list back, with no Back press.
    await state.editor.didPressSaveButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(titles()).toEqual(["Mes mots"]);
    // An empty log shows that nothing was reported as failing along the way.
    expect(fakes.log.lines).toEqual([]);
  });
});
