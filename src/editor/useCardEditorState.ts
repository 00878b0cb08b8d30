import { useRef, useState } from "react";
import type { CardFormValues } from "../card/cardForm";
import type { useToast } from "../ui/useToast";
import type { EditorTab } from "./cardFormOptions";
import type { CardFormField } from "./cardValidation";
import type { EditorDialogKind } from "./EditorConfirmDialog";
import { useCardForm } from "./useCardForm";
import { useEditorPictures } from "./useEditorPictures";
import { useSocialLinksEditor } from "./useSocialLinksEditor";

export const UPLOAD_RUNNING_TEXT = "圖片上傳中，請稍後再試";
export const DEFAULT_STYLE = "PEACH";

type ShowToast = ReturnType<typeof useToast>["showToast"];

/**
 * What the create and edit pages of a card share: the tab, the confirm dialog, the theme, the LINE
 * guide, the form, the links and the pictures, and the guard around a save.
 */
export function useCardEditorState(showToast: ShowToast) {
  const [tab, setTab] = useState<EditorTab>("personal");
  const [dialog, setDialog] = useState<EditorDialogKind | null>(null);
  const [selectedTheme, setSelectedTheme] = useState(DEFAULT_STYLE);
  const [guideOpen, setGuideOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const form = useCardForm();
  const links = useSocialLinksEditor();
  const pictures = useEditorPictures(showToast, setDialog);

  /** Whether a save may start: none is running, no picture is uploading and the form is valid. */
  const readyToSave = () => {
    if (savingRef.current) return false;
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

  /** Runs a save with the page marked as saving until it ends. */
  const whileSaving = async (save: () => Promise<void>) => {
    savingRef.current = true;
    setSaving(true);
    try {
      await save();
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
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
    isSaving: () => savingRef.current,
    readyToSave,
    whileSaving,
  };
}
