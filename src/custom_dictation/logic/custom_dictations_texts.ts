// What the "Mes dictées" pages say by themselves, after something the user did went wrong or right.
// Each says what happened and, where the user must act, what to do.

export const CustomDictationsTexts = {
  listUnreadable: "Vos dictées n’ont pas pu être lues pour l’instant. Quittez cette page et revenez-y dans un moment.",
  notChanged: "Ce changement n’a pas pu être enregistré. Réessayez dans un moment.",
  saveFailed:
    "La dictée n’a pas pu être enregistrée. Elle reste ouverte ici\u202F: réessayez «\u202FEnregistrer\u202F» dans un moment.",
  startUnavailable:
    "Cette dictée ne peut pas être lue pour l’instant. Réessayez dans un moment, ou redémarrez l’application.",
  linkCopied: "Lien copié. Collez-le dans un message ou un courriel.",
  copyRefused: "Le lien n’a pas pu être copié\u202F: sélectionnez-le ci-dessus et copiez-le vous-même.",
  shareFailed: "Le partage n’a pas pu s’ouvrir\u202F: copiez le lien et envoyez-le vous-même.",
  addFailed: "La dictée n’a pas pu être ajoutée pour l’instant. Rouvrez le lien dans un moment.",
} as const;
