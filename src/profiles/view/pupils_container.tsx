/*
 * Draws who plays on the device, either as a short question or as a page to manage the pupils,
 * from the state that the pupils' bloc publishes. The state comes down from one stream
 * subscription, and its mode picks the page. Presses and typed names go back up as calls on the
 * bloc, and the lists change only when a new state arrives. The components keep for themselves
 * just what the bloc is not told: the text being typed, the row being renamed and the form last
 * sent. A name is answered twice: a boolean tells the form whether to empty or close, and the
 * state carries the problem to show.
 */
import { type FormEvent, useId, useState } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { DialogCommon } from "../../common/view/platform_common_ui/dialog_common";
import { useStream } from "../../common/view/use_stream";
import { headerStyle, headingStyle, ink, pageStyle, textButtonStyle } from "../../progress/theme/theme";
import type { PupilsBloc, PupilsState } from "../logic/pupils_bloc";
import { firstPupilId, type Pupil } from "../model/pupils_document";

const listStyle = { listStyle: "none", margin: "16px 0", padding: 0, display: "grid", gap: 8 } as const;
const rowStyle = { display: "flex", flexWrap: "wrap", alignItems: "center", gap: 8 } as const;
const fieldStyle = { minHeight: 44, boxSizing: "border-box", padding: "0 10px", font: "inherit", color: ink } as const;
const chosenStyle = { ...textButtonStyle, fontWeight: "bold", background: "#ffffff", borderWidth: 3 } as const;

/** A pupil's name, pressed to play as them; the pupil playing is shown pressed (and bold, framed thicker). */
function PupilButton({
  pupil,
  chosen,
  onChoose,
  large = false,
}: {
  pupil: Pupil;
  chosen: boolean;
  onChoose: () => void;
  large?: boolean;
}) {
  const look = chosen ? chosenStyle : textButtonStyle;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      style={large ? { ...look, minWidth: 160, minHeight: 56, fontSize: 20 } : look}
      onClick={onChoose}
    >
      {pupil.name}
    </button>
  );
}

/** A field for a name and its button; the problem with the name last given is said under it. */
function NameForm({
  label,
  action,
  problem,
  initial,
  onName,
  onCancel,
}: {
  label: string;
  action: string;
  /**
   * Null means there is nothing to say: the notice is not drawn and the field is not marked
   * invalid.
   */
  problem: string | null;
  initial: string;
  /**
   * Resolves to true when the name was kept. On false the form leaves the typed text in place, so
   * that it can be corrected rather than typed again.
   */
  onName: (name: string) => Promise<boolean>;
  /**
   * Left out by the form that adds a pupil, which then has no cancel button because it stays on
   * the page.
   */
  onCancel?: () => void;
}) {
  // The initial name is read only when the form mounts. Each press on a row's rename button mounts
  // a new form, so it starts from the pupil's present name and not from a text abandoned earlier.
  const [name, setName] = useState(initial);
  // The add form and a rename form can be on the page together, so their ids are generated: fixed
  // ones would tie a label or a notice to the wrong field.
  const problemId = useId();
  const fieldId = useId();
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The field is emptied only after the answer. For a rename the form has usually been closed by
    // then, and the emptying matters only to the add form, ready for the next pupil.
    void onName(name).then((kept) => {
      if (kept) setName("");
    });
  };
  return (
    <form onSubmit={submit} style={{ display: "grid", gap: 4 }}>
      <label htmlFor={fieldId}>{label}</label>
      <div style={rowStyle}>
        <input
          id={fieldId}
          type="text"
          value={name}
          autoComplete="off"
          aria-invalid={problem !== null}
          aria-describedby={problem === null ? undefined : problemId}
          onChange={(event) => setName(event.target.value)}
          style={fieldStyle}
        />
        <button type="submit" style={textButtonStyle}>
          {action}
        </button>
        {onCancel && (
          <button type="button" style={textButtonStyle} onClick={onCancel}>
            Annuler
          </button>
        )}
      </div>
      {problem !== null && (
        <p id={problemId} role="alert" style={{ margin: 0, fontWeight: "bold" }}>
          {problem}
        </p>
      )}
    </form>
  );
}

/**
 * Nothing is removed until the dialog's positive button is pressed; only that button calls the
 * bloc. The first pupil's row has no button leading here, so this is reached only for the others.
 */
function askRemoval(bloc: PupilsBloc, pupil: Pupil): void {
  void DialogCommon.show({
    title: `Supprimer ${pupil.name}\u202F?`,
    message: "Ses notes et ses progrès seront effacés de cet appareil.",
    neutralText: "Annuler",
    onNeutralPressed: () => {},
    positiveText: "Supprimer",
    onPositivePressed: () => void bloc.didConfirmPupilRemoval(pupil.id),
  });
}

