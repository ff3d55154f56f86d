/** The main menu's state: whether the banner advertising the paid edition is shown. */
export interface MainMenuState {
  readonly adBannerShowing: boolean;
}
