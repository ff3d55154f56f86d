/*
 * Holds the French wording in one object: fixed texts as plain strings, and texts that need a
 * value as functions returning the finished sentence. These functions return plain text, which the
 * views place as React children or attributes, so a title with markup in it is displayed
 * literally.
 */
import type { CustomDictation, CustomDictationKind } from "../model/custom_dictation";

/**
 * The `Record` type requires a name for each kind, so a kind added to the model fails type
 * checking until it has one here.
 */
const kindNames: Record<CustomDictationKind, string> = { text: "Texte", words: "Liste de mots" };

/** The labels of the "Mes dictées" pages. */
export const CustomDictationsStrings = {
  title: "Mes dictées",
  back: "Retour",
  loading: "Lecture de vos dictées…",
  empty:
    "Appuyez sur «\u202FNouvelle dictée\u202F» pour taper ou coller le texte ou la liste de mots de la prochaine dictée de classe\u202F: l’appareil la lira à voix haute et la corrigera comme les autres.",
  newDictation: "Nouvelle dictée",
  start: "Commencer",
  edit: "Modifier",
  duplicate: "Dupliquer",
  share: "Partager",
  delete: "Supprimer",
  cancel: "Annuler",
  close: "Fermer",
  // Also handed over uncalled as the label function of the editor's radio group, which works
  // because it does not use `this`.
  kind: (kind: CustomDictationKind) => kindNames[kind],
  level: (level: number) => `Niveau ${level}`,
  // The score is inserted as it is, without rounding: 17 gives "17/20".
  mark: (score: number) => `Dernière note\u202F: ${score}/20`,
  /** What a screen reader says of a row's button: the action, then the dictation. */
  rowAction: (action: string, dictation: CustomDictation) => `${action} «\u202F${dictation.title}\u202F»`,
  deleteQuestion: (title: string) => `Supprimer «\u202F${title}\u202F»\u202F?`,
  deleteWarning: "La dictée et sa note seront effacées de cet appareil.",
  editorNew: "Nouvelle dictée",
  editorEdit: "Modifier la dictée",
  titleField: "Titre",
  levelGroup: "Niveau",
  kindGroup: "Sorte de dictée",
  // Tells the user the expected layout: one word per line for "words", free text otherwise.
  textField: (kind: CustomDictationKind) => (kind === "words" ? "Les mots, un par ligne" : "Le texte"),
  save: "Enregistrer",
  saving: "Enregistrement…",
  leaveQuestion: "Quitter sans enregistrer\u202F?",
  leaveWarning: "Vos changements seront perdus.",
  leave: "Quitter",
  keepEditing: "Continuer",
  shareTitle: (title: string) => `Partager «\u202F${title}\u202F»`,
  shareExplanation:
    "Ce lien contient la dictée elle-même\u202F: envoyez-le ou montrez son code QR, il l’ouvre sur un autre appareil.",
  linkField: "Lien de la dictée",
  qrCode: "Code QR du lien de la dictée",
  noQrCode: "Cette dictée est trop longue pour un code QR, mais son lien fonctionne\u202F: copiez-le ou partagez-le.",
  copyLink: "Copier le lien",
  shareSheet: "Partager…",
  sharedQuestion: (title: string) => `Ajouter «\u202F${title}\u202F» à «\u202FMes dictées\u202F»\u202F?`,
  add: "Ajouter",
  adding: "Ajout…",
  no: "Non",
  linkProblemTitle: "Lien de dictée",
} as const;
