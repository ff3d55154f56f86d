/** The places navigation can be at; the three `…To…` members are animated changes between two pages. */
export enum PositionState {
  toMainMenu = "toMainMenu",
  mainToDictations = "mainToDictations",
  mainToDictationIntro = "mainToDictationIntro",
  toDictationsMenu = "toDictationsMenu",
  dictationsToDictationIntro = "dictationsToDictationIntro",
  /** A dictation's intro shown at once, without a menu's change: a dictation the user typed opens so from its list. */
  toDictationIntro = "toDictationIntro",
  toDictationFirstReading = "toDictationFirstReading",
  toDictationBeginning = "toDictationBeginning",
  toDictationTime = "toDictationTime",
  toDictationResult = "toDictationResult",
  toDictationCorrection = "toDictationCorrection",
  /** Who is playing, asked at start when the device has several pupils. */
  toPupilChoice = "toPupilChoice",
  toPupils = "toPupils",
  toProgress = "toProgress",
  toReview = "toReview",
  /** "Mes dictées": the user's own dictations, their editor and their sharing. */
  toCustomDictations = "toCustomDictations",
}
