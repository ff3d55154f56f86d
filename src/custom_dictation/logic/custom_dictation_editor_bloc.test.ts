/*
 * Drives the custom dictation editor's logic without a page: each test makes an editor, calls the
 * methods a page would call, and reads the published states and what the closing callback
 * received. Saves go to the real store on a fake platform, or to a wrapper whose creations can be
 * made to fail. The two recording arrays are shared by the tests and emptied before each one.
 * Covered are saving, validation messages, failed and repeated saves, and leaving with or without
 * changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../test_support/fake_platform";
import { type CustomDictation, maximumTextLength } from "../model/custom_dictation";
import { CustomDictationStore } from "../model/custom_dictation_store";
import {
  CustomDictationEditorBloc,
  type CustomDictationEditorState,
  type CustomDictationsStore,
} from "./custom_dictation_editor_bloc";
import { draftProblemMessages } from "./custom_dictation_messages";
import { CustomDictationsTexts } from "./custom_dictations_texts";

/**
 * One entry for each time an editor closes: the saved dictation, or null when it was left without
 * saving.
 */
let closed: (CustomDictation | null)[];
let states: CustomDictationEditorState[];

/**
 * Subscribes at once, and tests read `latest()` straight after this call, so the stream has to
 * give its current state on subscription. Without that, `states` would be empty and `latest()`
 * undefined.
 */
function editor(editing: CustomDictation | null = null, store: CustomDictationsStore = CustomDictationStore) {
  const bloc = new CustomDictationEditorBloc(editing, store, (saved) => closed.push(saved));
  bloc.stream.subscribe((state) => states.push(state));
  return bloc;
}
const latest = () => states.at(-1)!;

/** The real store, but for the writes of new dictations, which fail while `isFull` holds. */
function storeFailingWhile(isFull: () => boolean): CustomDictationsStore {
  return {
    list: () => CustomDictationStore.list(),
    // `isFull` is asked at each creation, so a test can let a later attempt succeed by changing
    // its variable.
    create: (draft) =>
      isFull() ? Promise.reject(new Error("QuotaExceededError")) : CustomDictationStore.create(draft),
    update: (id, draft) => CustomDictationStore.update(id, draft),
    duplicate: (id) => CustomDictationStore.duplicate(id),
    remove: (id) => CustomDictationStore.remove(id),
  };
}

beforeEach(() => {
  // No test advances the faked clock, so a save awaited here must settle without waiting for a
  // timer.
  vi.useFakeTimers();
  installFakePlatform();
  closed = [];
  states = [];
});
afterEach(() => vi.useRealTimers());

