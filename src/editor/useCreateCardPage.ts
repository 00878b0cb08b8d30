/*
 * Runs the page that creates a card: it gathers the form, the links and the pictures and sends
 * them as one mutation. A save passes the upload check and the form check before the input is
 * built, then leaves for the new card's preview, or for the home page when the answer holds no id.
 * Questions to the user share one dialog state: a request sets its kind, and confirmDialog carries
 * out what that kind stands for.
 */
import { useMutation } from "@apollo/client/react";
import { useRef, useState } from "react";
import { useNavigate } from "react-router-dom";
import type { CardFormValues } from "../card/cardForm";
import { ERROR_MESSAGES } from "../core/messages";
import { buildCardPreviewPath, ROUTES } from "../core/routes";
import { FIND_USER_PROFILE } from "../graphql/documents/account";
import { CREATE_CARD, GET_SELF_CARDS } from "../graphql/documents/cards";
import { useToast } from "../ui/useToast";
import type { EditorTab } from "./cardFormOptions";
import { buildCardCreateInput } from "./cardPageInputs";
import { type CardFormField, EMPTY_CARD_FORM } from "./cardValidation";
import type { EditorDialogKind } from "./EditorConfirmDialog";
import { useCardForm } from "./useCardForm";
import { DEFAULT_STYLE, UPLOAD_RUNNING_TEXT } from "./useEditCardPage";
import { useEditorPictures } from "./useEditorPictures";
import { type SocialLinkInput, useSocialLinksEditor } from "./useSocialLinksEditor";

export const CREATE_SUCCESS_TEXT = "新增成功";
/**
 * Stands in as avatarName while the name field is empty.
 */
export const NEW_CARD_NAME = "新名片";

/** State, save and handlers of the card create page. */
export function useCreateCardPage() {
  const navigate = useNavigate();
  const toast = useToast();
  const { showToast, run } = toast;
  const [createCard] = useMutation(CREATE_CARD);

  const [tab, setTab] = useState<EditorTab>("personal");
  const [dialog, setDialog] = useState<EditorDialogKind | null>(null);
  const [selectedTheme, setSelectedTheme] = useState(DEFAULT_STYLE);
  const [guideOpen, setGuideOpen] = useState(false);
  const [addLinkOpen, setAddLinkOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // Blocks a second tap at once. The saving state changes only with the next render, so two taps
  // before it would both get past a check of that state.
  const savingRef = useRef(false);

  const form = useCardForm();
  const links = useSocialLinksEditor();
  const pictures = useEditorPictures(showToast, setDialog);
  const { avatar, front, back } = pictures;

  // Compared as JSON text, so key order matters; updateField keeps it by spreading the old form
  // before the edited key. A field set back to its starting value counts as unchanged again.
  const changed = JSON.stringify(form.form) !== JSON.stringify(EMPTY_CARD_FORM) || links.links.length > 0;

  const handleBack = () => {
    if (tab === "personal" && changed) setDialog("unsaved");
    else navigate(-1);
  };

  const handleSave = async () => {
    if (savingRef.current) return;
    // The picture addresses go into the input as they stand below, so a save is refused while a
    // slot is still uploading.
    if (pictures.anyUploading) {
      showToast("warning", UPLOAD_RUNNING_TEXT);
      return;
    }
    if (!form.validate().ok) {
      setTab("personal");
      return;
    }
    const input = buildCardCreateInput(
      form.form,
      {
        avatarUrl: avatar.previewUrl,
        style: selectedTheme,
        cardPhotoFrontUrl: front.previewUrl,
        cardPhotoBackUrl: back.previewUrl,
      },
      links.links,
    );
    savingRef.current = true;
    setSaving(true);
    // Carries the id out of the closure, since the result of run serves only as a success flag.
    let newId: string | null | undefined;
    try {
      const ok = await run(async () => {
        const result = await createCard({
          variables: { input },
          refetchQueries: [{ query: GET_SELF_CARDS }, { query: FIND_USER_PROFILE }],
        });
        // An answer without an id still counts as success and leads to the home page below.
        newId = result.data?.createCard?.id;
      }, ERROR_MESSAGES.business.cardCreateFailed);
      if (!ok) return;
      if (newId) {
        // Replacing the history entry keeps the back key from returning to the form that was just
        // saved.
        navigate(buildCardPreviewPath(newId), {
          replace: true,
          state: { useSelfCardById: true, flashSuccess: CREATE_SUCCESS_TEXT },
        });
      } else {
        // A toast here would leave with the page: the home page's flash shows the text instead.
        navigate(ROUTES.HOME, { replace: true, state: { flashSuccess: CREATE_SUCCESS_TEXT } });
      }
    } finally {
      // Runs after success, failure and a throw alike; without it one failed save would block
      // every later one.
      savingRef.current = false;
      setSaving(false);
    }
  };

  const closeDialog = () => {
    setDialog(null);
    // Closing any dialog also drops a requested link deletion, so no link stays marked for it.
    links.cancelDelete();
  };
  const confirmDialog = () => {
    const kind = dialog;
    setDialog(null);
    switch (kind) {
      case "unsaved":
        navigate(ROUTES.HOME, { replace: true });
        break;
      case "clear":
        // Empties the form and the picture slots; the links and the theme are not touched.
        form.reset();
        avatar.setPreviewUrl(null);
        front.setPreviewUrl(null);
        back.setPreviewUrl(null);
        break;
      case "delete-link":
        links.confirmDelete();
        break;
      case "delete-avatar":
        avatar.setPreviewUrl(null);
        break;
      case "delete-front-photo":
        front.setPreviewUrl(null);
        break;
      case "delete-back-photo":
        back.setPreviewUrl(null);
        break;
      default:
        break;
    }
  };

  return {
    toast: toast.toast,
    tab,
    setTab,
    form,
    onFieldChange: (field: CardFormField, value: CardFormValues[CardFormField]) =>
      form.updateField(field, value),
    links,
    pictures,
    avatarName: form.form.name || NEW_CARD_NAME,
    selectedTheme,
    setSelectedTheme,
    dialog,
    closeDialog,
    confirmDialog,
    guideOpen,
    openGuide: () => setGuideOpen(true),
    closeGuide: () => setGuideOpen(false),
    addLinkOpen,
    openAddLink: () => setAddLinkOpen(true),
    closeAddLink: () => setAddLinkOpen(false),
    confirmAddLink: (link: SocialLinkInput) => {
      // The undefined id comes after the spread, so it overrides an id that the passed link may
      // carry.
      links.upsert({ ...link, id: undefined });
      setAddLinkOpen(false);
    },
    requestDeleteLink: (id: string) => {
      // The link is marked here because confirmDialog passes no id on: links has to know which one
      // is meant.
      links.requestDelete(id);
      setDialog("delete-link");
    },
    saving,
    changed,
    handleBack,
    handleSave: () => void handleSave(),
  };
}
