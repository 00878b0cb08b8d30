/*
 * Drives the card edit page: it loads the card, fills the editor state, tracks unsaved changes and
 * saves. The card's values are copied into the form once per card id, optionally replaced by a
 * draft or merged with scan results that arrive in navigation state. Once such state has been
 * applied, the history entry is replaced without it, so it is not applied twice. A separate
 * snapshot of the loaded card serves as the baseline for the dirty check. Saving sends a changed
 * theme first and the card second, then goes to the home page.
 */
import { useMutation, useQuery } from "@apollo/client/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { type CardFormValues, cardToForm } from "../../card/cardForm";
import { EMPTY_CARD_FORM } from "../../card/form/cardValidation";
import { mergeScannedFields, type ScannedCardFields } from "../../card/scannedFields";
import { type SocialLink, socialLinksOfCard } from "../../card/socialLinks";
import { ERROR_MESSAGES } from "../../core/messages";
import { NAV_STATE_KEYS, readNavigationState } from "../../core/navigation";
import { buildCardEditPath, buildCardEditScanPath, ROUTES } from "../../core/routes";
import {
  GET_SELF_CARD,
  GET_SELF_CARDS,
  UPDATE_CARD,
  UPDATE_CARD_SETTING,
} from "../../graphql/documents/cards";
import type { CardModel } from "../../graphql/shapes";
import { useToast } from "../../ui/useToast";
import {
  buildCardUpdateInput,
  needsIncompleteCardReminder,
  pictureValue,
  socialLinksChanged,
} from "../cardPageInputs";
import { DEFAULT_STYLE, useCardEditorState } from "../useCardEditorState";
import { type EditCardDraft, readEditDraft } from "./editCardDraft";

export const EDIT_SUCCESS_TEXT = "成功編輯名片！";
export const SCAN_APPLIED_TEXT = "已套用掃描結果，請確認後儲存";

/**
 * The baseline for the dirty check; id is null until a card has arrived.
 */
interface CardInitials {
  id: string | null;
  form: CardFormValues;
  links: SocialLink[];
  theme: string;
  autoAgree: boolean;
}

/**
 * Uses the same cardToForm and socialLinksOfCard conversions as the load effect, so an untouched
 * page compares equal.
 */
function initialsOf(card: CardModel | null | undefined): CardInitials {
  if (!card) return { id: null, form: EMPTY_CARD_FORM, links: [], theme: DEFAULT_STYLE, autoAgree: false };
  return {
    id: card.id,
    form: cardToForm(card),
    links: socialLinksOfCard(card),
    theme: card.style || DEFAULT_STYLE,
    autoAgree: card.autoAgree ?? false,
  };
}

/**
 * Checks only that the value is a plain object; a missing or malformed scan result becomes null,
 * and the merge is skipped.
 */
function scannedFields(value: unknown): ScannedCardFields | null {
  return value !== null && typeof value === "object" && !Array.isArray(value)
    ? (value as ScannedCardFields)
    : null;
}

