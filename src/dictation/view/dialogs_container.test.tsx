// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dictationRow } from "../../test_support/builders";
import { installFakePlatform } from "../../test_support/fake_platform";
import { DictationTimeBloc } from "../logic/dictation_time_bloc";
import { DialogsContainer } from "./dialogs_container";

const folder = "assets/dictations/full/LaMainDroite_00/";

/**
 * How many times the controller has asked to leave the dictation; set back to zero before each
 * test.
 */
let exits: number;

beforeEach(() => {
  vi.useFakeTimers();
  exits = 0;
});

afterEach(() => {
  cleanup();
  // Unmounting in `cleanup` already dismisses the container's dialogs, whose handles are shared by
  // the whole module. Removing what may remain keeps the next test's count of dialogs exact.
  for (const dialog of document.querySelectorAll("dialog")) dialog.remove();
  vi.useRealTimers();
});

/** The typing page's questions, for a dictation whose readings are then read from the fake platform. */
async function openDictation() {
  const bloc = new DictationTimeBloc({
    didWatchHelpVideo: () => {},
    didRequestExitInDictationTime: () => {
      exits += 1;
    },
    didRequestCorrectionInDictationTime: () => {},
  });
  bloc.process(dictationRow({ addFileFilter: false }), false);
  render(<DialogsContainer bloc={bloc} stream={bloc.stream} acceptedText={() => ""} />);
  // Advancing by zero still runs the timers already due and the promises waiting on them, and
  // `act` lets React finish its updates. The search for the readings must settle before the notice
  // can be looked for.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe("DialogsContainer: a dictation that cannot start", () => {
  it.each([
    [
      "missing",
      () => installFakePlatform({ files: {} }),
      "Les enregistrements de cette dictée sont introuvables. Revenez au menu pour en choisir une autre.",
    ],
    [
      "out of reach",
      () =>
        installFakePlatform({ files: { [`${folder}01-slow.mp3`]: "" } }).assets.unreachable.add(`${folder}01-slow.mp3`),
      "Les enregistrements de cette dictée n'ont pas pu être chargés\u202f: la connexion à Internet est coupée ou trop lente. Revenez au menu, puis réessayez.",
    ],
  ])(
    "says in French that its readings are %s, with one button back to the menu",
    async (_, installPlatform, message) => {
      // The platform must be in place before the dictation opens, which is why the table holds
      // functions to call and not platforms already installed.
      installPlatform();
      await openDictation();
      const dialogs = document.querySelectorAll("dialog[open]");
      expect(dialogs).toHaveLength(1);
      expect(dialogs[0].querySelector("p")?.textContent).toBe(message);
      const buttons = within(dialogs[0] as HTMLElement).getAllByRole("button");
      // The other questions have a neutral button; this notice offers nothing but the way out.
      expect(buttons.map((button) => button.textContent)).toEqual(["Retour au menu"]);
      // Showing the notice must not leave the dictation by itself: only the press does, and once.
      expect(exits).toBe(0);
      fireEvent.click(buttons[0]);
      expect(exits).toBe(1);
      // The element must be gone from the document, not merely closed, hence the search without
      // `[open]`.
      expect(document.querySelectorAll("dialog")).toHaveLength(0);
    },
  );
});