describe("CustomDictationEditorBloc", () => {
  it("keeps a new dictation and hands it back", async () => {
    const bloc = editor();
    expect(latest()).toEqual({
      isNew: true,
      draft: { title: "", level: 1, kind: "text", text: "" },
      problem: null,
      failure: null,
      isSaving: false,
      isAskingToLeave: false,
    });
    bloc.didChangeDraft({ title: "Semaine 3", level: 3 });
    // Each call passes only some fields; the title and level set just before must survive this
    // one, as the stored dictation shows.
    bloc.didChangeDraft({ kind: "words", text: "le hibou\nle caillou" });
    await bloc.didPressSaveButton();
    const stored = await CustomDictationStore.list();
    expect(stored.map(({ title, level, kind, text }) => ({ title, level, kind, text }))).toEqual([
      { title: "Semaine 3", level: 3, kind: "words", text: "le hibou\nle caillou" },
    ]);
    // The callback gets the dictation as the store lists it, not the draft, and gets it exactly
    // once.
    expect(closed).toEqual(stored);
  });

  it("changes a dictation in place, and keeps it again as a new one if it was deleted meanwhile", async () => {
    const original = await CustomDictationStore.create({ title: "Avant", level: 1, kind: "text", text: "Il pleut." });
    const first = editor(original);
    expect(latest()).toMatchObject({ isNew: false, draft: { title: "Avant", text: "Il pleut." } });
    first.didChangeDraft({ title: "Après" });
    await first.didPressSaveButton();
    expect(closed[0]).toMatchObject({ id: original.id, title: "Après" });

    await CustomDictationStore.remove(original.id);
    // Opened from the object read before the removal, so the editor still takes it for an existing
    // dictation while the store no longer has it.
    const second = editor(original);
    second.didChangeDraft({ text: "Il neige." });
    await second.didPressSaveButton();
    // The whole list is compared, so the text must be kept and no second copy made.
    expect((await CustomDictationStore.list()).map(({ text }) => text)).toEqual(["Il neige."]);
  });

  it("says nothing of an empty text until a save is tried, then says what to write and keeps nothing", async () => {
    const bloc = editor();
    bloc.didChangeDraft({ title: "Sans texte" });
    expect(latest().problem).toBeNull();
    await bloc.didPressSaveButton();
    expect(latest().problem).toBe(draftProblemMessages.emptyText);
    expect(closed).toEqual([]);
    expect(await CustomDictationStore.list()).toEqual([]);
    // After a refused save the message follows the draft: it goes as soon as there is a text, with
    // no further press.
    bloc.didChangeDraft({ text: "Il pleut." });
    expect(latest().problem).toBeNull();
  });

  it("says as it is typed that a text is too long", () => {
    const bloc = editor();
    // One character over the limit, the smallest text that must be refused. Unlike the empty text,
    // it is reported without a save being tried.
    bloc.didChangeDraft({ text: "a".repeat(maximumTextLength + 1) });
    expect(latest().problem).toBe(draftProblemMessages.textTooLong);
  });

  it("keeps the editor open with everything typed when the write fails, and saves on the next try", async () => {
    let isFull = true;
    const bloc = editor(
      null,
      storeFailingWhile(() => isFull),
    );
    bloc.didChangeDraft({ title: "Semaine 4", text: "Le loup." });
    // The store's rejection must end up in the state: if it escaped from this call, the await
    // would throw and fail the test.
    await bloc.didPressSaveButton();
    expect(latest()).toMatchObject({
      draft: { title: "Semaine 4", text: "Le loup." },
      failure: CustomDictationsTexts.saveFailed,
      isSaving: false,
    });
    expect(closed).toEqual([]);
    isFull = false;
    await bloc.didPressSaveButton();
    expect(closed).toHaveLength(1);
    expect(closed[0]).toMatchObject({ title: "Semaine 4" });
  });

  it("saves once for presses that come while it saves", async () => {
    const bloc = editor();
    bloc.didChangeDraft({ text: "Le loup." });
    // Both presses are made before either is awaited, so the second arrives while the first save
    // is still under way.
    await Promise.all([bloc.didPressSaveButton(), bloc.didPressSaveButton()]);
    expect(await CustomDictationStore.list()).toHaveLength(1);
    expect(closed).toHaveLength(1);
  });

  describe("leaving", () => {
    it("leaves at once when nothing changed, a change undone included", () => {
      const bloc = editor();
      bloc.didChangeDraft({ text: "x" });
      // Back to the starting text, so what counts is whether the draft differs from its start, not
      // whether it was ever touched.
      bloc.didChangeDraft({ text: "" });
      bloc.didPressCancelButton();
      expect(closed).toEqual([null]);
    });

    it("asks before losing changes, stays on Continuer, and leaves without saving on Quitter", async () => {
      const bloc = editor();
      bloc.didChangeDraft({ text: "Le loup." });
      bloc.didPressCancelButton();
      expect(latest().isAskingToLeave).toBe(true);
      // Asking must not close the editor yet; the callback comes only with the confirmation.
      expect(closed).toEqual([]);
      bloc.didKeepEditing();
      expect(latest()).toMatchObject({ isAskingToLeave: false, draft: { text: "Le loup." } });
      // Cancelling again after choosing to stay has to ask anew, since the change is still there.
      bloc.didPressCancelButton();
      bloc.didConfirmLeaving();
      // A single null for the whole exchange: neither the two cancel presses nor staying closed
      // the editor.
      expect(closed).toEqual([null]);
      expect(await CustomDictationStore.list()).toEqual([]);
    });
  });
});
