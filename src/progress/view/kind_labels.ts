import type { MistakeKind } from "../../dictation_correction/logic/mistake_kind";

/** The kinds of mistakes as the progress page names them: one, several, and their colour in the charts. */
export const kindLabels: Readonly<Record<MistakeKind, { one: string; many: string; color: string }>> = {
  missingWord: { one: "mot oublié", many: "mots oubliés", color: "#8c2d19" },
  extraWord: { one: "mot en trop", many: "mots en trop", color: "#c2571a" },
  homophone: { one: "homophone", many: "homophones", color: "#1f4e8c" },
  agreement: { one: "accord", many: "accords", color: "#2e6b1f" },
  silentLetter: { one: "lettre muette", many: "lettres muettes", color: "#6b3fa0" },
  accent: { one: "accent", many: "accents", color: "#a3316f" },
  doubleLetter: { one: "lettre double", many: "lettres doubles", color: "#0f6e6e" },
  capital: { one: "majuscule", many: "majuscules", color: "#5c5c1f" },
  punctuation: { one: "ponctuation", many: "ponctuations", color: "#4d4d4d" },
  spelling: { one: "orthographe", many: "orthographes", color: "#24140c" },
};
