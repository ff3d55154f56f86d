import { type DraftProblem, maximumTextLength, maximumTitleLength } from "../model/custom_dictation";
import type { ShareLinkProblem } from "./share_link";

/** A whole number as French writes it, thousands apart by a narrow no-break space: 8 000. */
const frenchNumber = (value: number) => String(value).replace(/\B(?=(?:\d{3})+$)/gu, "\u202F");
const longestText = `${frenchNumber(maximumTextLength)} caractères`;

/** What the editor says of a draft it cannot keep, and what to change. */
export const draftProblemMessages: Readonly<Record<DraftProblem, string>> = {
  emptyText: "Écrivez ou collez le texte de la dictée, ou une liste de mots, un par ligne.",
  textTooLong: `Ce texte dépasse ${longestText}\u202F: raccourcissez-le ou coupez-le en deux dictées.`,
  titleTooLong: `Ce titre dépasse ${maximumTitleLength} caractères\u202F: raccourcissez-le.`,
};

/** What the app says of a link that gives no dictation; nothing stored has changed. */
export const shareLinkProblemMessages: Readonly<Record<ShareLinkProblem, string>> = {
  notADictation:
    "Ce lien ne contient pas de dictée. Vos dictées n’ont pas changé. Demandez à la personne qui vous l’a envoyé de vérifier son lien.",
  damaged:
    "Ce lien de dictée est abîmé, sans doute coupé en chemin. Vos dictées n’ont pas changé. Demandez à la personne qui vous l’a envoyé de le partager à nouveau, en entier.",
  tooLong: `Cette dictée est trop longue pour être ouverte\u202F: un texte partagé ne peut dépasser ${longestText}. Vos dictées n’ont pas changé.`,
  newerVersion:
    "Ce lien vient d’une version plus récente de l’application. Mettez l’application à jour, puis rouvrez le lien. Vos dictées n’ont pas changé.",
};
