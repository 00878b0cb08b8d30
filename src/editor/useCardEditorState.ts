import { useState } from "react";
import type { CardFormValues } from "../card/cardForm";
import type { EditorTab } from "../card/form/cardFormOptions";
import type { CardFormField } from "../card/form/cardValidation";
import { useCardPictures } from "../card/form/useCardPictures";
import { type AsyncStep, useAsyncAction } from "../ui/asyncAction";
import type { EditorDialogKind } from "../ui/form/EditorConfirmDialog";
import type { useToast } from "../ui/useToast";
import { useSocialLinksEditor } from "./socialLinks/useSocialLinksEditor";
import { useCardForm } from "./useCardForm";

export const UPLOAD_RUNNING_TEXT = "圖片上傳中，請稍後再試";
export const DEFAULT_STYLE = "PEACH";

type ShowToast = ReturnType<typeof useToast>["showToast"];

/**
 * What the create and edit pages of a card share: the tab, the confirm dialog, the theme, the LINE
 * guide, the form, the links and the pictures, and the one save in flight. `holdBack` keeps the
 * back key held while a save runs (a create must not be left half way); `failureText` is what a
 * save that fails after the page was left tells app-wide.
 */
export function useCardEditorState(
  showToast: ShowToast,
  { holdBack = false, failureText }: { holdBack?: boolean; failureText: string },
) {
  const [tab, setTab] = useState<EditorTab>("personal");
  const [dialog, setDialog] = useState<EditorDialogKind | null>(null);
  const [selectedTheme, setSelectedTheme] = useState(DEFAULT_STYLE);
  const [guideOpen, setGuideOpen] = useState(false);
  const save = useAsyncAction((step, body: (step: AsyncStep) => Promise<void>) => body(step), {
    holdBack,
    lateFailureText: failureText,
  });
  const saving = save.busy;

  const form = useCardForm();
  const links = useSocialLinksEditor();
  const pictures = useCardPictures(showToast, { onRequestDelete: setDialog });

  /** Whether a save may start: none is running, no picture is uploading and the form is valid. */
  const readyToSave = () => {
    if (saving) return false;
    if (pictures.anyUploading) {
      showToast("warning", UPLOAD_RUNNING_TEXT);
      return false;
    }
    if (!form.validate().ok) {
      setTab("personal");
      return false;
    }
    return true;
  };

  /**
   * Runs a save with the page marked as saving until it ends; a second save meanwhile is ignored.
   * Its awaits go through `step.wait`, so nothing of it runs after the page was left.
   */
  const whileSaving = async (body: (step: AsyncStep) => Promise<void>) => {
    await save.run(body);
  };

  /** The fields and handlers both pages hand out unchanged. */
  const shared = {
    tab,
    setTab,
    form,
    onFieldChange: (field: CardFormField, value: CardFormValues[CardFormField]) =>
      form.updateField(field, value),
    links,
    pictures,
    selectedTheme,
    setSelectedTheme,
    dialog,
    closeDialog: () => {
      setDialog(null);
      links.cancelDelete();
    },
    guideOpen,
    openGuide: () => setGuideOpen(true),
    closeGuide: () => setGuideOpen(false),
    requestDeleteLink: (id: string) => {
      links.requestDelete(id);
      setDialog("delete-link");
    },
    saving,
  };

  return {
    shared,
    setDialog,
    isSaving: () => saving,
    readyToSave,
    whileSaving,
  };
}
