// The notes of a collected card: the list, the editor, and the add, edit and delete requests.
//
// Notes are addressed by their backend index: after an add the list is read again before any edit
// or delete, so that positions match the backend's. Note requests run one at a time: a save, a
// delete, and the read a stale list needs before an edit or a delete. What follows an answer runs
// only while the user is still on the page; a write that fails after the page was left tells
// `noteFailure` app-wide.

import { useApolloClient } from "@apollo/client/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { HANDLES_OWN_ERROR_CONTEXT } from "../../core/errors";
import { ERROR_MESSAGES } from "../../core/messages";
import {
  ADD_NOTE,
  DELETE_NOTE,
  GET_CARD_DETAIL,
  GET_MANUAL_CARD_DETAIL,
  UPDATE_NOTE,
} from "../../graphql/documents/collect";
import type { CardNote, Maybe } from "../../graphql/shapes";
import { type AsyncStep, useAsyncAction } from "../../ui/asyncAction";
import { useLatest } from "../../ui/hooks/useLatest";
import type { ToastSlot } from "../../ui/useToast";
import { writeCardChange } from "../cardEntries";
import { type ContactNote, keepNoteIds, notesFromDetail } from "../contactDetail";
import type { CardKind } from "../contactListItem";

export type NoteEditorMode = "create" | "edit";

export const MAX_NOTES = 3;
export const NOTE_MAX_LENGTH = 100;

type NoteList = Maybe<readonly Maybe<CardNote>[]> | undefined;

export interface NoteEditorState {
  open: boolean;
  mode: NoteEditorMode;
  initialContent: string;
}

export interface ContactNotesInput {
  cardId: string | null;
  kind: CardKind | null;
  /** The notes of the handed-over list item, shown until the record arrives. */
  initialNotes: NoteList;
  /** The fetched record; its notes replace the page's whenever it changes. */
  record: { note?: NoteList } | null;
  showToast: ToastSlot["showToast"];
}

const CLOSED_EDITOR: NoteEditorState = { open: false, mode: "create", initialContent: "" };

export function useContactNotes({ cardId, kind, initialNotes, record, showToast }: ContactNotesInput) {
  const client = useApolloClient();
  const [notes, setNotes] = useState<ContactNote[]>(() => notesFromDetail(initialNotes));
  const [editor, setEditor] = useState<NoteEditorState>(CLOSED_EDITOR);
  const [editingNoteId, setEditingNoteId] = useState<string | null>(null);
  const [deletingNoteId, setDeletingNoteId] = useState<string | null>(null);
  const [stale, setStale] = useState(false);
  const notesRef = useLatest(notes);

  useEffect(() => {
    if (!record) return;
    setNotes((current) => keepNoteIds(current, notesFromDetail(record.note)));
    setStale(false);
  }, [record]);

  const noteFailure = useRef<string>(ERROR_MESSAGES.business.saveFailed);
  const request = useAsyncAction(
    (step, failureText: string, body: (step: AsyncStep) => Promise<void>) => {
      noteFailure.current = failureText;
      return body(step);
    },
    { lateFailureText: () => noteFailure.current },
  );
  const { run: runRequest, busy } = request;

  /** Reads the notes again from the backend; the fresh list, or null when the read failed. */
  const reload = useCallback(
    async (wait: AsyncStep["wait"]): Promise<ContactNote[] | null> => {
      if (!cardId || !kind) return null;
      try {
        let list: NoteList;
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
        setNotes(fresh);
        setStale(false);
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
      if (!stale) {
        const target = notesRef.current.find((entry) => entry.id === note.id);
        if (target) then(target);
        return;
      }
      await runRequest(ERROR_MESSAGES.business.genericOperationFailed, async ({ wait }) => {
        const fresh = await reload(wait);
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
    [stale, reload, showToast, runRequest],
  );

  const openAdd = useCallback(() => {
    setEditingNoteId(null);
    setEditor({ open: true, mode: "create", initialContent: "" });
  }, []);

  const openEdit = useCallback(
    (note: ContactNote) =>
      withFreshNote(note, (target) => {
        setEditingNoteId(target.id);
        setEditor({ open: true, mode: "edit", initialContent: target.content });
      }),
    [withFreshNote],
  );

  const closeEditor = useCallback(() => {
    setEditor((current) => ({ ...current, open: false }));
    setEditingNoteId(null);
  }, []);

  const submit = useCallback(
    async (text: string) => {
      const trimmed = text.trim();
      if (!trimmed || !cardId) return;
      let index = -1;
      if (editor.mode === "edit" && editingNoteId !== null) {
        const editing = notesRef.current.find((note) => note.id === editingNoteId);
        if (!editing) return;
        index = editing.index;
      }
      const failed = ERROR_MESSAGES.business.saveFailed;
      await runRequest(failed, async ({ wait }) => {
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
        setEditor((current) => ({ ...current, open: false }));
        setEditingNoteId(null);
        if (added) {
          setStale(true);
          await reload(wait);
        }
      });
    },
    [cardId, editor.mode, editingNoteId, runRequest, client, reload, showToast],
  );

  const requestDelete = useCallback(
    async (noteId: string) => {
      if (!cardId) return;
      const note = notesRef.current.find((entry) => entry.id === noteId);
      if (!note) return;
      await withFreshNote(note, (target) => setDeletingNoteId(target.id));
    },
    [cardId, withFreshNote],
  );

  const cancelDelete = useCallback(() => setDeletingNoteId(null), []);

  const confirmDelete = useCallback(async () => {
    const noteId = deletingNoteId;
    const index = notesRef.current.find((note) => note.id === noteId)?.index ?? -1;
    setDeletingNoteId(null);
    if (index === -1 || !cardId) return;
    const failed = ERROR_MESSAGES.business.genericOperationFailed;
    await runRequest(failed, async ({ wait }) => {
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
  }, [deletingNoteId, cardId, runRequest, client, showToast]);

  return {
    list: notes,
    editor,
    /** A note request runs, or the list is being read again after an add. */
    isBusy: busy,
    /** Edit and delete wait for the list to be read again after an add. */
    locked: busy && stale,
    isDeleteConfirmOpen: deletingNoteId !== null,
    openAdd,
    openEdit,
    closeEditor,
    submit,
    requestDelete,
    cancelDelete,
    confirmDelete,
  };
}
