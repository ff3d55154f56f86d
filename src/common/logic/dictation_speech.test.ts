/*
 * Checks how a dictation text becomes speech: a slow reading that cuts each sequence into short
 * groups, says the punctuation marks by name and leaves time to write, and a full reading that
 * leaves the marks in the text. The small steps are tested first, that is the cutting, the word
 * count and the pauses. The SSML tests then look at whole documents, and one of them builds its
 * expected pauses from the same pause functions. The imported functions are called directly, with
 * no setup shared between tests beyond constant sentences.
 */
import { describe, expect, it } from "vitest";
import {
  fullReadingSsml,
  introSsml,
  markPause,
  slowReadingParts,
  slowReadingSsml,
  spokenWordCount,
  wordGroups,
  writingPause,
} from "./dictation_speech.mjs";

/**
 * Keeps the text of each part and drops whatever else it carries, so the tables compare spoken
 * words and mark names in order. Both flags default to false, which is a sequence with more text
 * after it in the same paragraph.
 */
const spoken = (text: string, endsParagraph = false, endsText = false) =>
  slowReadingParts({ text, endsParagraph, endsText }).map((part) => part.text);

describe("slowReadingParts", () => {
  // The same final full stop has three names: "point" inside a paragraph, "point à la ligne" at
  // its end and "point final" at the end of the text, which wins when both flags are true. After a
  // question mark, "à la ligne" becomes a part of its own.
  it.each([
    ["a full stop inside a paragraph", "Il pleut.", false, false, ["Il pleut", "point"]],
    ["the end of a paragraph that another follows", "Il pleut.", true, false, ["Il pleut", "point à la ligne"]],
    ["the end of the text", "Il pleut.", true, true, ["Il pleut", "point final"]],
    [
      "a paragraph ending on a question",
      "Vient-il ?",
      true,
      false,
      ["Vient-il", "point d’interrogation", "à la ligne"],
    ],
    ["a comma", "Soudain, il part", false, false, ["Soudain", "virgule", "il part"]],
    [
      "a quotation",
      "Il dit : « Oui ! »",
      false,
      false,
      ["Il dit", "deux-points", "ouvrez les guillemets", "Oui", "point d’exclamation", "fermez les guillemets"],
    ],
    [
      "a semicolon and suspension points",
      "Il hésite ; il attend...",
      false,
      false,
      ["Il hésite", "point-virgule", "il attend", "points de suspension"],
    ],
    ["a dash of dialogue", "— Viens, dit-elle.", false, false, ["tiret", "Viens", "virgule", "dit-elle", "point"]],
  ])("names the marks of %s", (_, text, endsParagraph, endsText, expected) => {
    expect(spoken(text, endsParagraph, endsText)).toEqual(expected);
  });

  // Hyphens and apostrophes inside a word are not marks to be named, unlike the long dash that the
  // table above reads as "tiret".
  it("keeps hyphenated words and elisions whole", () => {
    expect(spoken("L’arc-en-ciel paraît")).toEqual(["L’arc-en-ciel paraît"]);
  });
});

