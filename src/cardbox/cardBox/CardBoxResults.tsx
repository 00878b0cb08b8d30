// The list of the chosen status: a spinner, a retry, the empty text, or the rows (cards, requests
// to accept, cards to join, sent requests), then the footer of the next page.

import type { RefObject } from "react";
import type { RequestNotificationItem } from "../../graphql/shapes";
import { Spinner } from "../../ui/page";
import type { PagedResource } from "../../ui/paging/usePagedResource";
import type { CardBoxStatus } from "../cardBoxEntry";
import { EmptyBoxIcon } from "../cardBoxIcons";
import { CARD_ROW_HEIGHT, CurrentCardBoxCardItem } from "../cardItem/CardBoxCardItem";
import type { CardKind } from "../contactListItem";
import { listKeptRows, listRowSizes } from "../list/listPosition";
import { VirtualList } from "../list/VirtualList";
import styles from "./CardBoxLists.module.css";
import { ApprovalRequestRow, JoinRequestCard, SentRequestRow } from "./RequestRows";
import type { CardBoxLists } from "./useCardBoxLists";
import type { CardRecord, CardRowHandlers } from "./useCardRowHandlers";
import type { RequestRowHandlers } from "./useRequestRowHandlers";

/**
 * Typed as a Record over CardBoxStatus, so a new status without a text here fails to compile.
 */
const EMPTY_TEXTS: Record<CardBoxStatus, string> = {
  smart: "尚無名片",
  manual: "尚無名片",
  "pending-approval": "暫無申請",
  "pending-join": "暫無待加入",
  review: "目前無申請紀錄",
};

/**
 * Starting guesses for row heights. The lists that use them also pass measured, so a guess need
 * not match the real height.
 */
const REQUEST_ROW_ESTIMATE = 150;
const JOIN_TILE_ESTIMATE = 220;

export interface CardBoxResultsProps {
  status: CardBoxStatus;
  scrollElement: RefObject<HTMLElement | null>;
  /** The list the screen waits on: the status list, or the filtered group's cards. */
  screen: { loading: boolean; failed: boolean; retry: () => void };
  /** The status list's next page. */
  statusList: Pick<PagedResource<unknown>, "isLoadingMore" | "isLoadMoreError" | "retry">;
  lists: CardBoxLists;
  searchText: string;
  /**
   * Decides which list is on screen, the whole one or a search's, while searchText decides the
   * wording when there are no rows.
   */
  searchKey: string | null;
  cards: {
    items: readonly CardRecord[];
    kind: CardKind;
    /** The row sizes are kept per list: the status, or the status within a group filter. */
    sizesKey: string;
    /**
     * Handed on to VirtualList uncalled; undefined stands for having no offset to restore.
     */
    startOffset: () => number | undefined;
    handlers: CardRowHandlers;
    selectionMode: boolean;
    /**
     * Asks for nothing but has, so the rows can test membership without being able to change the
     * selection.
     */
    selected: { has: (cardId: string) => boolean };
  };
  /**
   * busyIds holds the ids of request items, the same ids that serve as row keys.
   */
  requests: { busyIds: ReadonlySet<string>; handlers: RequestRowHandlers };
}

/**
 * The footer sits outside ResultRows because it reports on the next page, while screen reports on
 * the list as a whole. A failed next page therefore leaves the loaded rows standing and adds a
 * retry below them.
 */
export function CardBoxResults(props: CardBoxResultsProps) {
  const { statusList } = props;
  return (
    <section className={styles.results} aria-label="名片列表">
      <ResultRows {...props} />
      {statusList.isLoadingMore && (
        <div className={styles.more}>
          <Spinner size={20} />
        </div>
      )}
      {statusList.isLoadMoreError && (
        <div className={styles.more}>
          <button type="button" className={styles.retry} onClick={statusList.retry}>
            載入失敗，點此重試
          </button>
        </div>
      )}
    </section>
  );
}

/**
 * Must pick the same list that the switch in ResultRows renders for the status. If they disagree,
 * the empty text hides existing rows or an empty list appears without a text. Smart and manual
 * fall through to cards, which the page has already narrowed by the group filter.
 */
function rowCount(status: CardBoxStatus, lists: CardBoxLists, cards: readonly CardRecord[]): number {
  if (status === "pending-approval") return lists.approval.items.length;
  if (status === "pending-join") return lists.join.items.length;
  if (status === "review") return lists.review.items.length;
  return cards.length;
}

