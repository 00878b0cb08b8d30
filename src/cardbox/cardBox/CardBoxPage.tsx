// The card box tab: collected cards and requests under five status lists, and the user's groups.

import { useMemo, useRef } from "react";
import { useNavigate } from "react-router";
import { ROUTES } from "../../core/routes";
import type { CollectedCardItem, ManualCollectedCardItem, WithCard } from "../../graphql/shapes";
import { ShareInviteSheet } from "../../share/ShareSheet";
import { useLatest } from "../../ui/hooks/useLatest";
import { useHideTabBar, usePageLoading } from "../../ui/LayoutContext";
import { Page } from "../../ui/page";
import { useToast } from "../../ui/useToast";
import { SEARCH_DEBOUNCE_MS } from "../cardBoxConstants";
import { ScanIcon } from "../cardBoxIcons";
import type { CardKind } from "../contactListItem";
import { useCardGroups } from "../groups/useCardGroups";
import { useGroupMutations } from "../groups/useGroupMutations";
import { useRemoveCollectedCard } from "../useRemoveCollectedCard";
import { useSearchKey } from "../useSearchKey";
import { AcceptAllBar } from "./AcceptAllBar";
import { CardBoxHeader } from "./CardBoxHeader";
import styles from "./CardBoxPage.module.css";
import { CardSelectionBar } from "./CardSelectionBar";
import { CardsTab } from "./CardsTab";
import { GroupFilterSheet } from "./GroupFilterSheet";
import { GroupRowDialogs } from "./GroupRowDialogs";
import { GroupsTab } from "./GroupsTab";
import { RequestDialogs } from "./RequestDialogs";
import { SelectionDialogs } from "./SelectionDialogs";
import { useCardBoxInvite } from "./useCardBoxInvite";
import { listOf, useCardBoxLists } from "./useCardBoxLists";
import { useCardBoxRefresh } from "./useCardBoxRefresh";
import { useCardBoxTabMoves, useCardBoxTabs } from "./useCardBoxTabs";
import { type CardRecord, useCardRowHandlers } from "./useCardRowHandlers";
import { useCardSelection } from "./useCardSelection";
import { useGroupFilter } from "./useGroupFilter";
import { useGroupRowActions } from "./useGroupRowActions";
import { useListPosition } from "./useListPosition";
import { useRequestActions } from "./useRequestActions";
import { useRequestRowHandlers } from "./useRequestRowHandlers";
import { useScrollPaging } from "./useScrollPaging";

/**
 * Holds no state itself beyond one ref: the hooks own tabs, searches, lists and dialogs, and this
 * component passes the result of one into the next. Hook order follows those dependencies: tabs
 * and search keys choose the lists, the lists feed position, paging and cardItems, and these feed
 * selection and the row handlers. Move a hook call only if all its inputs are still declared above
 * it.
 */
