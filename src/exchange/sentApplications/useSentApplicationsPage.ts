/*
 * Holds the state and actions of the sent-applications list. The query's records become display
 * rows through toSentApplicationRow, and one of those rows can be selected for a new greeting.
 * That selection is the state the greeting actions share: confirming reads it, sends the mutation,
 * and on success clears it and reloads the list.
 */
import { useMutation } from "@apollo/client/react";
import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { getDisplayableErrorMessage, HANDLES_OWN_ERROR_CONTEXT } from "../../core/errors";
import { ERROR_MESSAGES } from "../../core/messages";
import { buildCardPreviewPath } from "../../core/routes";
import { SEARCH_ALL_SEND, UPDATE_NOTIFICATION } from "../../graphql/documents/notifications";
import type { SentApplicationRecord } from "../../graphql/shapes";
import { useBackHandler } from "../../ui/backHandlers";
import { useListQuery } from "../../ui/paging/useListQuery";
import { useToast } from "../../ui/useToast";
import { formatSentTime } from "./formatSentTime";

export interface SentApplicationRow {
  notificationId: string;
  cardId?: string;
  name: string;
  avatarUrl?: string;
  greeting: string;
  greetingUpdated: boolean;
  /** How long ago it was sent, as text. */
  updateTime: string;
}

/**
 * Kept outside the hook so that the variables are the same object on each render.
 */
const LIST_VARIABLES = { input: {} };

/**
 * Empties are folded so that the view can test them simply: a cardId of "" becomes undefined, and
 * so does an avatar address of blanks alone. A greetingUpdated that is null or missing counts as
 * false. The time text is worked out here, at mapping, so it does not advance by itself while the
 * row stays on screen.
 */
export function toSentApplicationRow(record: SentApplicationRecord): SentApplicationRow {
  return {
    notificationId: record.notificationId,
    cardId: record.collectedCardId || undefined,
    name: record.collectedName ?? "",
    avatarUrl: record.collectedAvatarUrl?.trim() || undefined,
    greeting: record.greeting ?? "",
    greetingUpdated: record.greetingUpdated === true,
    updateTime: formatSentTime(record.updateTime),
  };
}

/** The failure text of a greeting change: the backend's readable message, else the save text. */
function greetingFailureText(error: unknown): string {
  return getDisplayableErrorMessage(error) ?? ERROR_MESSAGES.business.saveFailed;
}

export function useSentApplicationsPage() {
  const navigate = useNavigate();
  const list = useListQuery(SEARCH_ALL_SEND, {
    variables: LIST_VARIABLES,
    // Null entries are dropped before mapping, which reads fields of each record; a missing answer
    // gives no rows and a count of 0.
    select: (data) => ({
      items: (data.searchAllSend?.items ?? []).filter((item) => item != null).map(toSentApplicationRow),
      count: data.searchAllSend?.totalCount ?? 0,
    }),
  });
  const [selectedItem, setSelectedItem] = useState<SentApplicationRow | null>(null);
  const [updateGreeting, { loading: updating }] = useMutation(UPDATE_NOTIFICATION, {
    context: HANDLES_OWN_ERROR_CONTEXT,
  });
  const toast = useToast({ durationMs: 2000, position: "below-header" });
  const { run } = toast;
  const { retry } = list;

  const handleBack = useCallback(() => navigate(-1), [navigate]);
  useBackHandler(true, handleBack);

  const handleOpenCardPreview = (cardId: string | undefined) => {
    // The state travels with the navigation, telling the preview that this card's collect request
    // is still pending.
    if (cardId) navigate(buildCardPreviewPath(cardId), { state: { collectPending: true } });
  };

  const handleConfirmGreeting = async (text: string) => {
    // Without a selected row there is no notification id to send, so nothing happens.
    const row = selectedItem;
    if (!row) return;
    await run(async () => {
      const result = await updateGreeting({
        variables: { input: { id: row.notificationId, greeting: text } },
      });
      // Only a plain true means the backend took the new greeting.
      if (result.data?.updateNotification !== true) throw new Error("updateNotification: not updated");
      // Reached only after a confirmed update. A failure throws earlier, so the row stays selected
      // and the user can try again; the reload then fetches the row's new greetingUpdated.
      setSelectedItem(null);
      retry();
    }, greetingFailureText);
  };

  return {
    count: list.count,
    items: list.items,
    isLoading: list.isLoading,
    isEmpty: list.isEmpty,
    isError: list.isError,
    retry,
    toast: toast.toast,
    handleBack,
    handleOpenCardPreview,
    /** The greeting being updated: the row it belongs to, while its modal is open. */
    greeting: {
      row: selectedItem,
      updating,
      open: (row: SentApplicationRow) => setSelectedItem(row),
      close: () => setSelectedItem(null),
      confirm: handleConfirmGreeting,
    },
  };
}
