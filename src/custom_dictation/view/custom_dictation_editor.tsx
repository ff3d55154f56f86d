/*
 * Draws the form for one dictation as a controlled view: the values shown come from `state`, and
 * an edit goes out through `actions.onChange` as a partial draft. Nothing is kept in the
 * components here, so a field shows what was typed once the owner passes down a state that holds
 * it. Saving, cancelling and the answers to the leave question are also just reported, and the
 * flags in the state decide when the saving label, the alert and the dialog appear.
 */
import type { CSSProperties, ReactNode } from "react";
import { PaperPageStyles } from "../../common/theme/paper_page_styles";
import type { CustomDictationEditorState } from "../logic/custom_dictation_editor_bloc";
import {
  type CustomDictationDraft,
  type CustomDictationKind,
  customDictationKinds,
  customDictationLevels,
} from "../model/custom_dictation";
import { CustomDictationsStrings as S } from "./custom_dictations_strings";
import { QuestionDialog } from "./question_dialog";

/**
 * `onCancel` reports a wish to leave; `onConfirmLeaving` and `onKeepEditing` answer the question
 * that the form shows while `isAskingToLeave` is set.
 */
export interface CustomDictationEditorActions {
  /**
   * A call carries the one field that changed, such as `{ title: "Lundi" }`, so the receiver must
   * merge it into the current draft; replacing the draft would lose the other fields.
   */
  onChange: (change: Partial<CustomDictationDraft>) => void;
  onSave: () => void;
  onCancel: () => void;
  onConfirmLeaving: () => void;
  onKeepEditing: () => void;
}

/**
 * `border-box` counts the padding and border within the full width. Without it the field would be
 * 24 px wider than its container: 10 + 10 of padding and 2 + 2 of border.
 */
const field: CSSProperties = {
  ...PaperPageStyles.plain,
  boxSizing: "border-box",
  width: "100%",
  minHeight: 44,
  padding: "8px 10px",
  border: `2px solid ${PaperPageStyles.ink}`,
  borderRadius: 6,
  background: "white",
};

const choice: CSSProperties = {
  ...PaperPageStyles.plain,
  display: "inline-flex",
  alignItems: "center",
  gap: 6,
  minHeight: 44,
  paddingRight: 16,
  cursor: "pointer",
};

/**
 * The value goes to `onPick` through the closure rather than being read from the DOM, where it
 * would be a string: a numeric level stays a number. Values also serve as React keys, so they must
 * be distinct.
 */
function RadioGroup<T extends string | number>({
  legend,
  name,
  values,
  checked,
  label,
  onPick,
}: {
  legend: string;
  /**
   * Must differ between the groups of one form, because the browser treats radios sharing a name
   * as a single group.
   */
  name: string;
  values: readonly T[];
  checked: T;
  label: (value: T) => string;
  onPick: (value: T) => void;
}) {
  return (
    <fieldset style={{ border: "none", margin: 0, padding: 0 }}>
      <legend style={{ ...PaperPageStyles.plain, fontWeight: 700, padding: 0 }}>{legend}</legend>
      {values.map((value) => (
        <label key={value} style={choice}>
          <input
            type="radio"
            name={name}
            checked={value === checked}
            onChange={() => onPick(value)}
            style={{ width: 22, height: 22, margin: 0 }}
          />
          {label(value)}
        </label>
      ))}
    </fieldset>
  );
}

/** A field under its label, tied to it by `id`. */
function Labelled({ id, label, children }: { id: string; label: string; children: ReactNode }) {
  // The control in `children` must carry this same `id`, which is not set here; with another one,
  // pressing the label would not focus the field.
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 4 }}>
      <label htmlFor={id} style={{ ...PaperPageStyles.plain, fontWeight: 700 }}>
        {label}
      </label>
      {children}
    </div>
  );
}

/** The editor of one dictation; paste is welcome in its text, the typing page is where it is refused. */
export function CustomDictationEditor({
  state,
  actions,
}: {
  state: CustomDictationEditorState;
  actions: CustomDictationEditorActions;
}) {
  // One message is shown at a time, and `problem` wins over `failure`. Only `problem` marks the
  // text as invalid; a `failure` alone leaves the field unmarked.
  const { draft, problem, failure, isSaving, isAskingToLeave } = state;
  return (
    <form
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page. Enter in the
        // title field arrives here as well as the save button, and disabling that button while
        // saving blocks both.
        event.preventDefault();
        actions.onSave();
      }}
      style={{ display: "flex", flexDirection: "column", gap: 12 }}
    >
      <Labelled id="custom-dictation-title" label={S.titleField}>
        <input
          id="custom-dictation-title"
          type="text"
          value={draft.title}
          onChange={(event) => actions.onChange({ title: event.target.value })}
          style={field}
        />
      </Labelled>
      <RadioGroup
        legend={S.levelGroup}
        name="custom-dictation-level"
        values={customDictationLevels}
        checked={draft.level}
        label={(level) => String(level)}
        onPick={(level) => actions.onChange({ level })}
      />
      <RadioGroup<CustomDictationKind>
        legend={S.kindGroup}
        name="custom-dictation-kind"
        values={customDictationKinds}
        checked={draft.kind}
        label={S.kind}
        onPick={(kind) => actions.onChange({ kind })}
      />
      <Labelled id="custom-dictation-text" label={S.textField(draft.kind)}>
        <textarea
          id="custom-dictation-text"
          value={draft.text}
          rows={8}
          spellCheck={false}
          aria-invalid={problem !== null}
          onChange={(event) => actions.onChange({ text: event.target.value })}
          style={{ ...field, minHeight: 160, resize: "vertical" }}
        />
      </Labelled>
      {(problem ?? failure) !== null && (
        <p role="alert" style={{ ...PaperPageStyles.plain, margin: 0, fontWeight: 700 }}>
          {problem ?? failure}
        </p>
      )}
      <div style={{ display: "flex", gap: 12, flexWrap: "wrap" }}>
        <button type="submit" disabled={isSaving} style={PaperPageStyles.button}>
          {isSaving ? S.saving : S.save}
        </button>
        <button type="button" onClick={actions.onCancel} style={PaperPageStyles.button}>
          {S.cancel}
        </button>
      </div>
      {isAskingToLeave && (
        <QuestionDialog
          title={S.leaveQuestion}
          buttons={[
            { label: S.keepEditing, onPress: actions.onKeepEditing },
            { label: S.leave, onPress: actions.onConfirmLeaving },
          ]}
        >
          <p style={{ margin: 0 }}>{S.leaveWarning}</p>
        </QuestionDialog>
      )}
    </form>
  );
}
