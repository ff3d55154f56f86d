/** The texts of the result page. */
export class Strings {
  static readonly yourScoreOutOf20 = "Votre note sur 20";

  /** The final mark, as it is said and as the page's title gives it. */
  static yourScore(score: number): string {
    return `Votre note\u202F: ${score} sur 20`;
  }

  static youMadeMistakes(mistakesCount: number): string {
    return `Vous avez fait ${mistakesCount} fautes, vous ne serez pas noté.\nVous pourrez, bien sûr, recommencer cet exercice.`;
  }
}
