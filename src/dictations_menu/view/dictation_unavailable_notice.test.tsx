// @vitest-environment happy-dom
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppBloc } from "../../app_root/logic/app_bloc";
import { Result } from "../../app_root/model/result";
import { AppBlocProvider } from "../../app_root/view/app_bloc_provider";
import type { NavigationBloc } from "../../navigation/logic/navigation_bloc";
import { dictationRow } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DictationsMenuBloc } from "../logic/dictations_menu_bloc";
import { DictationUnavailableNotice } from "./dictation_unavailable_notice";

const filesPath = "assets/dictations/full/";
const rows = [dictationRow({ filesNames: "LaPeur_01", title: "La peur", filesPath })];

let fakes: FakePlatform;
let bloc: DictationsMenuBloc;
let navigation: { didSelectDictationInDictationsMenu: ReturnType<typeof vi.fn> };

beforeEach(() => {
  fakes = installFakePlatform();
  navigation = { didSelectDictationInDictationsMenu: vi.fn() };
  bloc = new DictationsMenuBloc(navigation as unknown as NavigationBloc);
  bloc.process(1, rows, [new Result(undefined, undefined)]);
  const appBloc = { navigationBloc: { dictationsMenuBloc: bloc } } as unknown as AppBloc;
  render(
    <AppBlocProvider appBloc={appBloc}>
      <DictationUnavailableNotice />
    </AppBlocProvider>,
  );
});

afterEach(() => {
  for (const dialog of document.querySelectorAll("dialog")) dialog.remove();
});

const item = { id: "LaPeur_01", title: "La peur", author: "", duration: 1, imagePath: "", score: undefined };
const select = () => act(() => bloc.didSelectDictation({ imageRect: undefined, item }));

describe("DictationUnavailableNotice", () => {
  it("says once, in French, that a dictation not on the device needs the network", async () => {
    fakes.offline.unreachable.add(`${filesPath}LaPeur_01/`);
    await select();
    const dialogs = document.querySelectorAll("dialog");
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].open).toBe(true);
    expect(dialogs[0].textContent).toContain(
      "La dictée «\u202FLa peur\u202F» n'est pas encore sur cet appareil. Connectez-vous à Internet pour la télécharger, puis réessayez.",
    );
    act(() => dialogs[0].querySelector("button")?.click());
    expect(document.querySelectorAll("dialog")).toHaveLength(0);
    expect(navigation.didSelectDictationInDictationsMenu).not.toHaveBeenCalled();
  });

  it("stays silent for a dictation that starts", async () => {
    await select();
    expect(document.querySelectorAll("dialog")).toHaveLength(0);
    expect(navigation.didSelectDictationInDictationsMenu).toHaveBeenCalledOnce();
  });
});
