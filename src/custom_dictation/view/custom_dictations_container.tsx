/*
 * Joins the page's controllers to its views. The container listens to the main controller, whose
 * state names the part to show and, for the editor and the sharing, carries that part's own
 * controller. `EditorPart` and `SharePart` then listen to that second stream themselves. Presses
 * travel the other way: each view callback becomes one `did…` call on the controller concerned.
 */
import { useMemo } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { useStream } from "../../common/view/use_stream";
import type { CustomDictationEditorBloc } from "../logic/custom_dictation_editor_bloc";
import type { CustomDictationShareBloc } from "../logic/custom_dictation_share_bloc";
import type { CustomDictationsBloc, CustomDictationsState } from "../logic/custom_dictations_bloc";
import { CustomDictationEditor } from "./custom_dictation_editor";
import { CustomDictationShare } from "./custom_dictation_share";
import { CustomDictationsFrame } from "./custom_dictations_frame";
import { CustomDictationsList, type CustomDictationsListActions } from "./custom_dictations_list";
import { CustomDictationsStrings as S } from "./custom_dictations_strings";

/**
 * Stands in until the stream gives a state. Its null `items` means "still being read", so the list
 * shows its loading sentence and keeps the new-dictation button disabled; an empty array would
 * wrongly say that there are no dictations.
 */
const beforeFirstState: CustomDictationsState = { page: "list", items: null, dialog: null, notice: null };

/**
 * Draws nothing, not even the frame, until the editor's stream has given a state.
 */
function EditorPart({ editor }: { editor: CustomDictationEditorBloc }) {
  const state = useStream(editor.stream, null);
  if (state === null) return null;
  return (
    <CustomDictationsFrame
      heading={state.isNew ? S.editorNew : S.editorEdit}
      onBack={() => editor.didPressCancelButton()}
    >
      <CustomDictationEditor
        state={state}
        actions={{
          onChange: (change) => editor.didChangeDraft(change),
          onSave: () => void editor.didPressSaveButton(),
          // The same call as the frame's back button, so both ways out of the editor are handled
          // alike.
          onCancel: () => editor.didPressCancelButton(),
          onConfirmLeaving: () => editor.didConfirmLeaving(),
          onKeepEditing: () => editor.didKeepEditing(),
        }}
      />
    </CustomDictationsFrame>
  );
}

/**
 * Like the editor, stays blank until its first state, because the heading needs the title that the
 * state holds.
 */
function SharePart({ share }: { share: CustomDictationShareBloc }) {
  const state = useStream(share.stream, null);
  if (state === null) return null;
  return (
    <CustomDictationsFrame heading={S.shareTitle(state.title)} onBack={() => share.didPressBackButton()}>
      <CustomDictationShare
        state={state}
        actions={{ onCopy: () => void share.didPressCopyButton(), onShare: () => void share.didPressShareButton() }}
      />
    </CustomDictationsFrame>
  );
}

/**
 * The arrow functions keep each method bound to `bloc`; passing `bloc.didPressNewButton` itself
 * would lose its `this`. `void` marks a promise that is deliberately not awaited, so the views get
 * no result from these calls.
 */
function listActions(bloc: CustomDictationsBloc): CustomDictationsListActions {
  return {
    onNew: () => bloc.didPressNewButton(),
    onStart: (dictation) => void bloc.didPressStartButton(dictation),
    onEdit: (dictation) => bloc.didPressEditButton(dictation),
    onDuplicate: (dictation) => void bloc.didPressDuplicateButton(dictation),
    onShare: (dictation) => bloc.didPressShareButton(dictation),
    onDelete: (dictation) => bloc.didPressDeleteButton(dictation),
    onConfirmDelete: () => void bloc.didConfirmDeleting(),
    onCloseDialog: () => bloc.didCloseDialog(),
  };
}

/** "Mes dictées": the list, or the editor or the sharing of one dictation, listening to their controllers. */
export function CustomDictationsContainer() {
  // Navigation shows this page only once it has made its controller.
  const bloc = useAppBloc().navigationBloc.customDictationsBloc!;
  const state = useStream(bloc.stream, beforeFirstState);
  // The same actions object is reused across states and rebuilt only if the controller changes.
  const actions = useMemo(() => listActions(bloc), [bloc]);
  // The distinct keys make React mount a fresh part when the page changes, so nothing held by one
  // part carries over to the next.
  switch (state.page) {
    case "editor":
      return <EditorPart key="editor" editor={state.editor} />;
    case "share":
      return <SharePart key="share" share={state.share} />;
    case "list":
      return (
        <CustomDictationsFrame key="list" heading={S.title} onBack={() => bloc.didPressBackButton()}>
          <CustomDictationsList state={state} actions={actions} />
        </CustomDictationsFrame>
      );
  }
}
