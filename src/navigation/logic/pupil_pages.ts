import { PupilsBloc, type PupilsNavigation } from "../../profiles/logic/pupils_bloc";
import { ProgressBloc, type ProgressNavigation } from "../../progress/logic/progress_bloc";

/**
 * The controllers of the pupils' pages: who plays, the "Élèves" page and "Mes progrès". Their
 * code loads after the main menu's first paint, or before it only when the device has several
 * pupils and start-up asks who plays.
 */
export class PupilPages {
  readonly pupils: PupilsBloc;
  readonly progress: ProgressBloc;

  constructor(navigation: PupilsNavigation & ProgressNavigation) {
    this.pupils = new PupilsBloc(navigation);
    this.progress = new ProgressBloc(navigation);
  }
}
