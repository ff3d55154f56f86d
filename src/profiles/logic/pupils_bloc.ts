import { ReplaySubject } from "rxjs";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";
import type { NameCheck } from "../model/pupil_names";
import type { Pupil } from "../model/pupils_document";
import type { Profiles } from "./profiles";
import type { PupilsEditing } from "./pupils_editing";

/** How long the code of the pupils' changes may take to load before the page says to try again. */
export const editingLoadLimitMs = 10_000;
const tryAgain = "Le changement n’a pas pu être fait\u202F: réessayez.";

/** What the pupils' page asks of navigation. */
export interface PupilsNavigation {
  /** Makes `id` the pupil playing, with their marks. */
  didChoosePupilInPupils(id: number): Promise<void>;
  didRequestExitInPupils(): void;
}

/** "choice": who is playing, asked at start; "manage": the "Élèves" page, reached from the main menu. */
export type PupilsMode = "choice" | "manage";

export interface PupilsState {
  readonly mode: PupilsMode;
  readonly pupils: readonly Pupil[];
  readonly currentId: number;
  readonly canAdd: boolean;
  /** What the pupil must do about the name last typed, in French; null when it was kept. */
  readonly problem: string | null;
}

/**
 * The pupils' page. At start one tap on a name chooses who plays and leads to the main menu; on
 * the "Élèves" page a tap chooses without leaving, and pupils are added, renamed and removed.
 */
export class PupilsBloc {
  private _stream = new ReplaySubject<PupilsState>(1);
  private _mode: PupilsMode = "manage";
  private _profiles: Profiles | null = null;

  constructor(private readonly navigation: PupilsNavigation) {}

  get stream(): ReplaySubject<PupilsState> {
    return this._stream;
  }

  process(profiles: Profiles, mode: PupilsMode): void {
    this._stream.complete();
    this._stream = new ReplaySubject<PupilsState>(1);
    this._profiles = profiles;
    this._mode = mode;
    this._publish(null);
  }

  async didChoosePupil(id: number): Promise<void> {
    await this.navigation.didChoosePupilInPupils(id);
    this._publish(null);
    if (this._mode === "choice") this.navigation.didRequestExitInPupils();
  }

  /** Whether the name was kept; when it was not, the state says why. */
  didAddPupil(name: string): Promise<boolean> {
    return this._named((editing, profiles) => editing.add(profiles, name));
  }

  didRenamePupil(id: number, name: string): Promise<boolean> {
    return this._named((editing, profiles) => editing.rename(profiles, id, name));
  }

  /** Called once the removal has been confirmed. */
  async didConfirmPupilRemoval(id: number): Promise<void> {
    const removed = await this._edit(async (editing, profiles) => {
      await editing.remove(profiles, id);
      return { name: "" };
    });
    this._publish("problem" in removed ? removed.problem : null);
  }

  didPressBackButton(): void {
    this.navigation.didRequestExitInPupils();
  }

  /** At start, Back plays as the pupil chosen last, as the one tap on their name would. */
  didReceiveSystemNavigationBack(): void {
    if (this._mode === "choice" && this._profiles !== null) void this.didChoosePupil(this._profiles.current.id);
    else this.didPressBackButton();
  }

  private async _named(change: (editing: typeof PupilsEditing, profiles: Profiles) => Promise<NameCheck>) {
    const check = await this._edit(change);
    const problem = "problem" in check ? check.problem : null;
    this._publish(problem);
    return problem === null;
  }

  /** Runs `change` once the code of the changes has loaded; a problem when it cannot load in time. */
  private async _edit(
    change: (editing: typeof PupilsEditing, profiles: Profiles) => Promise<NameCheck>,
  ): Promise<NameCheck> {
    const profiles = this._profiles;
    if (profiles === null) return { problem: tryAgain };
    try {
      const { PupilsEditing } = await withinTimeLimit(import("./pupils_editing"), {
        milliseconds: editingLoadLimitMs,
        clock: platform().clock,
        what: "the pupils' changes",
      });
      return await change(PupilsEditing, profiles);
    } catch (error) {
      platform().log.write(`changing the pupils failed: ${String(error)}`);
      return { problem: tryAgain };
    }
  }

  private _publish(problem: string | null): void {
    const profiles = this._profiles;
    if (profiles === null) return;
    this._stream.next({
      mode: this._mode,
      pupils: profiles.pupils,
      currentId: profiles.current.id,
      canAdd: !profiles.isFull,
      problem,
    });
  }
}