/** Data, drafts, dirty check, save and every handler of the card edit page. */
export function useEditCardPage() {
  const { cardId = "" } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const entry = readNavigationState(location.state);
  const toast = useToast();
  const { showToast } = toast;

  // The cached card can show at once while the network copy is fetched, so card may change
  // identity later. The load effect and the snapshot both allow for that.
  const query = useQuery(GET_SELF_CARD, {
    variables: { id: cardId },
    skip: !cardId,
    fetchPolicy: "cache-and-network",
  });
  const card = query.data?.getSelfCard ?? null;
  const [updateCard] = useMutation(UPDATE_CARD);
  const [updateCardSetting] = useMutation(UPDATE_CARD_SETTING);

  const { shared, setDialog, isSaving, readyToSave, whileSaving } = useCardEditorState(showToast, {
    failureText: ERROR_MESSAGES.business.saveFailed,
  });
  const { setTab, form, links, pictures, selectedTheme, setSelectedTheme, dialog } = shared;
  // Each flag records a confirmed deletion, since a null preview alone only says that no new
  // picture was chosen.
  const [avatarCleared, setAvatarCleared] = useState(false);
  const [frontPhotoCleared, setFrontPhotoCleared] = useState(false);
  const [backPhotoCleared, setBackPhotoCleared] = useState(false);
  const [autoAgree, setAutoAgree] = useState(false);
  const [linkSheet, setLinkSheet] = useState<{ open: boolean; link?: SocialLink }>({ open: false });

  // Fixed once per card id.
  const [initials, setInitials] = useState(() => initialsOf(card));
  // Setting state during render makes React render again before the effects run. The id comparison
  // stops the loop and keeps the baseline fixed when a refetch returns the same card.
  if (card && initials.id !== card.id) setInitials(initialsOf(card));
  const loadedCardId = useRef<string | null>(null);
  // Remembers an applied links draft after its navigation state is gone, for a card that arrives
  // later.
  const linksDraftApplied = useRef(false);

  // The underscore only fills the path when there is no id. Both places that use this route first
  // require a card id or a loaded card, so it is never navigated to.
  const ownRoute = buildCardEditPath(cardId || "_");
  const replaceOwnEntry = useCallback(
    () => navigate(ownRoute, { replace: true, state: null }),
    [navigate, ownRoute],
  );

  // Taking the functions out lets the effects depend on them and not on the objects that hold
  // them.
  const { setForm } = form;
  const { reset: resetLinks } = links;
  const { avatar, front, back } = pictures;

  // A links draft from the link page wins over the card's links, whenever either arrives.
  const linksDraft = entry.socialLinksDraft;
  // Declared before the load effect, so when draft and card are present in the same render, the
  // ref is already set when the load effect reads it.
  useEffect(() => {
    if (!cardId || !Array.isArray(linksDraft)) return;
    linksDraftApplied.current = true;
    setTab("social");
    resetLinks(linksDraft as SocialLink[]);
    // Clearing the state makes linksDraft undefined, so the next run stops at the guard above.
    replaceOwnEntry();
  }, [cardId, linksDraft, resetLinks, replaceOwnEntry, setTab]);

  const editDraftValue = entry.editDraft;
  const ocrValue = entry[NAV_STATE_KEYS.OCR_DATA];
  useEffect(() => {
    // Without this guard, a refetched card object or the cleared navigation state would run the
    // effect again and overwrite what the user has typed.
    if (!card || loadedCardId.current === card.id) return;
    loadedCardId.current = card.id;
    const ocrData = scannedFields(ocrValue);
    const draft = readEditDraft(editDraftValue);
    if (draft) {
      // Scanned fields are merged over the draft and not the card, so edits made before the scan
      // are kept as the base.
      setForm(ocrData ? mergeScannedFields(draft.form, ocrData) : draft.form);
      avatar.setPreviewUrl(draft.avatarPreviewUrl);
      front.setPreviewUrl(draft.frontPhotoPreviewUrl);
      back.setPreviewUrl(draft.backPhotoPreviewUrl);
      setAvatarCleared(draft.avatarCleared);
      setFrontPhotoCleared(draft.frontPhotoCleared);
      setBackPhotoCleared(draft.backPhotoCleared);
      resetLinks(draft.socialLinks);
      setSelectedTheme(draft.selectedTheme);
      setAutoAgree(draft.autoAgree);
      // The scan concerns the personal fields, so the page reopens on that tab even when no scan
      // result came back.
      setTab("personal");
      if (ocrData) showToast("success", SCAN_APPLIED_TEXT);
      replaceOwnEntry();
      return;
    }
    const cardForm = cardToForm(card);
    setForm(ocrData ? mergeScannedFields(cardForm, ocrData) : cardForm);
    // These resets matter when the route moves to another card while the hook stays mounted: the
    // previous card's previews and flags must not carry over.
    avatar.setPreviewUrl(null);
    front.setPreviewUrl(null);
    back.setPreviewUrl(null);
    setAvatarCleared(false);
    setFrontPhotoCleared(false);
    setBackPhotoCleared(false);
    // Two checks are needed: the ref covers a draft that was applied before the card arrived, and
    // the array test one that is still in the navigation state.
    if (!linksDraftApplied.current && !Array.isArray(linksDraft)) resetLinks(socialLinksOfCard(card));
    if (card.style) setSelectedTheme(card.style);
    setAutoAgree(card.autoAgree ?? false);
    if (ocrData) {
      setTab("personal");
      showToast("success", SCAN_APPLIED_TEXT);
      replaceOwnEntry();
    }
    // Guarded by loadedCardId: the card's values go into the form once per card id.
  }, [
    card,
    ocrValue,
    editDraftValue,
    linksDraft,
    setForm,
    resetLinks,
    showToast,
    replaceOwnEntry,
    avatar.setPreviewUrl,
    front.setPreviewUrl,
    back.setPreviewUrl,
    setSelectedTheme,
    setTab,
  ]);

  const pictureStates = {
    avatar: { previewUrl: avatar.previewUrl, cleared: avatarCleared },
    front: { previewUrl: front.previewUrl, cleared: frontPhotoCleared },
    back: { previewUrl: back.previewUrl, cleared: backPhotoCleared },
  };
  const shown = {
    avatar: pictureValue(card?.avatarUrl, pictureStates.avatar),
    front: pictureValue(card?.cardPhotoFrontUrl, pictureStates.front),
    back: pictureValue(card?.cardPhotoBackUrl, pictureStates.back),
  };

  const themeChanged = selectedTheme !== initials.theme;
  // The snapshot comes from the card and not from a restored draft, so edits brought back from the
  // scan page still count as unsaved. The form comparison goes by JSON text and therefore also
  // depends on key order.
  const isDirty =
    JSON.stringify(form.form) !== JSON.stringify(initials.form) ||
    socialLinksChanged(links.links, initials.links) ||
    avatarCleared ||
    frontPhotoCleared ||
    backPhotoCleared ||
    !!avatar.previewUrl ||
    !!front.previewUrl ||
    !!back.previewUrl ||
    themeChanged ||
    autoAgree !== initials.autoAgree;

  // Leaving with changes only opens the dialog; the navigation itself then happens in
  // confirmDialog.
  const handleBack = () => {
    if (isDirty) setDialog("unsaved");
    else navigate(-1);
  };

  const handleSave = async () => {
    // Without a loaded card there is nothing to build the update from, and readyToSave can also
    // refuse.
    if (!cardId || !card || !readyToSave()) return;
    const input = buildCardUpdateInput(card, {
      form: form.form,
      links: links.links,
      autoAgree,
      ...pictureStates,
    });
    const sendTheme = themeChanged;
    // Worked out from the submitted form, because the reminder is shown by the home page after
    // this one has gone.
    const reminder = needsIncompleteCardReminder(form.form);
    await whileSaving(async ({ wait }) => {
      try {
        // The theme has its own mutation and is sent only when it changed. If it fails, the catch
        // below also skips the card update.
        if (sendTheme)
          await wait(updateCardSetting({ variables: { input: { id: cardId, style: selectedTheme } } }));
        // Both queries are refetched so that the single card and the card list pick up the saved
        // values.
        await wait(
          updateCard({
            variables: { input },
            refetchQueries: [{ query: GET_SELF_CARD, variables: { id: cardId } }, { query: GET_SELF_CARDS }],
          }),
        );
      } catch {
        // Returning here keeps the user on the page with the edits intact for another try.
        showToast("warning", ERROR_MESSAGES.business.saveFailed);
        return;
      }
      // Replacing the entry means that going back from home does not reopen the finished editor.
      navigate(ROUTES.HOME, {
        replace: true,
        state: { flashSuccess: EDIT_SUCCESS_TEXT, showIncompleteCardReminder: reminder },
      });
    });
  };

  const currentDraft = (): EditCardDraft => ({
    form: form.form,
    socialLinks: links.links,
    selectedTheme,
    avatarPreviewUrl: avatar.previewUrl,
    avatarCleared,
    frontPhotoPreviewUrl: front.previewUrl,
    frontPhotoCleared,
    backPhotoPreviewUrl: back.previewUrl,
    backPhotoCleared,
    autoAgree,
  });

  const handleOpenScan = () => {
    // During an upload the draft would not yet hold the new picture's address, so the scan page
    // cannot be opened until it ends.
    if (!cardId || isSaving() || pictures.anyUploading) return;
    // The scan page takes over this history entry, and the draft in its state is what the load
    // effect restores later.
    navigate(buildCardEditScanPath(cardId), { replace: true, state: { editDraft: currentDraft() } });
  };

  // Handles every confirmable dialog by kind; with no dialog open it changes nothing beyond
  // setting null again.
  const confirmDialog = () => {
    const kind = dialog;
    setDialog(null);
    switch (kind) {
      case "unsaved":
        navigate(-1);
        break;
      case "delete-link":
        links.confirmDelete();
        break;
      case "delete-avatar":
        // Both steps are needed: one drops a newly chosen picture, the other marks the saved one
        // for removal.
        avatar.setPreviewUrl(null);
        setAvatarCleared(true);
        break;
      case "delete-front-photo":
        front.setPreviewUrl(null);
        setFrontPhotoCleared(true);
        break;
      case "delete-back-photo":
        back.setPreviewUrl(null);
        setBackPhotoCleared(true);
        break;
      default:
        break;
    }
  };

  // Loading and loadFailed are true only while there is no card, so a background refetch or its
  // failure does not hide a card already on show. Keys placed after the shared spread win over
  // shared keys of the same name.
  return {
    cardId,
    card,
    loading: query.loading && !card,
    loadFailed: !!query.error && !card,
    refetch: () => void query.refetch(),
    toast: toast.toast,
    ...shared,
    shown,
    autoAgree,
    setAutoAgree,
    confirmDialog,
    linkSheet,
    openAddLink: () => setLinkSheet({ open: true }),
    // An id that is no longer in the list leaves the sheet as it is.
    openEditLink: (id: string) => {
      const link = links.links.find((entry) => entry.id === id);
      if (link) setLinkSheet({ open: true, link });
    },
    // Leaving out link matters: the next sheet then starts empty and not with the last edited
    // link.
    closeLinkSheet: () => setLinkSheet({ open: false }),
    confirmLinkSheet: (link: Parameters<typeof links.upsert>[0]) => {
      links.upsert(link);
      setLinkSheet({ open: false });
    },
    isDirty,
    handleBack,
    handleSave: () => void handleSave(),
    handleOpenScan,
  };
}
