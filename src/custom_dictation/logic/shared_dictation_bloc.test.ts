/*
 * Drives the bloc as the app would: an address is opened, then the question is accepted or
 * declined. Published states gather in `states`, calls to navigation in `added`, while the fake
 * platform holds the address and the stored dictations. Each outcome is therefore judged by what
 * is shown, what is stored and whether the link is still in the address. The last block tests
 * `firstWordsOf` alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { type CustomDictationDraft, maximumTextLength } from "../model/custom_dictation";
import { CustomDictationStore } from "../model/custom_dictation_store";
import { shareLinkProblemMessages } from "./custom_dictation_messages";
import { CustomDictationsTexts } from "./custom_dictations_texts";
import { encodeShareField, shareLink } from "./share_link";
import { firstWordsOf, SharedDictationBloc, type SharedDictationState } from "./shared_dictation_bloc";

const app = "https://calamo.app/";
const shared: CustomDictationDraft = {
  title: "La dictée de jeudi",
  level: 3,
  kind: "text",
  text: "« Où es-tu ? » demanda l’œuf. L’été, à l’école, les élèves écrivent une dictée très longue chaque matin.",
};

let fakes: FakePlatform;
let states: SharedDictationState[];
let added: number;

/**
 * The store can be replaced by one whose `create` fails; by default the real one runs over the
 * fake platform.
 */
function question(store: Pick<typeof CustomDictationStore, "create"> = CustomDictationStore) {
  const bloc = new SharedDictationBloc({ didAddSharedDictation: () => added++ }, store);
  // The stream replays its latest state, so `states` starts with the initial "none" before any
  // address is opened.
  bloc.stream.subscribe((state) => states.push(state));
  return bloc;
}

function openedAt(address: string) {
  // The bloc reads the link from its argument but removes the fragment from the platform's
  // address, so both must hold the same link.
  fakes.address.address = address;
  const bloc = question();
  bloc.didOpenAddress(address);
  return bloc;
}

const latest = () => states.at(-1)!;
/**
 * Identifiers and dates are dropped, so that what is stored compares directly with the draft that
 * was shared.
 */
const storedDrafts = async () =>
  (await CustomDictationStore.list()).map(({ title, level, kind, text }) => ({ title, level, kind, text }));

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
  states = [];
  added = 0;
});
afterEach(() => vi.useRealTimers());

describe("SharedDictationBloc", () => {
  it("asks with the link's title, level and first words, and on Ajouter keeps it, forgets the link and shows the list", async () => {
    const bloc = openedAt(shareLink(shared, app));
    // The spaced quotation marks and question mark count as words: « Où es-tu ? » makes five, and
    // "élèves" is the twelfth and last shown.
    expect(latest()).toEqual({
      step: "asking",
      draft: shared,
      firstWords: "« Où es-tu ? » demanda l’œuf. L’été, à l’école, les élèves…",
      isAdding: false,
      failure: null,
    });
    // Opening the link alone must store nothing; only the answer does.
    expect(await storedDrafts()).toEqual([]);
    await bloc.didAccept();
    expect(await storedDrafts()).toEqual([shared]);
    expect(fakes.address.current()).toBe(app);
    expect(latest()).toEqual({ step: "none" });
    expect(added).toBe(1);
  });

  it("keeps nothing on Non, and forgets the link", async () => {
    const bloc = openedAt(shareLink(shared, app));
    bloc.didDecline();
    // Declining has put the state back to "none", so this late acceptance finds no question and
    // must not store the draft.
    await bloc.didAccept();
    expect(await storedDrafts()).toEqual([]);
    expect(fakes.address.removals).toBe(1);
    expect(added).toBe(0);
  });

  // The cut link loses its last six characters. The newer one differs only in its version
  // character, which is judged before anything is decompressed. The long text goes through
  // `encodeShareField` because `shareLink` would refuse it; its repeated letter compresses well,
  // so it is the decoded length that is refused.
  it.each<[string, string, string]>([
    ["a damaged link", `${shareLink(shared, app).slice(0, -6)}`, shareLinkProblemMessages.damaged],
    ["an empty field", `${app}#d=`, shareLinkProblemMessages.notADictation],
    ["a newer version's link", `${app}#d=2${encodeShareField(shared).slice(1)}`, shareLinkProblemMessages.newerVersion],
    [
      "a text too long",
      `${app}#d=${encodeShareField({ ...shared, text: "a".repeat(maximumTextLength + 1) })}`,
      shareLinkProblemMessages.tooLong,
    ],
  ])("says what is wrong with %s, keeps nothing, and forgets the link once closed", async (_, address, message) => {
    const bloc = openedAt(address);
    expect(latest()).toEqual({ step: "problem", message });
    // Accepting does nothing while a problem is shown; the decline that follows is what removes
    // the link.
    await bloc.didAccept();
    bloc.didDecline();
    expect(await storedDrafts()).toEqual([]);
    expect(fakes.address.current()).toBe(app);
    expect(added).toBe(0);
  });

  it("asks nothing of an address without a shared dictation", () => {
    openedAt(`${app}#autre=1`);
    // Only the replayed initial state: an address without the `d` field publishes nothing.
    expect(states).toEqual([{ step: "none" }]);
  });

  it("keeps the question and the link when the dictation cannot be added", async () => {
    const link = shareLink(shared, app);
    fakes.address.address = link;
    const bloc = question({ create: () => Promise.reject(new Error("the store is gone")) });
    bloc.didOpenAddress(link);
    await bloc.didAccept();
    // The failure returns to the same question with `isAdding` false, so the user can try again,
    // and the link stays for a reload.
    expect(latest()).toMatchObject({ step: "asking", isAdding: false, failure: CustomDictationsTexts.addFailed });
    expect(fakes.address.current()).toBe(link);
    expect(added).toBe(0);
  });

  it("asks about a link opened while the app runs", () => {
    const bloc = question();
    bloc.didOpenAddress(app);
    bloc.didOpenAddress(shareLink(shared, app));
    expect(latest()).toMatchObject({ step: "asking", draft: shared });
  });
});

describe("firstWordsOf", () => {
  it.each<[string, CustomDictationDraft["kind"], string, string]>([
    ["a short text whole", "text", "Il pleut.", "Il pleut."],
    [
      "a word list's lines apart by commas, blank lines left out",
      "words",
      "le chat\n\n  la souris \r\nle loup",
      "le chat, la souris, le loup",
    ],
    ["a text's lines as one", "text", "Il pleut.\nIl neige.", "Il pleut. Il neige."],
    [
      "the first twelve words of a longer text",
      "text",
      "un deux trois quatre cinq six sept huit neuf dix onze douze treize",
      "un deux trois quatre cinq six sept huit neuf dix onze douze…",
    ],
  ])("shows %s", (_, kind, text, expected) => {
    // The limit is on words, not characters: twelve or fewer come back without an ellipsis, and
    // the thirteenth is what brings it.
    expect(firstWordsOf({ title: "", level: 1, kind, text })).toBe(expected);
  });
});
