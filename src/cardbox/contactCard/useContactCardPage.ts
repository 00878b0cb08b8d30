// The contact card page: which card it shows and how it was reached, the tab and the way back,
// assembled with the favourite, notes, invite and delete hooks beside it.

import { useCallback, useEffect, useMemo, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { getDisplayableErrorMessage } from "../../core/errors";
import { readNavigationState } from "../../core/navigation";
import { buildEditContactCardPath, buildGroupDetailPath, ROUTES } from "../../core/routes";
import type { CollectedCardItem } from "../../graphql/shapes";
import { useToast } from "../../ui/useToast";
import {
  type ContactDetail,
  contactDetailFromListItem,
  contactDetailFromManualCard,
  contactDetailFromVelmoCard,
} from "../contactDetail";
import { type CardKind, toCardKind } from "../contactListItem";
import { useCardGroupNames } from "../groups/useCardGroupNames";
import { useContactCardDelete } from "./useContactCardDelete";
import { useContactCardDetail } from "./useContactCardDetail";
import { useContactFavorite } from "./useContactFavorite";
import { useContactInvite } from "./useContactInvite";
import { useContactNotes } from "./useContactNotes";

export type ContactTab = "info" | "notes";

/** The handed-over search item when it looks like one. */
function readItem(value: unknown): CollectedCardItem | null {
  // The value comes from router state and may be anything; null needs its own test because typeof
  // null is also "object".
  if (value === null || typeof value !== "object") return null;
  const card = (value as { cardModel?: unknown }).cardModel;
  // Only cardModel is tested: a non-null object there makes the value count as a list item.
  // Anything else gives null, and the page then depends on the fetched record alone.
  return card !== null && typeof card === "object" ? (value as CollectedCardItem) : null;
}

export function useContactCardPage() {
  const { cardId: rawCardId } = useParams();
  const cardId = rawCardId ?? null;
  const location = useLocation();
  const navigate = useNavigate();
  const navState = readNavigationState(location.state);
  const item = readItem(navState.item);
  // An explicit kind in the navigation state wins over the one derived from the item. With
  // neither, as on a directly opened address, it stays null and the detail hook starts without a
  // hint.
  const preferredKind: CardKind | null =
    navState.kind === "velmo" || navState.kind === "manual"
      ? navState.kind
      : item
        ? toCardKind(item.isVelmo)
        : null;

  const detailHook = useContactCardDetail({ cardId, preferredKind });
  const toastSlot = useToast();
  const { toast, showToast, run } = toastSlot;
  // The navigation state is read for the first render only; later changes go through setActiveTab,
  // which updates both this state and the history entry.
  const [activeTab, setTab] = useState<ContactTab>(navState.activeTab === "notes" ? "notes" : "info");

  const { kind } = detailHook;
  // Stays null until the kind is settled. The favourite and notes hooks reset their own state
  // whenever this object changes, so it has to be the record that matches the kind.
  const record = kind === "velmo" ? detailHook.velmo : kind === "manual" ? detailHook.manual : null;

  const favorite = useContactFavorite({
    cardId,
    initialCategories: item?.category,
    record,
    toast: toastSlot,
  });
  const notes = useContactNotes({ cardId, kind, initialNotes: item?.note, record, showToast });
  const { groups } = useCardGroupNames(kind ? cardId : null);

  const notesList = notes.list;
  // Fetched data outranks the handed-over item, which fills the page until a record arrives. The
  // notes come from the notes hook, not from the record, so an added or deleted note shows without
  // a new fetch.
  const detail = useMemo<ContactDetail | null>(() => {
    const extras = { notes: notesList, groups };
    const fetched =
      (detailHook.velmo && contactDetailFromVelmoCard(detailHook.velmo, extras)) ||
      (detailHook.manual && contactDetailFromManualCard(detailHook.manual, extras));
    if (fetched) return fetched;
    if (item) return contactDetailFromListItem(item, extras);
    return null;
  }, [detailHook.velmo, detailHook.manual, item, notesList, groups]);

  const invite = useContactInvite(detail, showToast);
  // The kind found by the detail hook goes before the navigation hint; the last fallback is
  // reached only when neither has a value.
  const removal = useContactCardDelete(
    cardId,
    detailHook.deleteKind ?? preferredKind ?? toCardKind(item?.isVelmo),
    run,
  );

  // A displayable backend message of a failed load shows once per error.
  const loadError = detailHook.error;
  useEffect(() => {
    if (!loadError) return;
    // An error without displayable text raises no toast; isLoadError below still reports it,
    // unless the card counts as deleted.
    const message = getDisplayableErrorMessage(loadError);
    if (message) showToast("warning", message);
  }, [loadError, showToast]);

  const setActiveTab = useCallback(
    (tab: ContactTab) => {
      setTab(tab);
      // The current history entry is rewritten in place, so switching tabs adds no steps to the
      // way back. Spreading the old state keeps the item, the kind and the origin flags; without
      // them the fallback detail and the choice in close would be lost.
      const { pathname, search, hash, state } = location;
      navigate(
        { pathname, search, hash },
        { replace: true, state: { ...readNavigationState(state), activeTab: tab } },
      );
    },
    [location, navigate],
  );

  const close = useCallback(() => {
    // Stepping back is right only when the page was reached from inside the app. Otherwise the
    // entry before may be another site or nothing, so the card box takes this entry's place.
    if (navState.fromNotification || navState.fromCardBox) navigate(-1);
    else navigate(ROUTES.CARD_BOX, { replace: true });
  }, [navState.fromNotification, navState.fromCardBox, navigate]);

  const retry = useCallback(() => {
    void detailHook.refetch();
  }, [detailHook.refetch]);

  const openGroup = useCallback((groupId: string) => navigate(buildGroupDetailPath(groupId)), [navigate]);

  const editCard = useCallback(() => {
    if (cardId) navigate(buildEditContactCardPath(cardId));
  }, [cardId, navigate]);

  // A handed-over item turns isLoading off, since the page can already show it while the fetch
  // runs. A deleted card is kept out of isLoadError, so the two states never show together.
  return {
    card: {
      detail,
      isLoading: !item && detailHook.loading,
      isDeleted: detailHook.isDeleted,
      isLoadError: detailHook.error != null && !detailHook.isDeleted,
      isManual: (detail?.kind ?? preferredKind) === "manual",
      groups,
      retry,
    },
    nav: {
      activeTab,
      setActiveTab,
      showBack: Boolean(navState.fromNotification),
      close,
      openGroup,
      editCard,
    },
    toast,
    favorite,
    notes,
    invite,
    removal,
  };
}
