// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import type { AppBloc } from "../../app_root/logic/app_bloc";
import { Result } from "../../app_root/model/result";
import { AppBlocProvider } from "../../app_root/view/app_bloc_provider";
import { dictationRow } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import type { DictationsMenuNavigation } from "../logic/dictations_menu_bloc";
import { DictationsMenuBloc } from "../logic/dictations_menu_bloc";
import { DictationUnavailableNotice } from "./dictation_unavailable_notice";

/**
 * The offline sets are filled with this path, the row's filesNames and a closing slash, here
 * assets/dictations/full/LaPeur_01/, so the row and the keys must be built from the same constant.
 */
const filesPath = "assets/dictations/full/";
const rows = [dictationRow({ filesNames: "LaPeur_01", title: "La peur", filesPath })];

let fakes: FakePlatform;
let bloc: DictationsMenuBloc;
/**
 * The controller takes this as plain navigation, while the Mock type lets the tests assert on the
 * one callback that starts a dictation.
 */
let navigation: DictationsMenuNavigation & { didSelectDictationInDictationsMenu: Mock };

beforeEach(() => {
  fakes = installFakePlatform();
  navigation = {
    didSelectDictationInDictationsMenu: vi.fn(),
    didSelectDictationForCorrectionReplayInDictationsMenu: vi.fn(),
    didRequestNavigationBackInDictationsMenu: vi.fn(),
  };
  bloc = new DictationsMenuBloc(navigation);
  bloc.process(1, rows, [new Result(undefined, undefined)]);
  // The notice reads only this path of the app's controller. The cast hides everything else from
  // the type checker, so a component rendered here that read more would find undefined.
  const appBloc = { navigationBloc: { dictationsMenuBloc: bloc } } as unknown as AppBloc;
  render(
    <AppBlocProvider appBloc={appBloc}>
      <DictationUnavailableNotice />
    </AppBlocProvider>,
  );
});

afterEach(() => {
  // Restored here rather than at the end of the test that fakes the timers, since a failed
  // assertion there would skip it.
  vi.useRealTimers();
  // The notice renders null, so a dialog is no part of its output. One left open, as in the test
  // of the slow check, would be counted by the next test.
  for (const dialog of document.querySelectorAll("dialog")) dialog.remove();
});

const item = { id: "LaPeur_01", title: "La peur", author: "", duration: 1, imagePath: "", score: undefined };
/**
 * The promise goes through act, so awaiting select() waits for the selection and for the React
 * updates it causes.
 */
const select = () => act(() => bloc.didSelectDictation({ imageRect: undefined, item }));

describe("DictationUnavailableNotice", () => {
  it.each([
    [
      "that a dictation not on the device needs the network",
      "unreachable" as const,
      "La dictée «\u202fLa peur\u202f» n'est pas encore sur cet appareil. Connectez-vous à Internet pour la télécharger, puis réessayez.",
    ],
    [
      "that a recording is missing on the server, which no connection mends",
      "missing" as const,
      "Un enregistrement de la dictée «\u202fLa peur\u202f» manque sur le serveur. Réessayez plus tard, ou choisissez une autre dictée.",
    ],
  ])("says once, in French, %s", async (_, reason, message) => {
    fakes.offline[reason].add(`${filesPath}LaPeur_01/`);
    await select();
    const dialogs = document.querySelectorAll("dialog");
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].open).toBe(true);
    // textContent joins the title, the message and the button's label with nothing between them.
    expect(dialogs[0].textContent).toBe(`Calamo${message}OK`);
    act(() => dialogs[0].querySelector("button")?.click());
    expect(document.querySelectorAll("dialog")).toHaveLength(0);
    expect(navigation.didSelectDictationInDictationsMenu).not.toHaveBeenCalled();
  });

  it("says that a check which takes too long needs a better connection", async () => {
    vi.useFakeTimers();
    fakes.offline.stalled.add(`${filesPath}LaPeur_01/`);
    // Not awaited yet: the clock is faked and moves only on the next line, so waiting here for a
    // check that stalls would hang the test.
    const selecting = bloc.didSelectDictation({ imageRect: undefined, item });
    await act(() => vi.advanceTimersByTimeAsync(8000));
    await selecting;
    expect([...document.querySelectorAll("dialog")].map((dialog) => dialog.textContent)).toEqual([
      "CalamoLa dictée «\u202fLa peur\u202f» met trop de temps à se télécharger. Vérifiez votre connexion à Internet, puis réessayez.OK",
    ]);
  });

  it("stays silent for a dictation that starts", async () => {
    await select();
    expect(document.querySelectorAll("dialog")).toHaveLength(0);
    expect(navigation.didSelectDictationInDictationsMenu).toHaveBeenCalledOnce();
  });
});
