import type { PlatformKind } from "../../platform/identity/platform_identity";

/** What the user is told before a dictation of their own, when the device has no French voice to read it. */
export interface MissingVoiceMessage {
  readonly title: string;
  /** Paragraphs: what is missing, then how to add it on this kind of device. */
  readonly paragraphs: readonly string[];
}

const title = "Aucune voix française";

const howToAdd: Record<PlatformKind, readonly string[]> = {
  android: [
    "Cet appareil ne sait pas encore lire le français à voix haute.",
    "Ouvrez les Paramètres, cherchez «\u202Fsynthèse vocale\u202F», choisissez le moteur préféré, puis téléchargez sa voix «\u202FFrançais (France)\u202F» dans ses réglages (les données vocales). Revenez ensuite ici.",
  ],
  ios: [
    "Cet appareil ne sait pas encore lire le français à voix haute.",
    "Ouvrez Réglages, puis Accessibilité, Contenu énoncé, Voix\u202F: choisissez «\u202FFrançais\u202F» et téléchargez une voix. Revenez ensuite ici.",
  ],
  web: [
    "Ce navigateur ne trouve aucune voix française pour lire la dictée.",
    "Ajoutez une voix française à votre système (sous Windows, Paramètres, Heure et langue, Voix\u202F; sur Mac, Réglages Système, Accessibilité, Contenu énoncé\u202F; sous Linux, le paquet speech-dispatcher avec espeak-ng), puis rouvrez le navigateur. Vous pouvez aussi ouvrir l’application dans un autre navigateur qui en propose une.",
  ],
};

/** The message for this kind of device: the phones say where their settings add a voice, the web names the systems'. */
export function missingVoiceMessage(kind: PlatformKind): MissingVoiceMessage {
  return { title, paragraphs: howToAdd[kind] };
}
