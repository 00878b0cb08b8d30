// State and actions of the contact card page: the detail, favourite, share and invite, notes,
// groups, delete and the way back.

import { useApolloClient, useQuery } from "@apollo/client/react";
import { Capacitor } from "@capacitor/core";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { getDisplayableErrorMessage, HANDLES_OWN_ERROR_CONTEXT } from "../../core/errors";
import { ERROR_MESSAGES } from "../../core/messages";
import { readNavigationState } from "../../core/navigation";
import { buildEditContactCardPath, buildGroupDetailPath, ROUTES } from "../../core/routes";
import { GET_SELF_CARDS } from "../../graphql/documents/cards";
import {
  ADD_NOTE,
  DELETE_NOTE,
  GET_CARD_DETAIL,
  GET_MANUAL_CARD_DETAIL,
  UPDATE_NOTE,
} from "../../graphql/documents/collect";
import { useUserProfile } from "../../graphql/profile/useUserProfile";
import type { CardNote, CollectedCardItem, Maybe } from "../../graphql/shapes";
import type { ShareChannelId } from "../../share/shareChannels";
import { copyTextToClipboard, useShare } from "../../share/shareContent";
import {
  buildCardShareText,
  buildEmailShareUrl,
  buildLiffCardUrl,
  buildLineShareUrl,
  buildSmsShareUrl,
  COPIED_INVITE_LINK_MESSAGE,
  getCardInfoShareText,
} from "../../share/shareTexts";
import { type AsyncStep, useAsyncAction } from "../../ui/asyncAction";
import { useToast } from "../../ui/useToast";
import { DEFAULT_INVITE_GREETING } from "../cardBoxConstants";
import { goToLocation } from "../cardBoxLocation";
import { writeCardChange } from "../cardEntries";
import {
  type ContactDetail,
  type ContactNote,
  contactDetailFromListItem,
  contactDetailFromManualCard,
  contactDetailFromVelmoCard,
  keepNoteIds,
  notesFromDetail,
  notesFromListItem,
  toArray,
} from "../contactDetail";
import { type CardKind, toCardKind } from "../contactListItem";
import { FAVORITE_OFF_MESSAGE, FAVORITE_ON_MESSAGE } from "../favoriteMessages";
import { hasFavorite } from "../favorites";
import { useCardGroupNames } from "../groups/useCardGroupNames";
import { useFavoriteToggle } from "../useFavoriteToggle";
import { useRemoveCollectedCard } from "../useRemoveCollectedCard";
import { useContactCardDetail } from "./useContactCardDetail";

export type ContactTab = "info" | "notes";
export type NoteEditorMode = "create" | "edit";

export const NO_MAIN_CARD_MESSAGE = "尚未設定主要名片，請先設定後再分享邀請";
export const COPY_FAILED_MESSAGE = "複製失敗，請稍後再試";
export const MAX_NOTES = 3;
export const NOTE_MAX_LENGTH = 100;

const NO_CHANNELS: ShareChannelId[] = [];
const SMS_OFF: ShareChannelId[] = ["sms"];

/** The handed-over search item when it looks like one. */
function readItem(value: unknown): CollectedCardItem | null {
  if (value === null || typeof value !== "object") return null;
  const card = (value as { cardModel?: unknown }).cardModel;
  return card !== null && typeof card === "object" ? (value as CollectedCardItem) : null;
}

function openInNewWindow(url: string) {
  window.open(url, "_blank", "noopener,noreferrer");
}

