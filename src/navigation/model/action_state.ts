/** Which way an animated change runs: from its first-named page to the second, or back. */
export enum ActionState {
  forwardRequested = "forwardRequested",
  reverseRequested = "reverseRequested",
}
