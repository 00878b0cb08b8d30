// What a tap on a card row of the card box does: open the card, toggle its favourite, share the own
// card with its person, or start and extend a selection.

import { useCallback, useMemo } from "react";
import { buildContactCardPath } from "../../core/routes";
import type { CollectedCardItem, GroupCardItem } from "../../graphql/shapes";
import { useNavigateOnce } from "../../ui/asyncAction";
import { useLatest } from "../../ui/hooks/useLatest";
import type { ToastSlot } from "../../ui/useToast";
import type { CardBoxItemRecord } from "../cardItem/CardBoxCardItem";
import { type CardKind, toCardKind } from "../contactListItem";
import { useFavoriteOverrides } from "../useFavoriteOverrides";
import type { InviteTarget } from "./useCardBoxInvite";

export type CardRecord = CardBoxItemRecord & Partial<Pick<GroupCardItem, "isVelmo">>;

/**
 * Finds a card of the list by its id. The index is built at the first look-up after the list
 * changed (a tap), not each time a page comes in.
 */
function lookupById(items: readonly CardRecord[]): { get: (cardId: string) => CardRecord | undefined } {
  let index: Map<string, CardRecord> | null = null;
  return {
    get: (cardId) => {
      index ??= new Map(items.map((item) => [item.cardModel.id, item]));
      return index.get(cardId);
    },
  };
}

const favoriteText = (favorited: boolean) => (favorited ? "已加入收藏" : "已取消收藏");

export interface CardRowHandlersInput {
  cardItems: readonly CardRecord[];
  /** The kind of the status list on screen. */
  cardKind: CardKind;
  showToast: ToastSlot["showToast"];
  setInviteTarget: (target: InviteTarget) => void;
  startSelection: (cardId: string, kind: CardKind) => void;
  toggleSelection: (cardId: string, kind: CardKind) => void;
}

export function useCardRowHandlers({
  cardItems,
  cardKind,
  showToast,
  setInviteTarget,
  startSelection,
  toggleSelection,
}: CardRowHandlersInput) {
  // A double tap on a row opens one page.
  const openPage = useNavigateOnce();
  const byId = useMemo(() => lookupById(cardItems), [cardItems]);
  const latest = useLatest({ byId, cardKind });
  const favorite = useFavoriteOverrides({
    lookup: (cardId) => latest.current.byId.get(cardId),
    showToast,
    changedText: favoriteText,
  });

  const onOpenCard = useCallback(
    (cardId: string) => {
      const item = latest.current.byId.get(cardId);
      const kind =
        item && "isVelmo" in item && item.isVelmo !== undefined
          ? toCardKind(item.isVelmo)
          : latest.current.cardKind;
      openPage(buildContactCardPath(cardId), { state: { kind, fromCardBox: true } });
    },
    [openPage],
  );

  const onShare = useCallback(
    (cardId: string) => {
      const item = latest.current.byId.get(cardId) as CollectedCardItem | undefined;
      if (!item?.cardModel) return;
      const avatarUrl = Object.hasOwn(item, "avatarUrl") ? item.avatarUrl : item.cardModel.avatarUrl;
      setInviteTarget({ cardModel: item.cardModel, avatarUrl });
    },
    [setInviteTarget],
  );

  const onLongPress = useCallback(
    (cardId: string) => startSelection(cardId, latest.current.cardKind),
    [startSelection],
  );
  const onSelect = useCallback(
    (cardId: string) => toggleSelection(cardId, latest.current.cardKind),
    [toggleSelection],
  );

  return {
    overrides: favorite.overrides,
    isPending: favorite.isPending,
    onOpenCard,
    onFavorite: favorite.onFavorite,
    onShare,
    onLongPress,
    onSelect,
  };
}

export type CardRowHandlers = ReturnType<typeof useCardRowHandlers>;
