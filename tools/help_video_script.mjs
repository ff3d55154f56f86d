// The script of the help video: what is done on the typing page, step by step, and the caption that
// says it. The recorder plays these steps and notes when each one starts in the video; the captions
// are written from those very times, so that a caption can never drift from its tap.

const narrow = "\u202F";
const named = (name) => `«${narrow}${name}${narrow}»`;
const next = `Touchez ${named("Suivant")} pour entendre la phrase suivante.`;
const progress = `La barre du haut avance à chaque ${named("Suivant")}${narrow}: vous voyez où vous en êtes.`;

/**
 * The steps, in order. `tap`: the toolbar button of that name, "field" for the text field;
 * `answer`: the button of that name in the question shown; `focus`: the field takes the keyboard
 * without a tap; `type`: what is typed, key by key; `afterMs`: how long the video dwells after it.
 */
export const helpVideoSteps = [
  { caption: "Voici comment écrire une dictée.", afterMs: 1200 },
  {
    caption: "Touchez la page et écrivez la phrase que vous entendez.",
    tap: "field",
    type: "Au lever du jour, le renard sort du bois.",
    afterMs: 700,
  },
  { caption: next, tap: "Suivant", afterMs: 1600 },
  { caption: "Écrivez-la à la suite.", focus: true, type: " Il a faim", afterMs: 600 },
  { caption: next, tap: "Suivant", afterMs: 1600 },
  { caption: `Touchez ${named("Précédent")} pour réentendre la phrase d'avant.`, tap: "Précédent", afterMs: 1800 },
  { caption: `Touchez ${named("Pause")} pour arrêter la lecture…`, tap: "Pause", afterMs: 1800 },
  { caption: `… et ${named("Lecture")} pour la reprendre.`, tap: "Lecture", afterMs: 1400 },
  { caption: progress, tap: "Suivant", afterMs: 1300 },
  { caption: progress, tap: "Suivant", afterMs: 1300 },
  { caption: progress, tap: "Suivant", afterMs: 1300 },
  { caption: "Écrivez jusqu'à la fin de la dictée.", focus: true, type: " et il marche sans bruit.", afterMs: 800 },
  {
    caption: `Touchez ${named("Quitter")} pour arrêter la dictée${narrow}: l'application vous le demande d'abord.`,
    tap: "Quitter",
    afterMs: 2200,
  },
  { caption: `Répondez ${named("Non")} pour continuer la dictée.`, answer: "Non", afterMs: 2000 },
];

/**
 * The caption cues of steps that started at `startsSeconds` (one time per step, in the video's
 * time) in a video of `durationSeconds`: each caption from its step's start to the next caption's,
 * a caption repeated by the next step held on as one cue.
 */
export function captionCues(steps, startsSeconds, durationSeconds) {
  if (startsSeconds.length !== steps.length) throw new Error("One start time per step is needed");
  const cues = [];
  steps.forEach((step, index) => {
    const start = Math.max(0, startsSeconds[index]);
    const last = cues.at(-1);
    if (last?.text === step.caption) return;
    if (last) last.end = start;
    cues.push({ start, end: durationSeconds, text: step.caption });
  });
  return cues;
}

/** "mm:ss.ttt", the time of a cue. */
function cueTime(seconds) {
  const milliseconds = Math.round(seconds * 1000);
  const minutes = String(Math.floor(milliseconds / 60_000)).padStart(2, "0");
  const rest = ((milliseconds % 60_000) / 1000).toFixed(3).padStart(6, "0");
  return `${minutes}:${rest}`;
}

/** The WebVTT file of `cues`. */
export function webVtt(cues) {
  const blocks = cues.map((cue, index) => `${index + 1}\n${cueTime(cue.start)} --> ${cueTime(cue.end)}\n${cue.text}`);
  return `WEBVTT\n\n${blocks.join("\n\n")}\n`;
}

/** The cues of a WebVTT file written by `webVtt`, times in seconds. */
export function readWebVtt(text) {
  const seconds = (time) => {
    const [minutes, rest] = time.split(":");
    return Number(minutes) * 60 + Number(rest);
  };
  return [...text.matchAll(/^\d+\n(\d\d:\d\d\.\d{3}) --> (\d\d:\d\d\.\d{3})\n(.+)$/gm)].map((match) => ({
    start: seconds(match[1]),
    end: seconds(match[2]),
    text: match[3],
  }));
}
