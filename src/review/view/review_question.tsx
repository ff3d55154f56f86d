/*
 * Shows one review question in its two phases, chosen by whether `answer` is null. While it is
 * null, the sentence has a blank and a form collects the word; once an answer arrives, the same
 * sentence shows the expected word and the form gives way to the verdict. The typed text lives
 * only in the form until it is submitted, and everything else comes from props, so judging and
 * moving on are left to the caller's callbacks. The form is keyed by the question's number, so a
 * question with another number starts with an empty field. Each phase takes the focus when it
 * mounts.
 */
import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import { PaperPageStyles } from "../../common/theme/paper_page_styles";
import { visuallyHidden } from "../../common/view/visually_hidden";
import { TextChangeRule } from "../../dictation/view/text_change_rule";
import type { ReviewQuestion as Question, RecordingState, ReviewAnswer } from "../model/review_state";
import { ReviewStrings } from "./review_strings";

/** The sentence with its blank: a line to fill while asked, the expected word once answered. */
function Sentence({ question, answer, id }: { question: Question; answer: ReviewAnswer | null; id: string }) {
  // The blank is written twice: underscores for the eye, hidden from screen readers, and words for
  // screen readers, hidden from sight. Neither audience gets the other's version. `before` and
  // `after` are printed as they are, so they must carry their own spaces.
  return (
    <p id={id} style={{ ...PaperPageStyles.sentence, margin: 0, whiteSpace: "normal", overflowWrap: "break-word" }}>
      {question.before}
      {answer === null ? (
        <>
          <span aria-hidden="true" style={{ letterSpacing: 2 }}>
            ________
          </span>
          <span style={visuallyHidden}>({ReviewStrings.blank})</span>
        </>
      ) : (
        <strong style={{ textDecoration: "underline", textUnderlineOffset: 4 }}>{answer.expected}</strong>
      )}
      {question.after}
    </p>
  );
}

/**
 * The state of the sentence's reading, shown only while there is something to say; a ready
 * recording takes no room.
 */
function RecordingLine({ recording }: { recording: RecordingState }) {
  if (recording === "ready") return null;
  // Only "loading" and "unavailable" get this far. The failure alone is given the "alert" role
  // below, so that a screen reader speaks it at once, while loading stays a plain paragraph.
  const text = recording === "loading" ? ReviewStrings.recordingLoading : ReviewStrings.recordingUnavailable;
  return (
    <p role={recording === "unavailable" ? "alert" : undefined} style={{ ...PaperPageStyles.plain, margin: 0 }}>
      {text}
    </p>
  );
}

/**
 * The field of the answer, under the exercise's typing rules: one character at a time, so the word
 * is typed, not pasted or suggested. Enter, or "Valider", hands it in.
 */
function AnswerForm({ onSubmit, describedBy }: { onSubmit: (typed: string) => void; describedBy: string }) {
  // Holds accepted text only. The input is controlled by it, so a refused change puts the field
  // back to this value.
  const [typed, setTyped] = useState("");
  const field = useRef<HTMLInputElement>(null);
  // Runs once per mount. A later question gets the focus again only because its different key
  // mounts a new form. `preventScroll` keeps the page from jumping to the field.
  useEffect(() => {
    field.current?.focus({ preventScroll: true });
  }, []);
  const submit = (event: FormEvent) => {
    // Without this the browser would carry out its own form submission and load a page over the
    // app.
    event.preventDefault();
    // Handed over exactly as typed, untrimmed and possibly empty.
    onSubmit(typed);
  };
  return (
    <form onSubmit={submit} style={{ display: "flex", flexWrap: "wrap", gap: 12, alignItems: "center" }}>
      <input
        ref={field}
        type="text"
        aria-label={ReviewStrings.field}
        aria-describedby={describedBy}
        value={typed}
        onChange={(event) => {
          const next = event.currentTarget.value;
          // The rule compares the accepted text with the proposed one: "lib" after "li" is kept,
          // whereas a pasted "libertés" after "lib" is dropped whole, not cut down to one
          // character.
          if (TextChangeRule.isAccepted(typed, next)) setTyped(next);
        }}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        enterKeyHint="done"
        style={{
          ...PaperPageStyles.plain,
          fontSize: 22,
          minHeight: 44,
          minWidth: 0,
          flex: "1 1 12em",
          padding: "4px 10px",
          border: `2px solid ${PaperPageStyles.ink}`,
          borderRadius: 6,
          background: "rgba(255, 255, 255, 0.7)",
        }}
      />
      <button type="submit" style={PaperPageStyles.button}>
        {ReviewStrings.submit}
      </button>
    </form>
  );
}

/**
 * Mounts in place of the answer form, whose focused field has just been removed. Focusing
 * "Suivant" keeps keyboard users in place and lets Enter go on to the next word. Only a wrong
 * answer changes the colour.
 */
function Verdict({ answer, onNext }: { answer: ReviewAnswer; onNext: () => void }) {
  const next = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    next.current?.focus({ preventScroll: true });
  }, []);
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: 12, alignItems: "center" }}>
      <p
        style={{
          ...PaperPageStyles.plain,
          margin: 0,
          fontWeight: "bold",
          color: answer.isRight ? PaperPageStyles.ink : PaperPageStyles.wrong,
        }}
      >
        {ReviewStrings.verdict(answer)}
      </p>
      <button ref={next} type="button" onClick={onNext} style={PaperPageStyles.button}>
        {ReviewStrings.next}
      </button>
    </div>
  );
}

/** One word asked, then judged: the sentence, its reading, the field, and the verdict with the way on. */
export function ReviewQuestion({
  question,
  recording,
  answer,
  onSubmit,
  onNext,
  onReplay,
}: {
  question: Question;
  recording: RecordingState;
  /**
   * Null while the word is being asked; its presence alone switches the view to the verdict.
   */
  answer: ReviewAnswer | null;
  onSubmit: (typed: string) => void;
  onNext: () => void;
  onReplay: () => void;
}) {
  // Ties the sentence to the field through `aria-describedby`, so a screen reader reaching the
  // field can read the sentence to complete. A generated id cannot clash with another on the page.
  const sentenceId = useId();
  return (
    <>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 12, alignItems: "center" }}>
        <p style={{ ...PaperPageStyles.plain, margin: 0 }}>{ReviewStrings.progress(question.number, question.count)}</p>
        <button
          type="button"
          onPointerDown={(event) => event.preventDefault()}
          onClick={onReplay}
          style={PaperPageStyles.button}
        >
          {ReviewStrings.replay}
        </button>
      </div>
      <Sentence question={question} answer={answer} id={sentenceId} />
      <RecordingLine recording={recording} />
      {answer === null ? (
        <>
          <AnswerForm key={question.number} onSubmit={onSubmit} describedBy={sentenceId} />
          <p style={{ ...PaperPageStyles.plain, margin: 0, fontSize: 16 }}>{ReviewStrings.hint}</p>
        </>
      ) : (
        <Verdict answer={answer} onNext={onNext} />
      )}
    </>
  );
}
