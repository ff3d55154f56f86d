import { ReplaySubject } from "rxjs";
import type { Pupil } from "../model/pupils_document";
import type { Profiles } from "./profiles";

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
  async didAddPupil(name: string): Promise<boolean> {
    return this._named(await this._profiles?.add(name));
  }

  async didRenamePupil(id: number, name: string): Promise<boolean> {
    return this._named(await this._profiles?.rename(id, name));
  }

  /** Called once the removal has been confirmed. */
  async didConfirmPupilRemoval(id: number): Promise<void> {
    await this._profiles?.remove(id);
    this._publish(null);
  }

  didPressBackButton(): void {
    this.navigation.didRequestExitInPupils();
  }

  /** At start, Back plays as the pupil chosen last, as the one tap on their name would. */
  didReceiveSystemNavigationBack(): void {
    if (this._mode === "choice" && this._profiles !== null) void this.didChoosePupil(this._profiles.current.id);
    else this.didPressBackButton();
  }

  private _named(check: { name: string } | { problem: string } | undefined): boolean {
    const problem = check !== undefined && "problem" in check ? check.problem : null;
    this._publish(problem);
    return problem === null;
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
