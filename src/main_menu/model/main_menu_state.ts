/**
 * The main menu's state: whether the banner advertising the paid edition is shown, and the name of
 * the pupil playing (null until start-up has told it).
 */
export interface MainMenuState {
  readonly adBannerShowing: boolean;
  readonly pupilName: string | null;
}