describe("wordGroups", () => {
  const sentences = [
    "Le jeune naturaliste avait débarqué sur une île où nul savant n’avait encore posé le pied",
    "les hirondelles qui tournoyaient au-dessus des bassins du port de la ville",
    "Un chien ne s’essuie pas la bouche avec une serviette de table",
  ];

  it.each(sentences)("cuts «%s» into short groups that never end on a leaning word", (sentence) => {
    // Splitting on spaces leaves "n’avait" or "s’essuie" as one entry, so the limit of six below
    // counts such entries, not elided words.
    const groups = wordGroups(sentence.split(" "));
    // Joining the groups must give the sentence back, which rules out a lost, repeated or
    // reordered word.
    expect(groups.flat().join(" ")).toBe(sentence);
    for (const group of groups) expect(group.length).toBeLessThanOrEqual(6);
    // The last group is left out because its end is the sentence's own end, not a cut that was
    // chosen.
    for (const group of groups.slice(0, -1)) {
      // The pattern is anchored at both ends, so it rejects a whole entry such as "la" but lets a
      // longer word that starts the same way pass.
      expect(group.at(-1)).not.toMatch(/^(le|la|les|un|une|des|de|du|ne|qu’|sur|où)$/);
    }
  });

  it("does not separate a negation from its verb", () => {
    const groups = wordGroups("Un chien ne s’essuie pas la bouche avec une serviette de table".split(" "));
    // A group opening on "pas" would mean a cut right after "s’essuie".
    expect(groups.some((group) => group[0] === "pas")).toBe(false);
  });

  // A group must not end on a preposition, nor on the head of "face au", and a pronoun after a
  // preposition stays with it, unless it is the object of the infinitive after it. An adjective
  // stays with its noun, and a fixed phrase is said whole.
  it.each([
    ["et serrait contre elle un bouquet de mimosa", ["contre elle"]],
    ["qui se serrent les unes contre les autres face au vent", ["contre les autres", "face au vent"]],
    ["il se cache derrière lui chaque fois que le chien aboie", ["derrière lui"]],
    ["elle marche près de la rivière avec son frère", ["près de la rivière"]],
    ["et finissait par nous tirer du lit", ["nous tirer"]],
    ["Ils arrivent tout mouillés dans la vieille cabane des chasseurs", ["vieille cabane"]],
    ["et une grosse miche de pain qu’il était allé chercher", ["grosse miche"]],
    ["Un grand nuage noir cache le soleil", ["grand nuage noir"]],
    ["caressait les jeunes pousses du plat de la main", ["jeunes pousses", "du plat de la main"]],
    ["Le long du chemin qui mène au hameau des Ormeaux", ["Le long du chemin"]],
    ["L’eau coule nuit et jour avec un bruit léger", ["nuit et jour"]],
    ["les épis lourds et dorés ondulaient jusqu’à l’horizon", ["lourds et dorés"]],
    ["on l’appelait Poil de carotte", ["Poil de carotte"]],
    ["mais une braise bien gardée éclaire toute la nuit", ["braise bien gardée"]],
    ["Quand le bouquet final illumina les eaux", ["bouquet final"]],
  ])("keeps the phrases of «%s» whole", (sentence, phrases) => {
    const groups = wordGroups(sentence.split(" ")).map((group) => group.join(" "));
    // A phrase is whole when one joined group contains it, with or without neighbours. The joined
    // groups are passed as the failure message, so a failing row shows where the cuts fell.
    for (const phrase of phrases)
      expect(
        groups.some((group) => group.includes(phrase)),
        groups.join(" / "),
      ).toBe(true);
  });
});

describe("spokenWordCount", () => {
  // An elided word counts apart from the word it leans on, while a hyphenated word counts once: L’
  // + arc-en-ciel + paraît + dit-elle makes 4. Marks and guillemets add nothing.
  it.each([
    ["Il pleut.", 2],
    ["L’enfant s’assied.", 4],
    ["L’arc-en-ciel paraît, dit-elle.", 4],
    ["« Oui ! »", 1],
    ["", 0],
  ])("counts «%s» as %i words, elided words included", (text, count) => {
    expect(spokenWordCount(text)).toBe(count);
  });
});

describe("writingPause", () => {
  it.each([1, 2, 3] as const)("gives at level %i at least 1.5 s, and more to a longer group", (level) => {
    // Pauses are in milliseconds, so 1500 is the 1.5 s of the title and holds even for a
    // two-letter group.
    expect(writingPause(level, "il")).toBeGreaterThanOrEqual(1500);
    expect(writingPause(level, "pour aller à l’école")).toBeGreaterThan(writingPause(level, "il"));
    // Both groups have four entries between spaces, so a pause worked out from that number alone
    // would fail here: the longer words must count too.
    expect(writingPause(level, "que l’adolescence croit éternelles")).toBeGreaterThan(
      writingPause(level, "pour aller à l’école"),
    );
  });

  it("leaves more time at level 1 than above, and after a group than after a mark", () => {
    for (const group of ["il", "Théo prend le bus", "que l’adolescence croit éternelles"]) {
      expect(writingPause(1, group)).toBeGreaterThan(writingPause(2, group));
      // Levels 2 and 3 may share a pause, hence the looser comparison, whereas level 1 must be
      // strictly slower than level 2.
      expect(writingPause(2, group)).toBeGreaterThanOrEqual(writingPause(3, group));
    }
    // "il" is the shortest group tried here, so a mark's pause has to stay below even the smallest
    // writing pause.
    for (const level of [1, 2, 3] as const) expect(markPause(level)).toBeLessThan(writingPause(level, "il"));
  });
});