export function useContactCardPage() {
  const { cardId: rawCardId } = useParams();
  const cardId = rawCardId ?? null;
  const location = useLocation();
  const navigate = useNavigate();
  const client = useApolloClient();
  const navState = readNavigationState(location.state);
  const item = readItem(navState.item);
  const preferredKind: CardKind | null =
    navState.kind === "velmo" || navState.kind === "manual"
      ? navState.kind
      : item
        ? toCardKind(item.isVelmo)
        : null;

  const detailHook = useContactCardDetail({ cardId, preferredKind });
  const { toast, showToast, run } = useToast();
  const { toggleFavorite } = useFavoriteToggle();
  const removeCollectedCard = useRemoveCollectedCard();
  const { share } = useShare(showToast);
  const { mainCardId } = useUserProfile();
  const selfCards = useQuery(GET_SELF_CARDS, { fetchPolicy: "cache-first" });

  const [isFavorited, setFavorited] = useState(() => hasFavorite(item?.category));
  // An empty entry stays in its place as "": categories are addressed by their index.
  const [categories, setCategories] = useState<string[]>(() =>
    toArray(item?.category).map((entry) => entry ?? ""),
  );
  const [notes, setNotes] = useState<ContactNote[]>(() => notesFromListItem(item));
  const [activeTab, setTab] = useState<ContactTab>(navState.activeTab === "notes" ? "notes" : "info");
  const [noteEditor, setNoteEditor] = useState<{
    open: boolean;
    mode: NoteEditorMode;
    initialContent: string;
  }>({ open: false, mode: "create", initialContent: "" });
  const [editingNoteId, setEditingNoteId] = useState<string | null>(null);
  const [deletingNoteId, setDeletingNoteId] = useState<string | null>(null);
  const [isDeleteConfirmOpen, setDeleteConfirmOpen] = useState(false);
  const [isInviteSheetOpen, setInviteSheetOpen] = useState(false);
  // Notes are addressed by their backend index: after an add the list is read again before any
  // edit or delete, so that positions match the backend's.
  const [notesStale, setNotesStale] = useState(false);
  const notesRef = useRef(notes);
  notesRef.current = notes;

  const { kind } = detailHook;
  const record = kind === "velmo" ? detailHook.velmo : kind === "manual" ? detailHook.manual : null;

  // The fetched record replaces the page's notes, categories and favourite whenever it changes.
  useEffect(() => {
    if (!record) return;
    const list = toArray(record.category);
    setNotes(keepNoteIds(notesRef.current, notesFromDetail(record.note)));
    setCategories(list.map((entry) => entry ?? ""));
    setFavorited(hasFavorite(list));
    setNotesStale(false);
  }, [record]);

  const { groups } = useCardGroupNames(kind ? cardId : null);

  const detail = useMemo<ContactDetail | null>(() => {
    const extras = { notes, groups };
    const fetched =
      (detailHook.velmo && contactDetailFromVelmoCard(detailHook.velmo, extras)) ||
      (detailHook.manual && contactDetailFromManualCard(detailHook.manual, extras));
    if (fetched) return fetched;
    if (item) return contactDetailFromListItem(item, extras);
    return null;
  }, [detailHook.velmo, detailHook.manual, item, notes, groups]);

  const isManualCard = (detail?.kind ?? preferredKind) === "manual";

  // A displayable backend message of a failed load shows once per error.
  const loadError = detailHook.error;
  useEffect(() => {
    if (!loadError) return;
    const message = getDisplayableErrorMessage(loadError);
    if (message) showToast("warning", message);
  }, [loadError, showToast]);

  const mainCard = useMemo(
    () =>
      mainCardId ? (selfCards.data?.getSelfCards?.find((card) => card.id === mainCardId) ?? null) : null,
    [selfCards.data, mainCardId],
  );
  const inviteGreeting = mainCard?.greeting?.trim() || DEFAULT_INVITE_GREETING;
  const visiblePhone = detail?.phoneCallNumber;
  const disabledInviteChannels = detail && !visiblePhone ? SMS_OFF : NO_CHANNELS;

  const setActiveTab = useCallback(
    (tab: ContactTab) => {
      setTab(tab);
      const { pathname, search, hash, state } = location;
      navigate(
        { pathname, search, hash },
        { replace: true, state: { ...readNavigationState(state), activeTab: tab } },
      );
    },
    [location, navigate],
  );

  const handleClose = useCallback(() => {
    if (navState.fromNotification || navState.fromCardBox) navigate(-1);
    else navigate(ROUTES.CARD_BOX, { replace: true });
  }, [navState.fromNotification, navState.fromCardBox, navigate]);

  const handleRetry = useCallback(() => {
    void detailHook.refetch();
  }, [detailHook.refetch]);

  const handleToggleFavorite = useCallback(() => {
    if (!cardId) return;
    void run(
      () =>
        toggleFavorite({
          cardId,
          categories,
          onOptimistic: (change) => {
            setFavorited(change.nextFavorited);
            setCategories(change.nextCategories);
            showToast("favorite", change.nextFavorited ? FAVORITE_ON_MESSAGE : FAVORITE_OFF_MESSAGE);
          },
          onRollback: (change) => {
            setFavorited(change.previousFavorited);
            setCategories(change.previousCategories);
          },
        }),
      ERROR_MESSAGES.business.genericOperationFailed,
    );
  }, [cardId, categories, run, toggleFavorite, showToast]);

  const handleShare = useCallback(() => {
    if (!detail) return;
    if (detail.kind === "velmo") {
      const text = getCardInfoShareText({
        id: detail.id,
        name: detail.name,
        title: detail.title,
        company: detail.company,
        greeting: detail.greeting ?? null,
      });
      openInNewWindow(buildLineShareUrl(text));
      return;
    }
    if (!mainCard) {
      showToast("warning", NO_MAIN_CARD_MESSAGE);
      return;
    }
    setInviteSheetOpen(true);
  }, [detail, mainCard, showToast]);

  const handleCloseInviteSheet = useCallback(() => setInviteSheetOpen(false), []);

  const handleInviteShare = useCallback(
    async (channel: ShareChannelId, greeting: string) => {
      if (!mainCard) {
        showToast("warning", NO_MAIN_CARD_MESSAGE);
        return;
      }
      const link = buildLiffCardUrl(mainCard.id);
      const text = buildCardShareText(mainCard, greeting, link);
      switch (channel) {
        case "line":
          openInNewWindow(buildLineShareUrl(text));
          setInviteSheetOpen(false);
          return;
        case "sms":
          goToLocation(
            buildSmsShareUrl(text, Capacitor.getPlatform() === "ios" ? "ios" : "other", visiblePhone),
          );
          setInviteSheetOpen(false);
          return;
        case "email": {
          const email = detail?.contactInfo.find((row) => row.kind === "email")?.label;
          goToLocation(buildEmailShareUrl(text, email));
          setInviteSheetOpen(false);
          return;
        }
        case "copy":
          if (await copyTextToClipboard(link)) {
            showToast("success", COPIED_INVITE_LINK_MESSAGE);
            setInviteSheetOpen(false);
          } else {
            showToast("warning", COPY_FAILED_MESSAGE);
          }
          return;
        case "more": {
          const result = await share({ text }, { copiedMessage: COPIED_INVITE_LINK_MESSAGE });
          if (result !== "error" && result !== "unsupported") setInviteSheetOpen(false);
          return;
        }
      }
    },
    [mainCard, detail, visiblePhone, share, showToast],
  );

  // Note requests run one at a time: a save, a delete, and the read a stale list needs before an
  // edit or a delete. What follows an answer runs only while the user is still on the page; a write
  // that fails after the page was left tells `noteFailure` app-wide.
  const noteFailure = useRef<string>(ERROR_MESSAGES.business.saveFailed);
  const noteRequest = useAsyncAction(
    (step, failureText: string, body: (step: AsyncStep) => Promise<void>) => {
      noteFailure.current = failureText;
      return body(step);
    },
    { lateFailureText: () => noteFailure.current },
  );
  const isNoteBusy = noteRequest.busy;
  const { run: runNoteRequest } = noteRequest;

  /** Reads the notes again from the backend; the fresh list, or null when the read failed. */
  const reloadNotes = useCallback(
    async (wait: AsyncStep["wait"]): Promise<ContactNote[] | null> => {
      if (!cardId || !kind) return null;
      try {
        let list: Maybe<readonly Maybe<CardNote>[]> | undefined;
        if (kind === "velmo") {
          const { data } = await wait(
            client.query({
              query: GET_CARD_DETAIL,
              variables: { getCardDetailId: cardId },
              fetchPolicy: "network-only",
              context: HANDLES_OWN_ERROR_CONTEXT,
            }),
          );
          if (!data?.getCardDetail) return null;
          list = data.getCardDetail.note;
        } else {
          const { data } = await wait(
            client.query({
              query: GET_MANUAL_CARD_DETAIL,
              variables: { getManualCardDetailId: cardId },
              fetchPolicy: "network-only",
              context: HANDLES_OWN_ERROR_CONTEXT,
            }),
          );
          if (!data?.getManualCardDetail) return null;
          list = data.getManualCardDetail.note;
        }
        const fresh = keepNoteIds(notesRef.current, notesFromDetail(list));
        notesRef.current = fresh;
        setNotes(fresh);
        setNotesStale(false);
        return fresh;
      } catch {
        return null;
      }
    },
    [client, cardId, kind],
  );

  /**
   * Runs `then` with the note to act on, in a list whose positions are the backend's: when the list
   * is stale it is read again first and the note is found there by its text. Nothing when that is
   * not possible.
   */
  const withFreshNote = useCallback(
    async (note: ContactNote, then: (target: ContactNote) => void) => {
      if (!notesStale) {
        const target = notesRef.current.find((entry) => entry.id === note.id);
        if (target) then(target);
        return;
      }
      await runNoteRequest(ERROR_MESSAGES.business.genericOperationFailed, async ({ wait }) => {
        const fresh = await reloadNotes(wait);
        if (!fresh) {
          showToast("warning", ERROR_MESSAGES.business.genericOperationFailed);
          return;
        }
        const target =
          fresh.find((entry) => entry.content === note.content && entry.createdAt === note.createdAt) ??
          fresh.find((entry) => entry.content === note.content);
        if (target) then(target);
      });
    },
    [notesStale, reloadNotes, showToast, runNoteRequest],
  );

  const handleOpenAddNote = useCallback(() => {
    setEditingNoteId(null);
    setNoteEditor({ open: true, mode: "create", initialContent: "" });
  }, []);

  const handleOpenEditNote = useCallback(
    (note: ContactNote) =>
      withFreshNote(note, (target) => {
        setEditingNoteId(target.id);
        setNoteEditor({ open: true, mode: "edit", initialContent: target.content });
      }),
    [withFreshNote],
  );

  const handleCloseNoteEditor = useCallback(() => {
    setNoteEditor((editor) => ({ ...editor, open: false }));
    setEditingNoteId(null);
  }, []);

  const handleSubmitNote = useCallback(
    async (text: string) => {
      const trimmed = text.trim();
      if (!trimmed || !cardId) return;
      let index = -1;
      if (noteEditor.mode === "edit" && editingNoteId !== null) {
        const editing = notesRef.current.find((note) => note.id === editingNoteId);
        if (!editing) return;
        index = editing.index;
      }
      const failed = ERROR_MESSAGES.business.saveFailed;
      await runNoteRequest(failed, async ({ wait }) => {
        let added = false;
        try {
          const time = new Date().toISOString();
          if (index !== -1) {
            await wait(
              writeCardChange(client, cardId, { note: { update: index, text: trimmed, time } }, () =>
                client.mutate({
                  mutation: UPDATE_NOTE,
                  variables: { input: { cardId, index, note: trimmed } },
                }),
              ),
            );
            setNotes((list) =>
              list.map((note) => (note.id === editingNoteId ? { ...note, content: trimmed } : note)),
            );
          } else {
            // The page shows the new note first and then reads the notes again in the backend's
            // order; that answer is what the card's entries take.
            await wait(
              client.mutate({ mutation: ADD_NOTE, variables: { input: { cardId, note: trimmed } } }),
            );
            // The backend appends it; the list is read again right after, before any edit or delete.
            const note: ContactNote = {
              id: crypto.randomUUID(),
              index: Math.max(-1, ...notesRef.current.map((entry) => entry.index)) + 1,
              content: trimmed,
              createdAt: new Date().toISOString(),
            };
            setNotes((list) => [note, ...list]);
            added = true;
          }
        } catch {
          showToast("warning", failed);
          return;
        }
        setNoteEditor((editor) => ({ ...editor, open: false }));
        setEditingNoteId(null);
        if (added) {
          setNotesStale(true);
          await reloadNotes(wait);
        }
      });
    },
    [cardId, noteEditor.mode, editingNoteId, runNoteRequest, client, reloadNotes, showToast],
  );

  const handleDeleteNote = useCallback(
    async (noteId: string) => {
      if (!cardId) return;
      const note = notesRef.current.find((entry) => entry.id === noteId);
      if (!note) return;
      await withFreshNote(note, (target) => setDeletingNoteId(target.id));
    },
    [cardId, withFreshNote],
  );

  const handleCancelDeleteNote = useCallback(() => setDeletingNoteId(null), []);

  const handleConfirmDeleteNote = useCallback(async () => {
    const noteId = deletingNoteId;
    const index = notesRef.current.find((note) => note.id === noteId)?.index ?? -1;
    setDeletingNoteId(null);
    if (index === -1 || !cardId) return;
    const failed = ERROR_MESSAGES.business.genericOperationFailed;
    await runNoteRequest(failed, async ({ wait }) => {
      try {
        await wait(
          writeCardChange(client, cardId, { note: { remove: index } }, () =>
            client.mutate({ mutation: DELETE_NOTE, variables: { input: { cardId, index } } }),
          ),
        );
      } catch {
        showToast("warning", failed);
        return;
      }
      // The written detail gives the notes after it their new places; the page only drops the note.
      setNotes((list) => list.filter((note) => note.id !== noteId));
    });
  }, [deletingNoteId, cardId, runNoteRequest, client, showToast]);

  const handleOpenGroup = useCallback(
    (groupId: string) => navigate(buildGroupDetailPath(groupId)),
    [navigate],
  );

  const handleEditCard = useCallback(() => {
    if (cardId) navigate(buildEditContactCardPath(cardId));
  }, [cardId, navigate]);

  const handleRequestDelete = useCallback(() => setDeleteConfirmOpen(true), []);
  const handleCancelDelete = useCallback(() => setDeleteConfirmOpen(false), []);
  const deleteAction = useAsyncAction(
    async ({ wait }, id: string, kind: CardKind) => {
      await run(async () => {
        await wait(removeCollectedCard(id, kind));
        navigate(-1);
      }, ERROR_MESSAGES.business.genericOperationFailed);
    },
    { lateFailureText: ERROR_MESSAGES.business.genericOperationFailed },
  );
  const handleConfirmDelete = useCallback(async () => {
    setDeleteConfirmOpen(false);
    if (!cardId) return;
    const deleteKind = detailHook.deleteKind ?? preferredKind ?? toCardKind(item?.isVelmo);
    await deleteAction.run(cardId, deleteKind);
  }, [cardId, detailHook.deleteKind, preferredKind, item, deleteAction.run]);

  const isLoadError = detailHook.error != null && !detailHook.isDeleted;

  return {
    detail,
    isLoading: !item && detailHook.loading,
    isCardDeleted: detailHook.isDeleted,
    isLoadError,
    isFavorited,
    showBack: Boolean(navState.fromNotification),
    toast,
    isManualCard,
    activeTab,
    notes,
    groups,
    noteEditor,
    /** A note request runs, or the list is being read again after an add. */
    isNoteBusy,
    /** Edit and delete wait for the list to be read again after an add. */
    notesLocked: isNoteBusy && notesStale,
    isDeleteConfirmOpen,
    isDeleteNoteConfirmOpen: deletingNoteId !== null,
    isInviteSheetOpen,
    inviteGreeting,
    canShareInvite: mainCard !== null,
    disabledInviteChannels,
    setActiveTab,
    handleClose,
    handleRetry,
    handleToggleFavorite,
    handleShare,
    handleOpenAddNote,
    handleOpenEditNote,
    handleCloseNoteEditor,
    handleSubmitNote,
    handleDeleteNote,
    handleCancelDeleteNote,
    handleConfirmDeleteNote,
    handleOpenGroup,
    handleDeleteCard: handleRequestDelete,
    handleRequestDelete,
    handleCancelDelete,
    handleConfirmDelete,
    handleEditCard,
    handleCloseInviteSheet,
    handleInviteShare,
  };
}

export type ContactCardPageView = ReturnType<typeof useContactCardPage>;
