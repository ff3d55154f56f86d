import type { Pupil } from "./pupils_document";

export const nameLengthLimit = 20;

/** A name as it is kept, or what the pupil must do in French when it cannot be kept. */
export type NameCheck = { readonly name: string } | { readonly problem: string };

const sameName = (a: string, b: string) => a.localeCompare(b, "fr", { sensitivity: "accent" }) === 0;

/**
 * The typed name without its spaces at both ends, from 1 to 20 characters, and unlike every other
 * pupil's name (capitals aside). `except` is the pupil being renamed, who may keep their name.
 */
export function checkedName(typed: string, pupils: readonly Pupil[], except?: number): NameCheck {
  const name = typed.trim();
  const length = [...name].length;
  if (length === 0) return { problem: "Écrivez le prénom de l’élève." };
  if (length > nameLengthLimit)
    return { problem: `Le prénom est trop long\u202F: ${nameLengthLimit}\u00a0caractères au plus.` };
  if (pupils.some((pupil) => pupil.id !== except && sameName(pupil.name, name)))
    return { problem: "Ce prénom est déjà pris\u202F: choisissez-en un autre." };
  return { name };
}
