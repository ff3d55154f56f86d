import type { Rect } from "../../common/model/rect";
import type { ActionState } from "./action_state";
import type { PositionState } from "./position_state";

/**
 * What the page host is to show. The feather rectangle only places an animation, so it takes no
 * part in equality: two states naming the same change are the same state.
 */
export class NavigationState {
  constructor(
    readonly position: PositionState,
    readonly actionState?: ActionState,
    readonly featherRect?: Rect,
  ) {}

  equals(other: NavigationState): boolean {
    return this.position === other.position && this.actionState === other.actionState;
  }
}