function ResultRows({
  status,
  scrollElement,
  screen,
  lists,
  searchText,
  searchKey,
  cards,
  requests,
}: CardBoxResultsProps) {
  // Checked before the row count, because a list still loading can have zero items and would
  // otherwise be announced as empty.
  if (screen.loading) {
    return (
      <div className={styles.center}>
        <Spinner />
      </div>
    );
  }
  // Also comes before the count, so a failed load with no items offers a retry instead of claiming
  // there is nothing.
  if (screen.failed) {
    return (
      <div className={styles.center}>
        <button type="button" className={styles.retry} onClick={screen.retry}>
          重新載入
        </button>
      </div>
    );
  }
  // With no rows, the typed text picks the message: "abc" gives the no-match line, while blanks
  // trim to nothing and give the status's own text.
  if (rowCount(status, lists, cards.items) === 0) {
    if (searchText.trim() !== "") return <p className={styles.emptyText}>找不到符合的結果</p>;
    return (
      <div className={styles.empty}>
        <EmptyBoxIcon size={56} />
        <p>{EMPTY_TEXTS[status]}</p>
      </div>
    );
  }
  const { handlers } = requests;
  switch (status) {
    case "pending-approval":
      return (
        <VirtualList
          aria-label="待同意的邀請"
          items={lists.approval.items}
          getKey={(item: RequestNotificationItem) => item.id}
          scrollElement={scrollElement}
          estimateSize={REQUEST_ROW_ESTIMATE}
          measured
          sizeCache={listRowSizes(status)}
          renderItem={(item) => (
            <ApprovalRequestRow
              item={item}
              busy={requests.busyIds.has(item.id)}
              onAccept={handlers.onAcceptApproval}
              onIgnore={handlers.onIgnoreApproval}
            />
          )}
        />
      );
    // Tiles stand in two lanes, so the estimate is for a tile, not a full-width row. Unlike the
    // other lists this one passes no sizeCache, so its sizes are not kept under the status.
    case "pending-join":
      return (
        <VirtualList
          aria-label="待加入的名片"
          className={styles.tiles}
          items={lists.join.items}
          getKey={(item: RequestNotificationItem) => item.id}
          scrollElement={scrollElement}
          estimateSize={JOIN_TILE_ESTIMATE}
          measured
          lanes={2}
          renderItem={(item) => (
            <JoinRequestCard
              item={item}
              busy={requests.busyIds.has(item.id)}
              onAccept={handlers.onJoin}
              onIgnore={handlers.onIgnoreJoin}
              onOpen={handlers.onOpenJoin}
            />
          )}
        />
      );
    // Sent requests offer just the greeting update, so the rows take no busy flag.
    case "review":
      return (
        <VirtualList
          aria-label="審核中的申請"
          items={lists.review.items}
          getKey={(item: RequestNotificationItem) => item.id}
          scrollElement={scrollElement}
          estimateSize={REQUEST_ROW_ESTIMATE}
          measured
          sizeCache={listRowSizes(status)}
          renderItem={(item) => <SentRequestRow item={item} onUpdate={handlers.onUpdateGreeting} />}
        />
      );
    // Serves smart and manual. The key reads "smart:all" for the whole list and "smart:search" for
    // any search, so React rebuilds the list on entering or leaving a search but not when one
    // search key replaces another. Sizes are cached for both under one sizesKey, while keep is
    // given for the whole list alone.
    default: {
      const rows = cards.handlers;
      return (
        <VirtualList
          // The whole list and a search's results are separate lists: the whole one, back after a
          // search, is built at the offset it is restored to instead of at the search's.
          key={`${cards.sizesKey}:${searchKey === null ? "all" : "search"}`}
          initialOffset={cards.startOffset}
          aria-label={status === "smart" ? "Tovik 名片" : "聯絡人名片"}
          items={cards.items}
          getKey={(item) => item.cardModel.id}
          scrollElement={scrollElement}
          estimateSize={CARD_ROW_HEIGHT}
          measured
          sizeCache={listRowSizes(cards.sizesKey)}
          keep={searchKey === null ? listKeptRows(cards.sizesKey) : undefined}
          renderItem={(item) => {
            // The same id that getKey returns. Favorite override, pending state and selection are
            // all looked up by it, so they follow the card when the order of the rows changes.
            const id = item.cardModel.id;
            return (
              <CurrentCardBoxCardItem
                item={item}
                kind={cards.kind}
                favoriteOverride={rows.overrides[id]}
                favoritePending={rows.isPending(id)}
                selectionMode={cards.selectionMode}
                selected={cards.selected.has(id)}
                onOpen={rows.onOpenCard}
                onFavorite={rows.onFavorite}
                onShare={status === "smart" ? rows.onShare : undefined}
                onLongPress={rows.onLongPress}
                onSelect={rows.onSelect}
              />
            );
          }}
        />
      );
    }
  }
}