/** The "Élèves" page: choose who plays, add, rename and remove pupils. */
function PupilsManagement({ bloc, state }: { bloc: PupilsBloc; state: PupilsState }) {
  // The id of the pupil whose row shows the form instead of its buttons, or null. As it holds a
  // single id, opening a second row closes the first and drops what was typed there.
  const [renaming, setRenaming] = useState<number | null>(null);
  // The state has one problem for both forms, so the page remembers which form was sent last and
  // shows it there.
  const [lastForm, setLastForm] = useState<"add" | "rename">("add");
  // After a refused addition the add form gets the text and an open rename form gets null, though
  // both read the same state.
  const problemOf = (form: "add" | "rename") => (lastForm === form ? state.problem : null);
  return (
    <>
      <header style={headerStyle}>
        <h1 style={headingStyle}>Élèves</h1>
        <button type="button" style={textButtonStyle} onClick={() => bloc.didPressBackButton()}>
          Retour
        </button>
      </header>
      <p style={{ margin: "8px 0 0" }}>Touchez un prénom pour jouer sous ce nom.</p>
      <ul aria-label="Élèves de cet appareil" style={listStyle}>
        {state.pupils.map((pupil) => (
          <li key={pupil.id} style={rowStyle}>
            {renaming === pupil.id ? (
              <NameForm
                label={`Nouveau prénom de ${pupil.name}`}
                action="Enregistrer"
                problem={problemOf("rename")}
                initial={pupil.name}
                onName={async (name) => {
                  // Set before the bloc is called, so that a problem published while the call is
                  // pending already belongs to this form.
                  setLastForm("rename");
                  const kept = await bloc.didRenamePupil(pupil.id, name);
                  // A refused name keeps the row open with its text and its notice.
                  if (kept) setRenaming(null);
                  return kept;
                }}
                onCancel={() => setRenaming(null)}
              />
            ) : (
              <>
                <PupilButton
                  pupil={pupil}
                  chosen={pupil.id === state.currentId}
                  onChoose={() => void bloc.didChoosePupil(pupil.id)}
                />
                <button
                  type="button"
                  style={textButtonStyle}
                  aria-label={`Renommer ${pupil.name}`}
                  onClick={() => setRenaming(pupil.id)}
                >
                  Renommer
                </button>
                {pupil.id !== firstPupilId && (
                  <button
                    type="button"
                    style={textButtonStyle}
                    aria-label={`Supprimer ${pupil.name}`}
                    onClick={() => askRemoval(bloc, pupil)}
                  >
                    Supprimer
                  </button>
                )}
              </>
            )}
          </li>
        ))}
      </ul>
      {state.canAdd ? (
        <NameForm
          label="Prénom du nouvel élève"
          action="Ajouter"
          problem={problemOf("add")}
          initial=""
          onName={(name) => {
            // Takes the notice back from a rename sent earlier, for the same reason as in the
            // rename form.
            setLastForm("add");
            return bloc.didAddPupil(name);
          }}
        />
      ) : (
        <p>Six élèves au plus sur un appareil.</p>
      )}
    </>
  );
}

/** Who plays, asked at start: the pupil who played last is pressed and has the focus. */
function PupilChoice({ bloc, state }: { bloc: PupilsBloc; state: PupilsState }) {
  return (
    <>
      <h1 style={headingStyle}>{"Qui joue\u202F?"}</h1>
      <p style={{ margin: "8px 0 0" }}>Touchez votre prénom.</p>
      <ul aria-label="Élèves de cet appareil" style={{ ...listStyle, gridTemplateColumns: "repeat(auto-fill, 180px)" }}>
        {state.pupils.map((pupil) => (
          <li key={pupil.id}>
            <PupilButton
              large
              pupil={pupil}
              chosen={pupil.id === state.currentId}
              onChoose={() => void bloc.didChoosePupil(pupil.id)}
            />
          </li>
        ))}
      </ul>
    </>
  );
}

export function PupilsContainer() {
  const bloc = useAppBloc().navigationBloc.pupilsBloc;
  // While this is null neither mode matches and the page is an empty frame. A change of mode
  // unmounts the management page, which forgets an open rename and the form last sent.
  const state = useStream(bloc.stream, null);
  return (
    <main style={pageStyle}>
      {state?.mode === "choice" && <PupilChoice bloc={bloc} state={state} />}
      {state?.mode === "manage" && <PupilsManagement bloc={bloc} state={state} />}
    </main>
  );
}
