/*
 * Shows the user's dictations as rows of facts and buttons, above the question that is open, if
 * there is one. Everything comes from the state, and presses are only reported: the delete button
 * of a row removes nothing itself, and the question appears when a state arrives with a `dialog`.
 * `Row` passes its dictation along with each press, whereas the dialog's buttons pass nothing.
 */
import { PaperPageStyles } from "../../common/theme/paper_page_styles";
import type {
  CustomDictationsDialog,
  CustomDictationsItem,
  CustomDictationsState,
} from "../logic/custom_dictations_bloc";
import type { CustomDictation } from "../model/custom_dictation";
import { CustomDictationsStrings as S } from "./custom_dictations_strings";
import { QuestionDialog } from "./question_dialog";

/**
 * The last two actions take no dictation, so their receiver must already know which one the open
 * dialog is about.
 */
export interface CustomDictationsListActions {
  onNew: () => void;
  onStart: (dictation: CustomDictation) => void;
  onEdit: (dictation: CustomDictation) => void;
  onDuplicate: (dictation: CustomDictation) => void;
  onShare: (dictation: CustomDictation) => void;
  onDelete: (dictation: CustomDictation) => void;
  onConfirmDelete: () => void;
  onCloseDialog: () => void;
}

type ListState = Extract<CustomDictationsState, { page: "list" }>;

/**
 * `as const` keeps values such as "column" as literal types; widened to `string`, they would not
 * be accepted as a `style`.
 */
const rowStyle = {
  listStyle: "none",
  padding: "10px 0",
  borderBottom: `1px solid ${PaperPageStyles.ink}`,
  display: "flex",
  flexDirection: "column",
  gap: 8,
} as const;

const small = { ...PaperPageStyles.button, fontSize: 16, padding: "6px 12px" };

function Row({ item, actions }: { item: CustomDictationsItem; actions: CustomDictationsListActions }) {
  const { dictation, score } = item;
  const facts = [S.level(dictation.level), S.kind(dictation.kind), ...(score === undefined ? [] : [S.mark(score)])];
  // Pairs in the order in which they are drawn. The label is also the React key, so two buttons of
  // a row must not share one.
  const buttons: [string, (dictation: CustomDictation) => void][] = [
    [S.start, actions.onStart],
    [S.edit, actions.onEdit],
    [S.duplicate, actions.onDuplicate],
    [S.share, actions.onShare],
    [S.delete, actions.onDelete],
  ];
  // The visible labels repeat from row to row, so each button's `aria-label` adds the title to
  // tell them apart. A long title without spaces may break anywhere rather than widen the page.
  return (
    <li style={rowStyle}>
      <h2 style={{ ...PaperPageStyles.plain, fontSize: 20, fontWeight: 700, margin: 0, overflowWrap: "anywhere" }}>
        {dictation.title}
      </h2>
      <p style={{ ...PaperPageStyles.plain, margin: 0 }}>{facts.join(" · ")}</p>
      <div style={{ display: "flex", flexWrap: "wrap", gap: 8 }}>
        {buttons.map(([label, onPress]) => (
          <button
            key={label}
            type="button"
            aria-label={S.rowAction(label, dictation)}
            onClick={() => onPress(dictation)}
            style={small}
          >
            {label}
          </button>
        ))}
      </div>
    </li>
  );
}

/**
 * Draws one question for the dialog's kind. Only the delete question offers a choice; the two
 * others inform and can just be closed.
 */
function ListQuestion({ dialog, actions }: { dialog: CustomDictationsDialog; actions: CustomDictationsListActions }) {
  switch (dialog.kind) {
    case "delete":
      return (
        <QuestionDialog
          title={S.deleteQuestion(dialog.dictation.title)}
          buttons={[
            { label: S.cancel, onPress: actions.onCloseDialog },
            { label: S.delete, onPress: actions.onConfirmDelete },
          ]}
        >
          <p style={{ margin: 0 }}>{S.deleteWarning}</p>
        </QuestionDialog>
      );
    // Paragraphs are keyed by their own text, so a message must not contain the same paragraph
    // twice.
    case "missingVoice":
      return (
        <QuestionDialog title={dialog.message.title} buttons={[{ label: S.close, onPress: actions.onCloseDialog }]}>
          {dialog.message.paragraphs.map((paragraph) => (
            <p key={paragraph} style={{ margin: 0 }}>
              {paragraph}
            </p>
          ))}
        </QuestionDialog>
      );
    case "unavailable":
      return (
        <QuestionDialog title={S.title} buttons={[{ label: S.close, onPress: actions.onCloseDialog }]}>
          <p style={{ margin: 0 }}>{dialog.message}</p>
        </QuestionDialog>
      );
  }
}

/** The list of the user's dictations, with "Nouvelle dictée" first and the question of the moment. */
export function CustomDictationsList({ state, actions }: { state: ListState; actions: CustomDictationsListActions }) {
  // `items` has three cases: null while the list is being read, which also disables the
  // new-dictation button, empty, which shows how to begin, and filled, which gives the rows. The
  // notice and the dialog do not depend on it.
  const { items, dialog, notice } = state;
  return (
    <>
      <div>
        <button type="button" onClick={actions.onNew} style={PaperPageStyles.button} disabled={items === null}>
          {S.newDictation}
        </button>
      </div>
      {notice !== null && (
        <p role="alert" style={{ ...PaperPageStyles.plain, margin: 0 }}>
          {notice}
        </p>
      )}
      {items === null ? (
        <p style={{ ...PaperPageStyles.plain, margin: 0 }}>{S.loading}</p>
      ) : items.length === 0 ? (
        <p style={{ ...PaperPageStyles.plain, margin: 0 }}>{S.empty}</p>
      ) : (
        <ul aria-label={S.title} style={{ margin: 0, padding: 0 }}>
          {items.map((item) => (
            <Row key={item.dictation.id} item={item} actions={actions} />
          ))}
        </ul>
      )}
      {dialog !== null && <ListQuestion dialog={dialog} actions={actions} />}
    </>
  );
}
