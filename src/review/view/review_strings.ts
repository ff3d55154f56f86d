import type { ReviewAnswer } from "../model/review_state";

/** The review page's French texts. */
export const ReviewStrings = {
  title: "Mes mots à revoir",
  back: "Retour",
  backToMenu: "Retour au menu",
  replay: "Réécouter",
  submit: "Valider",
  next: "Suivant",
  field: "Mot manquant",
  blank: "mot à écrire",
  loading: "Recherche des mots à revoir…",
  recordingLoading: "Chargement de la lecture…",
  recordingUnavailable:
    "La lecture de la phrase n’a pas pu être chargée. Vérifiez la connexion, puis touchez «\u202FRéécouter\u202F».",
  hint: "Écrivez le mot qui manque, puis touchez «\u202FValider\u202F».",
  progress: (number: number, count: number) => `Mot ${number} sur ${count}`,
  verdict: ({ isRight, expected }: ReviewAnswer) =>
    isRight ? "Juste\u202F!" : `Pas tout à fait\u202F: il fallait écrire «\u202F${expected}\u202F».`,
  // The order of the tests matters: 0 out of 0 also satisfies `rightCount === count`, and would be
  // congratulated for "les 0 mots" if the empty session were not handled first.
  summary: (rightCount: number, count: number) => {
    if (count === 0)
      return "Aucun mot à revoir aujourd’hui. Les mots écrits avec une faute dans une dictée reviendront ici le lendemain.";
    if (rightCount === count)
      return `Bravo, vous avez bien écrit ${count === 1 ? "le mot" : `les ${count} mots`}\u202F!`;
    // Reached only when some answers were wrong. The noun follows `rightCount`, and French keeps
    // the singular for zero: 0 out of 2 gives "0 mot sur 2", 2 out of 3 gives "2 mots sur 3".
    return `Vous avez bien écrit ${rightCount} ${rightCount > 1 ? "mots" : "mot"} sur ${count}. Les autres reviendront demain.`;
  },
};
