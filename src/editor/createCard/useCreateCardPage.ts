/*
 * Adds the create-specific parts to the editor state from useCardEditorState: the change check,
 * the save, the add-link sheet and the outcome of each confirm dialog. A save passes readyToSave,
 * builds one input from the form, the picture previews, the theme and the links, and then runs the
 * mutation inside whileSaving. Success leaves the page, and a failed mutation shows a toast and
 * stays. The returned object is the shared state with these parts laid over it.
 */
import { useMutation } from "@apollo/client/react";
import { useState } from "react";
import { useNavigate } from "react-router";
import { EMPTY_CARD_FORM } from "../../card/form/cardValidation";
import { ERROR_MESSAGES } from "../../core/messages";
import { buildCardPreviewPath, ROUTES } from "../../core/routes";
import { FIND_USER_PROFILE } from "../../graphql/documents/account";
import { CREATE_CARD, GET_SELF_CARDS } from "../../graphql/documents/cards";
import { useToast } from "../../ui/useToast";
import { buildCardCreateInput } from "../cardPageInputs";
import type { SocialLinkInput } from "../socialLinks/useSocialLinksEditor";
import { useCardEditorState } from "../useCardEditorState";

export const CREATE_SUCCESS_TEXT = "新增成功";
export const NEW_CARD_NAME = "新名片";

/** State, save and handlers of the card create page. */
export function useCreateCardPage() {
  const navigate = useNavigate();
  const toast = useToast();
  const { showToast } = toast;
  const [createCard] = useMutation(CREATE_CARD);

  const { shared, setDialog, readyToSave, whileSaving } = useCardEditorState(showToast, {
    holdBack: true,
    failureText: ERROR_MESSAGES.business.cardCreateFailed,
  });
  const { tab, form, links, pictures, selectedTheme, dialog } = shared;
  const [addLinkOpen, setAddLinkOpen] = useState(false);
  const { avatar, front, back } = pictures;

  // Compares by value, so typing a character and deleting it again counts as no change.
  // JSON.stringify depends on key order, so the form must keep the key order of EMPTY_CARD_FORM.
  const changed = JSON.stringify(form.form) !== JSON.stringify(EMPTY_CARD_FORM) || links.links.length > 0;

  const handleBack = () => {
    if (tab === "personal" && changed) setDialog("unsaved");
    else navigate(-1);
  };

  const handleSave = async () => {
    if (!readyToSave()) return;
    // Built before whileSaving starts, so the request carries the values as they stood at the tap.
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
    await whileSaving(async ({ wait }) => {
      let newId: string | null | undefined;
      try {
        // Apollo refetches the card list and the profile after the mutation, but without
        // awaitRefetchQueries the promise does not wait for them.
        const result = await wait(
          createCard({
            variables: { input },
            refetchQueries: [{ query: GET_SELF_CARDS }, { query: FIND_USER_PROFILE }],
          }),
        );
        newId = result.data?.createCard?.id;
      } catch {
        // Returning here skips both navigations, so the form stays mounted with its input.
        showToast("warning", ERROR_MESSAGES.business.cardCreateFailed);
        return;
      }
      // Replacing the history entry keeps a later back step from reopening the finished form. A
      // reply without an id still counts as created and goes home.
      if (newId) {
        navigate(buildCardPreviewPath(newId), {
          replace: true,
          state: { useSelfCardById: true, flashSuccess: CREATE_SUCCESS_TEXT },
        });
      } else {
        // A toast here would leave with the page: the home page's flash shows the text instead.
        navigate(ROUTES.HOME, { replace: true, state: { flashSuccess: CREATE_SUCCESS_TEXT } });
      }
    });
  };

  const confirmDialog = () => {
    const kind = dialog;
    // Closes the dialog before the action runs, whichever kind it was. With no dialog open, kind
    // falls to the default branch and nothing happens.
    setDialog(null);
    switch (kind) {
      case "unsaved":
        navigate(ROUTES.HOME, { replace: true });
        break;
      case "clear":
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
    ...shared,
    avatarName: form.form.name || NEW_CARD_NAME,
    confirmDialog,
    addLinkOpen,
    openAddLink: () => setAddLinkOpen(true),
    closeAddLink: () => setAddLinkOpen(false),
    confirmAddLink: (link: SocialLinkInput) => {
      // The id is set after the spread, so it overrides any id on the sheet's link and upsert gets
      // a link without one.
      links.upsert({ ...link, id: undefined });
      setAddLinkOpen(false);
    },
    changed,
    handleBack,
    handleSave: () => void handleSave(),
  };
}