export default function CardBoxPage() {
  const navigate = useNavigate();
  const toast = useToast();
  const { showToast } = toast;
  // The scrolling element, shared by position keeping, paging and the virtual lists. It is handed
  // around as a ref because the element does not exist yet during the first render.
  const contentRef = useRef<HTMLElement>(null);

  const tabs = useCardBoxTabs();
  const { primaryTab, status } = tabs;
  const search = useSearchKey(SEARCH_DEBOUNCE_MS);
  // The groups tab has its own search state, so text typed there does not filter the cards, and
  // the reverse.
  const groupSearch = useSearchKey(SEARCH_DEBOUNCE_MS);

  const { lists, counts, refetchCountWatches } = useCardBoxLists(status, search.key);
  // Lets callbacks that run later, such as a refetch after a request is accepted, read the lists
  // as they are at that moment instead of those of the render that created the callback.
  const latestLists = useLatest(lists);
  // Read without a search key because the header count, the filter sheet, the selection dialogs
  // and the mutations need the groups whatever is typed in the groups search.
  const allGroups = useCardGroups();
  // Off the groups tab the key is passed as null, so a search left behind there has no say while
  // the cards are shown.
  const shownGroups = useCardGroups(primaryTab === "groups" ? groupSearch.key : null);
  const mutations = useGroupMutations({ groups: allGroups.groups });
  const filter = useGroupFilter({
    groupFilter: tabs.groupFilter,
    setGroupFilter: tabs.setGroupFilter,
    status,
    searchKey: search.key,
    allGroups,
  });
  const removeCollectedCard = useRemoveCollectedCard();
  const invite = useCardBoxInvite(showToast);
  // refetchShownGroups is null unless a groups search key is set; without one, allGroups.refetch
  // is the one groups refetch handed over.
  const refresh = useCardBoxRefresh({
    lists: latestLists,
    refetchCountWatches,
    refetchAllGroups: allGroups.refetch,
    refetchShownGroups: groupSearch.key !== null ? shownGroups.refetch : null,
  });

  // List position

  const statusList = listOf(lists, status);
  const onGroups = primaryTab === "groups";
  // searching looks at both the text and the key because the key follows the text after a delay.
  // On typing "a" the text is set while the key is still null, and on erasing it the text is empty
  // while the key is still "a"; both moments count as searching. The groups tab has no paging
  // here, so its pageCount is fixed at 1.
  const position = useListPosition({
    container: contentRef,
    listKey: onGroups ? "groups" : status,
    searching: onGroups
      ? groupSearch.text.trim() !== "" || groupSearch.key !== null
      : search.text.trim() !== "" || search.key !== null,
    listLoading: onGroups ? shownGroups.loading : statusList.isLoading,
    listFailed: onGroups ? shownGroups.error : statusList.isError,
    pageCount: onGroups ? 1 : statusList.pageCount,
  });
  // Paging stops under a group filter: the rows then come from filter.cards, so loading the status
  // list's next page would add nothing to the screen.
  useScrollPaging({
    container: contentRef,
    savePosition: position.save,
    paging: !filter.on,
    loadMore: statusList.loadMore,
  });

  // Cards on screen

  const cardKind: CardKind = status === "manual" ? "manual" : "velmo";
  const isCardStatus = status === "smart" || status === "manual";
  // A filtered group can hold both kinds of card, so it is split by isVelmo. Given items with
  // true, false and undefined, smart keeps the first and manual keeps the other two, so an unset
  // flag counts as manual. The memo keeps the same array between renders until one of its sources
  // changes.
  const cardItems: CardRecord[] = useMemo(() => {
    if (filter.on) {
      return filter.cards.rawItems.filter((item) =>
        status === "smart" ? item.isVelmo === true : item.isVelmo !== true,
      );
    }
    // The status lists key their items by the card's id and hold no item without one.
    if (status === "smart") return lists.smart.items as WithCard<CollectedCardItem>[];
    if (status === "manual") return lists.manual.items as WithCard<ManualCollectedCardItem>[];
    return [];
  }, [filter.on, filter.cards.rawItems, status, lists.smart.items, lists.manual.items]);

  const selection = useCardSelection({
    toast,
    groups: allGroups.groups,
    addCardsToGroups: mutations.addCardsToGroups,
    removeCollectedCard,
    refreshCountsAfterBatch: refresh.afterBatch,
    refetchGroupLists: refresh.groupLists,
    refreshCounts: refresh.counts,
  });
  // CardSelectionBar is rendered on the same flag, so it takes the place of the tab bar instead of
  // stacking on it.
  useHideTabBar(selection.selectionMode);
  const inSelection = selection.selectionMode;

  // Receives inSelection because the header's groups tab can still be pressed during a selection.
  // The clearSearch given here belongs to the cards search; the groups search is not passed.
  const moves = useCardBoxTabMoves({
    tabs,
    resetPosition: position.reset,
    clearSearch: search.clear,
    showToast,
    inSelection,
  });

  // Gets the same cardItems and cardKind that the list renders, so the handlers and the rows speak
  // of the same cards, with or without a group filter.
  const cardRows = useCardRowHandlers({
    cardItems,
    cardKind,
    showToast,
    setInviteTarget: invite.setTarget,
    startSelection: selection.start,
    toggleSelection: selection.toggle,
  });

  // Requests

  const requests = useRequestActions({
    toast,
    refreshCountsAndRequestLists: refresh.countsAndRequestLists,
    moveToStatus: moves.moveToStatus,
    // Goes through the ref at call time, so it refetches the current review list and not the one
    // captured when this closure was made.
    refetchReview: () => latestLists.current.review.refetch(),
  });
  // Adds no request logic of its own on the page's side: accept, ignore and the greeting target
  // all come from useRequestActions, the same object that RequestDialogs reads.
  const requestRows = useRequestRowHandlers({
    lists: latestLists,
    accept: requests.accept,
    ignore: requests.ignore,
    setGreetingTarget: requests.greeting.setTarget,
  });

  // Groups tab

  const groupRows = useGroupRowActions({
    allGroups: allGroups.groups,
    mutations,
    toast,
    refetchGroupLists: refresh.groupLists,
  });

  // What the list on screen shows

  const screenLoading = filter.on ? filter.cards.isLoading : statusList.isLoading;
  // Groups count as page loading on either tab, since the header shows their number even over the
  // cards. Beyond that, just the list on screen is waited for.
  usePageLoading(allGroups.loading || (onGroups ? shownGroups.loading : screenLoading));

  // Reads the text, not the key, so it turns true with the first visible character, before the
  // delayed key is set. Spaces alone trim to nothing and do not count.
  const searchTyped = search.text.trim() !== "";
  // Looks at the loaded approval items, so the bar is absent while that list is empty, including
  // when a search matches nothing.
  const showAcceptAllBar =
    !onGroups && !inSelection && status === "pending-approval" && lists.approval.items.length > 0;
  const showScan = !onGroups && !inSelection && isCardStatus;
  // Gives "smart" for the whole list and "smart:group" under a filter, so the two keep separate
  // row sizes. The group's id is not part of the key, so all groups under one status share an
  // entry.
  const cardSizesKey = filter.on ? `${status}:group` : status;

  // The accept-all button also checks search.key: after the text is erased, the key can still be
  // set for a moment and the approval list may still be the searched one. The hint follows the
  // text alone, so it is already gone then. RequestDialogs gets the approval total twice, as a
  // value to render and as a function that reads the latest number when called.
  return (
    <Page className={styles.page}>
      <CardBoxHeader
        primaryTab={primaryTab}
        cardsTotal={counts.total}
        groupsTotal={allGroups.groups.length}
        inSelection={inSelection}
        onChoose={moves.choosePrimary}
        onSearch={() => navigate(ROUTES.SEARCH)}
      />
      <main
        ref={contentRef}
        className={
          showAcceptAllBar || inSelection ? `${styles.content} ${styles.contentWithBar}` : styles.content
        }
      >
        {onGroups ? (
          <GroupsTab
            searchText={groupSearch.text}
            onSearchText={groupSearch.setText}
            groups={shownGroups}
            rows={groupRows}
          />
        ) : (
          <CardsTab
            selectedCount={inSelection ? selection.selection.size : null}
            onExitSelection={selection.exit}
            onSearchText={search.setText}
            filter={filter}
            counts={counts}
            onChooseStatus={moves.chooseStatus}
            results={{
              status,
              scrollElement: contentRef,
              screen: {
                loading: screenLoading,
                failed: filter.on ? filter.cards.error : statusList.isError,
                retry: filter.on ? filter.cards.retry : statusList.retry,
              },
              statusList,
              lists,
              searchText: search.text,
              searchKey: search.key,
              cards: {
                items: cardItems,
                kind: cardKind,
                sizesKey: cardSizesKey,
                startOffset: position.startOffset,
                handlers: cardRows,
                selectionMode: inSelection,
                selected: selection.selection,
              },
              requests: { busyIds: requests.busyIds, handlers: requestRows },
            }}
          />
        )}
      </main>

      {showScan && (
        <button
          type="button"
          className={styles.scan}
          aria-label="掃描名片"
          onClick={() => navigate(ROUTES.SCAN)}
        >
          <ScanIcon size={26} />
        </button>
      )}
      {showAcceptAllBar && (
        <AcceptAllBar
          searchTyped={searchTyped}
          disabled={searchTyped || search.key !== null || requests.acceptAll.running}
          onAcceptAll={() => requests.acceptAll.setOpen(true)}
        />
      )}
      {inSelection && (
        <CardSelectionBar
          onAddToGroup={selection.withSelection(() => selection.add.setSheetOpen(true))}
          onCreateGroup={selection.withSelection(() => selection.createGroup(cardItems, primaryTab))}
          onDelete={selection.withSelection(() => selection.remove.setConfirmOpen(true))}
        />
      )}

      <ShareInviteSheet
        open={invite.open}
        initialGreeting={invite.initialGreeting}
        canShare={invite.canShare}
        disabledChannels={invite.disabledChannels}
        onClose={invite.close}
        onShare={(channel, greeting) => void invite.shareInvite(channel, greeting)}
      />
      <GroupFilterSheet
        open={filter.sheetOpen}
        groups={allGroups.groups}
        selectedGroupId={tabs.groupFilter}
        onSelectGroup={filter.choose}
        onClose={filter.closeSheet}
      />
      <SelectionDialogs selection={selection} groups={allGroups.groups} />
      <GroupRowDialogs rows={groupRows} />
      <RequestDialogs
        requests={requests}
        approvalTotal={lists.approval.totalCount}
        readApprovalTotal={() => latestLists.current.approval.totalCount}
        onShowJoin={() => tabs.setStatus("pending-join")}
      />
    </Page>
  );
}
