/*
 * Checks the in-memory voice that other tests rely on, so that it settles utterances as they
 * expect. An utterance stays pending until it is finished, cancelled or replaced by the next one,
 * and the promise returned by speak tells which of these happened.
 */
import { describe, expect, it } from "vitest";
import { InMemorySpeech } from "./in_memory_speech";
import { SpeechError } from "./speech";

const utterance = (text: string) => ({ text, language: "fr-FR", rate: 0.7 });

describe("InMemorySpeech", () => {
  it("records each utterance and holds it until the test finishes it", async () => {
    const speech = new InMemorySpeech();
    // The promise is kept, not awaited: it settles only once finish is called below.
    const said = speech.speak(utterance("Il pleut."));
    expect(speech.current()).toEqual(utterance("Il pleut."));
    speech.finish();
    await expect(said).resolves.toBe("ended");
    expect(speech.current()).toBeNull();
    expect(speech.spoken).toEqual([utterance("Il pleut.")]);
  });

  // The second speak settles the first as "cancelled" before taking its place. Cancel then clears
  // the second, so finish has nothing left to end and throws.
  it("cancels the utterance being said when asked, or when the next one comes, as a real voice does", async () => {
    const speech = new InMemorySpeech();
    const first = speech.speak(utterance("Un."));
    const second = speech.speak(utterance("Deux."));
    await expect(first).resolves.toBe("cancelled");
    await speech.cancel();
    await expect(second).resolves.toBe("cancelled");
    expect(() => speech.finish()).toThrow();
  });

  // The error is cleared as speak takes it, so "Un." is rejected and "Deux." is not; finishing at
  // once lets the second be awaited directly.
  it("fails the next utterance only, when told to", async () => {
    const speech = new InMemorySpeech();
    speech.failNext();
    await expect(speech.speak(utterance("Un."))).rejects.toBeInstanceOf(SpeechError);
    speech.finishesAtOnce = true;
    await expect(speech.speak(utterance("Deux."))).resolves.toBe("ended");
  });

  // The answer is worked out from the voice list on each call, so replacing the list changes it
  // without a new instance.
  it("answers whether it has a French voice from the voices it is given", async () => {
    const speech = new InMemorySpeech();
    await expect(speech.hasFrenchVoice()).resolves.toBe(true);
    speech.voicesAnswer = [{ id: "en", name: "English", language: "en-US", isLocal: true }];
    await expect(speech.hasFrenchVoice()).resolves.toBe(false);
  });
});
