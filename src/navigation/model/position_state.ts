/** The places navigation can be at; the three `…To…` members are animated changes between two pages. */
export enum PositionState {
  toMainMenu = "toMainMenu",
  mainToDictations = "mainToDictations",
  mainToDictationIntro = "mainToDictationIntro",
  toDictationsMenu = "toDictationsMenu",
  dictationsToDictationIntro = "dictationsToDictationIntro",
  toDictationFirstReading = "toDictationFirstReading",
  toDictationBeginning = "toDictationBeginning",
  toDictationTime = "toDictationTime",
  toDictationResult = "toDictationResult",
  toDictationCorrection = "toDictationCorrection",
  toReview = "toReview",
}