describe("the SSML documents", () => {
  it("escape markup characters and pause between the slow groups", () => {
    const ssml = slowReadingSsml({ text: "Tom & Léa <rient>.", endsParagraph: false, endsText: false }, 2);
    // The dot does not match a line break, so this also requires the document to be a single line.
    expect(ssml).toMatch(/^<speak>.*<\/speak>$/);
    expect(ssml).toContain("Tom &amp; Léa &lt;rient&gt;");
    expect(ssml).toContain('<break time="');
  });

  it("leave after each slow group the time to write it, and after each mark the mark's pause", () => {
    const sequence = { text: "Chaque matin, Théo prend le bus.", endsParagraph: false, endsText: false };
    // The expected pauses come from the pause functions themselves, so new timings leave this test
    // passing. What it fixes is which pause follows which piece, the full stop added after a
    // mark's name and the spacing.
    expect(slowReadingSsml(sequence, 1)).toBe(
      `<speak>Chaque matin<break time="${writingPause(1, "Chaque matin")}ms"/> ` +
        `virgule.<break time="${markPause(1)}ms"/> ` +
        `Théo prend le bus<break time="${writingPause(1, "Théo prend le bus")}ms"/> ` +
        `point.<break time="${markPause(1)}ms"/></speak>`,
    );
  });

  it("give every spoken piece of text, and never a mark's name, to the pronunciation", () => {
    // Upper case makes the pronunciation's work visible: text that went through it is in capitals,
    // and a mark's name that bypassed it stays in small letters.
    const say = (text: string) => text.toUpperCase();
    const sequence = { text: "Il dit : oui.", endsParagraph: true, endsText: true };
    const slow = slowReadingSsml(sequence, 3, say);
    expect(slow).toContain("IL DIT");
    expect(slow).toContain("deux-points.");
    expect(slow).toContain("point final.");
    expect(fullReadingSsml([["Il dit : oui."]], say)).toBe("<speak>IL DIT : OUI.</speak>");
    expect(introSsml("Merci !", "Texte original", say)).toContain("MERCI !");
  });

  it("read the title and the credit as two sentences, without doubling a final mark", () => {
    // "Merci !" keeps its own mark, while the credit, which has none, gets a full stop.
    expect(introSsml("Merci !", "Texte original")).toBe('<speak>Merci ! <break time="600ms"/> Texte original.</speak>');
  });

  it("read the words on the board after the credit, through the pronunciation, one breath apart", () => {
    // The board words are joined by a comma and a 300 ms break, and the last one takes a full
    // stop. Their lead-in "Au tableau :" is not among the arguments, so the function supplies it.
    expect(
      introSsml("Promenade", "Texte original", (text) => text.replace("enhardis", "an-hardis"), ["cèpes", "enhardis"]),
    ).toBe(
      '<speak>Promenade. <break time="600ms"/> Texte original. <break time="600ms"/> ' +
        'Au tableau : cèpes, <break time="300ms"/> an-hardis.</speak>',
    );
  });

  it("breathe between the paragraphs of the whole text", () => {
    // The outer array holds paragraphs and the inner ones their sentences: sentences are parted by
    // a space, paragraphs by a 900 ms break.
    expect(fullReadingSsml([["Un.", "Deux."], ["Trois."]])).toBe(
      '<speak>Un. Deux. <break time="900ms"/> Trois.</speak>',
    );
  });
});
