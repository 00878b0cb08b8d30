// The card box tab: collected cards and requests under five status lists, and the user's groups.

import { useApolloClient } from "@apollo/client/react";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate } from "react-router";
import { UpdateGreetingModal } from "../../card/greeting/UpdateGreetingModal";
import { ERROR_MESSAGES } from "../../core/messages";
import { buildCardPreviewPath, buildContactCardPath, buildGroupDetailPath, ROUTES } from "../../core/routes";
import { refreshCardBoxCounts } from "../../graphql/counts";
import type {
  CollectedCardItem,
  GroupCardItem,
  ManualCollectedCardItem,
  RequestNotificationItem,
  WithCard,
} from "../../graphql/shapes";
import { ShareInviteSheet } from "../../share/ShareSheet";
import { useNavigateOnce } from "../../ui/asyncAction";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { formatRelativeTime } from "../../ui/hooks/formatRelativeTime";
import { CloseIcon, SearchIcon, TrashIcon } from "../../ui/icons";
import { useHideTabBar, usePageLoading } from "../../ui/LayoutContext";
import { Page, Spinner } from "../../ui/page";
import { ToastView } from "../../ui/ToastView";
import { useToast } from "../../ui/useToast";
import { LOAD_MORE_DISTANCE_PX, SEARCH_DEBOUNCE_MS } from "../cardBoxConstants";
import { type CardBoxStatus, initialCardBoxTabs, type PrimaryTab, readCardBoxEntry } from "../cardBoxEntry";
import { EmptyBoxIcon, FilterIcon, ScanIcon } from "../cardBoxIcons";
import { CARD_ROW_HEIGHT, type CardBoxItemRecord, CurrentCardBoxCardItem } from "../cardItem/CardBoxCardItem";
import { type CardKind, toCardKind } from "../contactListItem";
import { readCurrentCardItem } from "../currentCardEntry";
import { setFavoriteInCategories } from "../favorites";
import { GROUP_NAME_MAX_LENGTH, useCardGroups, useGroupCards, useGroupMutations } from "../groups/groupData";
import { getListPosition, listRowSizes } from "../list/listPosition";
import { VirtualList } from "../list/VirtualList";
import { useFavoriteToggle } from "../useFavoriteToggle";
import { useRemoveCollectedCard } from "../useRemoveCollectedCard";
import { useSearchKey } from "../useSearchKey";
import { AddToGroupSheet } from "./AddToGroupSheet";
import styles from "./CardBoxPage.module.css";
import { CardSelectionBar } from "./CardSelectionBar";
import { GroupFilterSheet } from "./GroupFilterSheet";
import { GroupSwipeRow } from "./GroupSwipeRow";
import { RenameGroupDialog } from "./RenameGroupDialog";
import { ApprovalRequestRow, JoinRequestCard, SentRequestRow, sentAvatar, sentName } from "./RequestRows";
import { isUpdatedAfter } from "./requestResults";
import { useCardBoxInvite } from "./useCardBoxInvite";
import { listOf, useCardBoxLists } from "./useCardBoxLists";
import { useCardSelection } from "./useCardSelection";
import { useGroupRowActions } from "./useGroupRowActions";
import { useListPosition } from "./useListPosition";
import { useRequestActions } from "./useRequestActions";

const STATUS_TABS: { status: CardBoxStatus; label: string }[] = [
  { status: "smart", label: "Tovik 名片" },
  { status: "manual", label: "聯絡人名片" },
  { status: "pending-approval", label: "待同意" },
  { status: "pending-join", label: "待加入" },
  { status: "review", label: "審核中" },
];

const EMPTY_TEXTS: Record<CardBoxStatus, string> = {
  smart: "尚無名片",
  manual: "尚無名片",
  "pending-approval": "暫無申請",
  "pending-join": "暫無待加入",
  review: "目前無申請紀錄",
};

const REQUEST_ROW_ESTIMATE = 150;
const JOIN_TILE_ESTIMATE = 220;

function requestById(list: readonly RequestNotificationItem[], id: string) {
  return list.find((item) => item.id === id);
}

type CardRecord = CardBoxItemRecord & Partial<Pick<GroupCardItem, "isVelmo">>;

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

export function CardBoxPage() {
  const location = useLocation();
  const navigate = useNavigate();
  // A double tap on a row opens one page.
  const openPage = useNavigateOnce();
  const client = useApolloClient();
  const toast = useToast();
  const { showToast } = toast;
  const contentRef = useRef<HTMLElement>(null);

  const [initial] = useState(() => initialCardBoxTabs(location.state, getListPosition()));
  const [primaryTab, setPrimaryTab] = useState<PrimaryTab>(initial.primaryTab);
  const [status, setStatus] = useState<CardBoxStatus>(initial.status);
  const search = useSearchKey(SEARCH_DEBOUNCE_MS);
  const groupSearch = useSearchKey(SEARCH_DEBOUNCE_MS);
  const [groupFilter, setGroupFilter] = useState<string | null>(null);
  const [filterSheetOpen, setFilterSheetOpen] = useState(false);
  const [overrides, setOverrides] = useState<Readonly<Record<string, boolean>>>({});

  const { lists, counts, refetchCountWatches } = useCardBoxLists(status, search.key);
  const allGroups = useCardGroups();
  const shownGroups = useCardGroups(primaryTab === "groups" ? groupSearch.key : null);
  const mutations = useGroupMutations({ groups: allGroups.groups });
  const filterOn = groupFilter !== null && (status === "smart" || status === "manual");
  const groupCards = useGroupCards(filterOn ? groupFilter : null, { key: search.key });
  const favorite = useFavoriteToggle();
  const removeCollectedCard = useRemoveCollectedCard();
  const invite = useCardBoxInvite(showToast);

  const latestLists = useRef(lists);
  latestLists.current = lists;

  // Refreshes

  const refreshCountsAndRequestLists = useCallback(async () => {
    const results = await Promise.allSettled([refreshCardBoxCounts(client), refetchCountWatches()]);
    for (const result of results) {
      if (result.status === "rejected") console.error("[cardbox] count refresh failed", result.reason);
    }
    const current = latestLists.current;
    current.approval.refetch();
    current.join.refetch();
    current.review.refetch();
  }, [client, refetchCountWatches]);

  const refetchGroupLists = useCallback(async () => {
    await Promise.all([allGroups.refetch(), groupSearch.key !== null ? shownGroups.refetch() : undefined]);
  }, [allGroups.refetch, shownGroups.refetch, groupSearch.key]);

  // List position

  const statusList = listOf(lists, status);
  const searching =
    primaryTab === "groups"
      ? groupSearch.text.trim() !== "" || groupSearch.key !== null
      : search.text.trim() !== "" || search.key !== null;
  const listKey = primaryTab === "groups" ? "groups" : status;
  const position = useListPosition({
    container: contentRef,
    listKey,
    searching,
    listLoading: primaryTab === "groups" ? shownGroups.loading : statusList.isLoading,
    listFailed: primaryTab === "groups" ? shownGroups.error : statusList.isError,
    pageCount: primaryTab === "groups" ? 1 : statusList.pageCount,
  });

  const chooseStatus = (next: CardBoxStatus) => {
    setStatus(next);
    position.reset(next);
  };

  const moveToStatus = useCallback(
    (next: CardBoxStatus) => {
      setPrimaryTab("cards");
      search.clear();
      setGroupFilter(null);
      setStatus(next);
      position.reset(next);
    },
    [search.clear, position.reset],
  );

  // Entry contract: the one-time keys of the history entry.
  const statusRef = useRef(status);
  statusRef.current = status;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys are read once per history state
  useEffect(() => {
    const entry = readCardBoxEntry(location.state);
    if (!entry.hadKeys) return;
    if (entry.toast) showToast("success", entry.toast);
    if (entry.status) {
      setPrimaryTab("cards");
      setStatus(entry.status);
    } else if (entry.primaryTab) {
      setPrimaryTab(entry.primaryTab);
    }
    if (entry.groupKey) {
      setPrimaryTab("cards");
      setGroupFilter(entry.groupKey);
    }
    const target = entry.status ?? entry.primaryTab;
    if (target) {
      const key = target === "cards" ? statusRef.current : target;
      if (getListPosition()?.groupKey !== key) position.reset(key);
    }
    navigate({ pathname: location.pathname, search: location.search }, { replace: true, state: null });
  }, [location.state]);

  // Group filter: every page of the group loads; a filter on a group that is gone clears itself.
  useEffect(() => {
    if (!filterOn || !groupCards.hasMore || groupCards.isLoading || groupCards.isLoadingMore) return;
    if (groupCards.isLoadMoreError) return;
    groupCards.loadMore();
  });
  useEffect(() => {
    if (groupFilter === null || allGroups.fetching || allGroups.error) return;
    if (!allGroups.groups.some((group) => group.id === groupFilter)) setGroupFilter(null);
  }, [groupFilter, allGroups.fetching, allGroups.error, allGroups.groups]);
  const filterGroup = allGroups.groups.find((group) => group.id === groupFilter) ?? null;

  // Cards on screen

  const cardKind: CardKind = status === "manual" ? "manual" : "velmo";
  const isCardStatus = status === "smart" || status === "manual";
  const cardItems: CardRecord[] = useMemo(() => {
    if (filterOn) {
      return groupCards.rawItems.filter((item) =>
        status === "smart" ? item.isVelmo === true : item.isVelmo !== true,
      );
    }
    // The status lists key their items by the card's id and hold no item without one.
    if (status === "smart") return lists.smart.items as WithCard<CollectedCardItem>[];
    if (status === "manual") return lists.manual.items as WithCard<ManualCollectedCardItem>[];
    return [];
  }, [filterOn, groupCards.rawItems, status, lists.smart.items, lists.manual.items]);
  const cardsByIdMap = useMemo(() => lookupById(cardItems), [cardItems]);
  const cardsById = useRef(cardsByIdMap);
  cardsById.current = cardsByIdMap;

  const selection = useCardSelection({
    toast,
    groups: allGroups.groups,
    addCardsToGroups: mutations.addCardsToGroups,
    removeCollectedCard,
    refreshCountsAfterBatch: async () => {
      await refreshCountsAndRequestLists();
      latestLists.current.smart.refetch();
      latestLists.current.manual.refetch();
    },
    refetchGroupLists,
    refreshCounts: async () => {
      await refreshCardBoxCounts(client).catch((error: unknown) =>
        console.error("[cardbox] count refresh failed", error),
      );
    },
  });
  useHideTabBar(selection.selectionMode);
  const inSelection = selection.selectionMode;

  const onOpenCard = useCallback(
    (cardId: string) => {
      const item = cardsById.current.get(cardId);
      const kind =
        item && "isVelmo" in item && item.isVelmo !== undefined
          ? toCardKind(item.isVelmo)
          : cardKindRef.current;
      openPage(buildContactCardPath(cardId), { state: { kind, fromCardBox: true } });
    },
    [openPage],
  );
  const cardKindRef = useRef(cardKind);
  cardKindRef.current = cardKind;
  const overridesRef = useRef(overrides);
  overridesRef.current = overrides;

  const { toggleFavorite } = favorite;
  const onFavorite = useCallback(
    (cardId: string) => {
      const held = cardsById.current.get(cardId);
      if (!held) return;
      // The categories as the cache holds them now, whichever screen changed them last.
      const item = readCurrentCardItem(client, held);
      const override = overridesRef.current[cardId];
      const categories =
        override === undefined ? item.category : setFavoriteInCategories(item.category, override);
      const setOverride = (value: boolean) => setOverrides((current) => ({ ...current, [cardId]: value }));
      toggleFavorite({
        cardId,
        categories,
        onOptimistic: (change) => {
          setOverride(change.nextFavorited);
          showToast("favorite", change.nextFavorited ? "已加入收藏" : "已取消收藏");
        },
        onRollback: (change) => setOverride(change.previousFavorited),
      }).catch(() => showToast("warning", ERROR_MESSAGES.business.genericOperationFailed));
    },
    [client, toggleFavorite, showToast],
  );

  const { setTarget: setInviteTarget } = invite;
  const onShare = useCallback(
    (cardId: string) => {
      const item = cardsById.current.get(cardId) as CollectedCardItem | undefined;
      if (!item?.cardModel) return;
      const avatarUrl = Object.hasOwn(item, "avatarUrl") ? item.avatarUrl : item.cardModel.avatarUrl;
      setInviteTarget({ cardModel: item.cardModel, avatarUrl });
    },
    [setInviteTarget],
  );

  const { start: startSelection, toggle: toggleSelection } = selection;
  const onLongPress = useCallback(
    (cardId: string) => startSelection(cardId, cardKindRef.current),
    [startSelection],
  );
  const onSelect = useCallback(
    (cardId: string) => toggleSelection(cardId, cardKindRef.current),
    [toggleSelection],
  );

  // Requests

  const requests = useRequestActions({
    toast,
    refreshCountsAndRequestLists,
    moveToStatus,
    refetchReview: () => latestLists.current.review.refetch(),
  });
  const { accept, ignore } = requests;
  const onAcceptApproval = useCallback(
    (id: string) => {
      const item = requestById(latestLists.current.approval.items, id);
      if (item) void accept(item, "approval");
    },
    [accept],
  );
  const onIgnoreApproval = useCallback(
    (id: string) => {
      const item = requestById(latestLists.current.approval.items, id);
      if (item) void ignore(item, "approval");
    },
    [ignore],
  );
  const onJoin = useCallback(
    (id: string) => {
      const item = requestById(latestLists.current.join.items, id);
      if (item) void accept(item, "join");
    },
    [accept],
  );
  const onIgnoreJoin = useCallback(
    (id: string) => {
      const item = requestById(latestLists.current.join.items, id);
      if (item) void ignore(item, "join");
    },
    [ignore],
  );
  const onOpenJoin = useCallback(
    (id: string) => {
      const item = requestById(latestLists.current.join.items, id);
      const cardId = item?.cardModel?.id || item?.cardId;
      if (cardId) navigate(buildCardPreviewPath(cardId), { state: { collectPending: true } });
    },
    [navigate],
  );
  const { setGreetingTarget } = requests;
  const onUpdateGreeting = useCallback(
    (id: string) => setGreetingTarget(requestById(latestLists.current.review.items, id) ?? null),
    [setGreetingTarget],
  );

  // Groups tab

  const groupRows = useGroupRowActions({ allGroups: allGroups.groups, mutations, toast, refetchGroupLists });

  // Scrolling: save the position, and near the bottom ask the status list for its next page.

  const onScrollFrame = useRef<number | null>(null);
  const scrollWork = useRef(() => {});
  scrollWork.current = () => {
    position.save();
    const element = contentRef.current;
    if (!element || filterOn) return;
    if (element.scrollHeight - element.scrollTop - element.clientHeight <= LOAD_MORE_DISTANCE_PX)
      statusList.loadMore();
  };
  useEffect(() => {
    const element = contentRef.current;
    if (!element) return;
    const onScroll = () => {
      if (onScrollFrame.current !== null) return;
      onScrollFrame.current = requestAnimationFrame(() => {
        onScrollFrame.current = null;
        scrollWork.current();
      });
    };
    element.addEventListener("scroll", onScroll, { passive: true });
    return () => {
      element.removeEventListener("scroll", onScroll);
      if (onScrollFrame.current !== null) cancelAnimationFrame(onScrollFrame.current);
      onScrollFrame.current = null;
    };
  }, []);

  // The chosen status tab stays in view in its strip; only the strip scrolls, never the page.
  const statusTabsRef = useRef<HTMLElement>(null);
  // Measured in the next frame, where the layout is done anyway, not while the page mounts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs when the status or the strip changes
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const strip = statusTabsRef.current;
      const tab = strip?.querySelector<HTMLElement>("[aria-current]");
      if (!strip || !tab) return;
      const left = tab.offsetLeft - strip.offsetLeft;
      if (left < strip.scrollLeft) strip.scrollLeft = left;
      else if (left + tab.offsetWidth > strip.scrollLeft + strip.clientWidth)
        strip.scrollLeft = left + tab.offsetWidth - strip.clientWidth;
    });
    return () => cancelAnimationFrame(frame);
  }, [status, inSelection, primaryTab]);

  // What the list on screen shows

  const screenLoading = filterOn ? groupCards.isLoading : statusList.isLoading;
  const screenFailed = filterOn ? groupCards.error : statusList.isError;
  const screenRetry = filterOn ? groupCards.retry : statusList.retry;
  const rowCount =
    status === "pending-approval"
      ? lists.approval.items.length
      : status === "pending-join"
        ? lists.join.items.length
        : status === "review"
          ? lists.review.items.length
          : cardItems.length;

  usePageLoading(allGroups.loading || (primaryTab === "groups" ? shownGroups.loading : screenLoading));

  const showAcceptAllBar =
    primaryTab === "cards" && !inSelection && status === "pending-approval" && rowCount > 0;
  const showScan = primaryTab === "cards" && !inSelection && isCardStatus;

  const cardSizesKey = filterOn ? `${status}:group` : status;
  const renderCard = (item: CardRecord) => {
    const id = item.cardModel.id;
    return (
      <CurrentCardBoxCardItem
        item={item}
        kind={cardKind}
        favoriteOverride={overrides[id]}
        favoritePending={favorite.isPending(id)}
        selectionMode={inSelection}
        selected={selection.selection.has(id)}
        onOpen={onOpenCard}
        onFavorite={onFavorite}
        onShare={status === "smart" ? onShare : undefined}
        onLongPress={onLongPress}
        onSelect={onSelect}
      />
    );
  };

  const results = (() => {
    if (screenLoading) {
      return (
        <div className={styles.center}>
          <Spinner />
        </div>
      );
    }
    if (screenFailed) {
      return (
        <div className={styles.center}>
          <button type="button" className={styles.retry} onClick={screenRetry}>
            重新載入
          </button>
        </div>
      );
    }
    if (rowCount === 0) {
      if (search.text.trim() !== "") return <p className={styles.emptyText}>找不到符合的結果</p>;
      return (
        <div className={styles.empty}>
          <EmptyBoxIcon size={56} />
          <p>{EMPTY_TEXTS[status]}</p>
        </div>
      );
    }
    switch (status) {
      case "pending-approval":
        return (
          <VirtualList
            aria-label="待同意的邀請"
            items={lists.approval.items}
            getKey={(item) => item.id}
            scrollElement={contentRef}
            estimateSize={REQUEST_ROW_ESTIMATE}
            measured
            sizeCache={listRowSizes(status)}
            renderItem={(item) => (
              <ApprovalRequestRow
                item={item}
                busy={requests.busyIds.has(item.id)}
                onAccept={onAcceptApproval}
                onIgnore={onIgnoreApproval}
              />
            )}
          />
        );
      case "pending-join":
        return (
          <VirtualList
            aria-label="待加入的名片"
            className={styles.tiles}
            items={lists.join.items}
            getKey={(item) => item.id}
            scrollElement={contentRef}
            estimateSize={JOIN_TILE_ESTIMATE}
            measured
            lanes={2}
            renderItem={(item) => (
              <JoinRequestCard
                item={item}
                busy={requests.busyIds.has(item.id)}
                onAccept={onJoin}
                onIgnore={onIgnoreJoin}
                onOpen={onOpenJoin}
              />
            )}
          />
        );
      case "review":
        return (
          <VirtualList
            aria-label="審核中的申請"
            items={lists.review.items}
            getKey={(item) => item.id}
            scrollElement={contentRef}
            estimateSize={REQUEST_ROW_ESTIMATE}
            measured
            sizeCache={listRowSizes(status)}
            renderItem={(item) => <SentRequestRow item={item} onUpdate={onUpdateGreeting} />}
          />
        );
      default:
        return (
          <VirtualList
            // The whole list and a search's results are separate lists: the whole one, back after a
            // search, is built at the offset it is restored to instead of at the search's.
            key={`${cardSizesKey}:${search.key === null ? "all" : "search"}`}
            initialOffset={position.startOffset}
            aria-label={status === "smart" ? "Tovik 名片" : "聯絡人名片"}
            items={cardItems}
            getKey={(item) => item.cardModel.id}
            scrollElement={contentRef}
            estimateSize={CARD_ROW_HEIGHT}
            measured
            sizeCache={listRowSizes(cardSizesKey)}
            renderItem={renderCard}
          />
        );
    }
  })();

  const cardsTab = (
    <>
      {inSelection ? (
        <div className={styles.selectionHeading}>
          <span aria-live="polite">已選取 {selection.selection.size} 張</span>
          <button type="button" className={styles.textButton} onClick={selection.exit}>
            取消
          </button>
        </div>
      ) : (
        <>
          <div className={styles.searchRow}>
            <div className={styles.searchBox}>
              {filterGroup && (
                <button
                  type="button"
                  className={styles.filterPill}
                  aria-label={`清除群組篩選：${filterGroup.name}`}
                  onClick={() => setGroupFilter(null)}
                >
                  <span className={styles.pillName}>{filterGroup.name}</span>
                  <CloseIcon size={12} />
                </button>
              )}
              <SearchIcon size={18} className={styles.searchIcon} />
              <input
                className={styles.searchInput}
                type="search"
                value={search.text}
                placeholder="搜尋名片"
                aria-label="搜尋名片"
                onChange={(event) => search.setText(event.target.value)}
              />
            </div>
            <button type="button" className={styles.filterButton} onClick={() => setFilterSheetOpen(true)}>
              <FilterIcon size={18} />
              群組
            </button>
          </div>
          <nav ref={statusTabsRef} aria-label="名片狀態" className={styles.statusTabs}>
            {STATUS_TABS.map((tab) => (
              <button
                key={tab.status}
                type="button"
                className={
                  tab.status === status ? `${styles.statusTab} ${styles.statusTabOn}` : styles.statusTab
                }
                aria-current={tab.status === status ? "true" : undefined}
                onClick={() => tab.status !== status && chooseStatus(tab.status)}
              >
                {tab.label} {statusCount(counts, tab.status)}
              </button>
            ))}
          </nav>
        </>
      )}
      <section className={styles.results} aria-label="名片列表">
        {results}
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
    </>
  );

  const groupsTab = (
    <>
      <div className={styles.searchRow}>
        <div className={styles.searchBox}>
          <SearchIcon size={18} className={styles.searchIcon} />
          <input
            className={styles.searchInput}
            type="search"
            value={groupSearch.text}
            placeholder="搜尋群組"
            aria-label="搜尋群組"
            onChange={(event) => groupSearch.setText(event.target.value)}
          />
        </div>
      </div>
      <button type="button" className={styles.newGroup} onClick={() => navigate(ROUTES.CARD_BOX_GROUP_NEW)}>
        ＋ 新建群組
      </button>
      <section className={styles.results} aria-label="群組列表">
        {shownGroups.loading ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : shownGroups.error ? (
          <div className={styles.center}>
            <button type="button" className={styles.retry} onClick={() => void shownGroups.refetch()}>
              重新載入
            </button>
          </div>
        ) : shownGroups.groups.length === 0 ? (
          <div className={styles.empty}>
            <EmptyBoxIcon size={56} />
            <p>{groupSearch.text.trim() !== "" ? "找不到符合的群組" : "尚無群組"}</p>
          </div>
        ) : (
          <ul className={styles.groupList}>
            {shownGroups.groups.map((group) => (
              <li key={group.id}>
                <GroupSwipeRow
                  group={group}
                  reveal={groupRows.revealed?.groupId === group.id ? groupRows.revealed.side : null}
                  onReveal={(side) => groupRows.reveal(group.id, side)}
                  onOpen={() => navigate(buildGroupDetailPath(group.id))}
                  onTogglePin={() => void groupRows.togglePin(group.id)}
                  onRename={() => groupRows.openRename(group)}
                  onDelete={() => groupRows.openDelete(group.id)}
                  pinBusy={groupRows.pinBusy}
                />
              </li>
            ))}
          </ul>
        )}
      </section>
    </>
  );

  const choosePrimary = (tab: PrimaryTab) => {
    if (tab === "cards") {
      if (primaryTab === "cards") return;
      setPrimaryTab("cards");
      position.reset(status);
      return;
    }
    if (inSelection || primaryTab === "groups") return;
    setPrimaryTab("groups");
    position.reset("groups");
  };

  const approvalTotal = lists.approval.totalCount;

  return (
    <Page className={styles.page}>
      <header className={styles.header}>
        <div className={styles.primaryTabs} role="tablist" aria-label="名片夾">
          <button
            type="button"
            role="tab"
            aria-selected={primaryTab === "cards"}
            className={
              primaryTab === "cards" ? `${styles.primaryTab} ${styles.primaryTabOn}` : styles.primaryTab
            }
            onClick={() => choosePrimary("cards")}
          >
            名片 {counts.total}
          </button>
          <button
            type="button"
            role="tab"
            aria-selected={primaryTab === "groups"}
            aria-disabled={inSelection || undefined}
            className={
              primaryTab === "groups" ? `${styles.primaryTab} ${styles.primaryTabOn}` : styles.primaryTab
            }
            onClick={() => choosePrimary("groups")}
          >
            群組 {allGroups.groups.length}
          </button>
        </div>
        <button
          type="button"
          className={styles.headerSearch}
          aria-label="搜尋"
          onClick={() => navigate(ROUTES.SEARCH)}
        >
          <SearchIcon size={22} />
        </button>
      </header>
      <main
        ref={contentRef}
        className={
          showAcceptAllBar || inSelection ? `${styles.content} ${styles.contentWithBar}` : styles.content
        }
      >
        {primaryTab === "cards" ? cardsTab : groupsTab}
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
        <div className={styles.acceptAllBar}>
          <button
            type="button"
            className={styles.acceptAll}
            disabled={search.text.trim() !== "" || search.key !== null || requests.acceptingAll}
            aria-describedby={search.text.trim() !== "" ? "accept-all-hint" : undefined}
            onClick={() => requests.setAcceptAllOpen(true)}
          >
            同意全部邀請
          </button>
          {search.text.trim() !== "" && (
            <span id="accept-all-hint" className={styles.hint}>
              搜尋中無法批次同意
            </span>
          )}
        </div>
      )}
      {inSelection && (
        <CardSelectionBar
          onAddToGroup={selection.withSelection(() => selection.setAddSheetOpen(true))}
          onCreateGroup={selection.withSelection(() => selection.createGroup(cardItems, primaryTab))}
          onDelete={selection.withSelection(() => selection.setDeleteConfirmOpen(true))}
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
      <AddToGroupSheet
        open={selection.addSheetOpen}
        groups={allGroups.groups}
        busy={selection.adding}
        onClose={() => selection.setAddSheetOpen(false)}
        onAdd={selection.addToGroup}
      />
      <GroupFilterSheet
        open={filterSheetOpen}
        groups={allGroups.groups}
        selectedGroupId={groupFilter}
        onSelectGroup={(id) => {
          setGroupFilter(id);
          setFilterSheetOpen(false);
        }}
        onClose={() => setFilterSheetOpen(false)}
      />
      <RenameGroupDialog
        open={groupRows.renamingGroup !== null}
        currentName={groupRows.renamingGroup?.name ?? ""}
        newName={groupRows.renameText}
        nameMaxLength={GROUP_NAME_MAX_LENGTH}
        isSaving={groupRows.renameSaving}
        onClose={groupRows.closeRename}
        onNameChange={groupRows.setRenameText}
        onConfirm={() => void groupRows.confirmRename()}
      />
      <ConfirmDialog
        open={groupRows.deletingId !== null}
        icon={<TrashIcon size={28} />}
        title="刪除群組？"
        description="刪除後將無法復原，確定將群組刪除嗎？"
        cancelLabel="取消"
        confirmLabel="刪除"
        busy={groupRows.deleteBusy}
        onCancel={groupRows.closeDelete}
        onConfirm={() => void groupRows.confirmDelete()}
      />
      <ConfirmDialog
        open={selection.deleteConfirmOpen}
        icon={<TrashIcon size={28} />}
        title={`刪除 ${selection.selection.size} 張名片？`}
        description="刪除後將無法復原，確定要刪除這些名片嗎？"
        cancelLabel="取消"
        confirmLabel="刪除"
        busy={selection.deleting}
        onCancel={() => selection.setDeleteConfirmOpen(false)}
        onConfirm={() => void selection.deleteSelected()}
      />
      <ConfirmDialog
        open={requests.acceptAllOpen}
        title="同意全部邀請"
        description={`你將通過 ${approvalTotal} 則邀請,確定要繼續嗎？`}
        cancelLabel="取消"
        confirmLabel="全部同意"
        busy={requests.acceptingAll}
        onCancel={() => requests.setAcceptAllOpen(false)}
        onConfirm={() => void requests.confirmAcceptAll(latestLists.current.approval.totalCount)}
      />
      <ConfirmDialog
        open={requests.followUpCount !== null}
        title="已同意全部申請"
        description={`有 ${requests.followUpCount ?? 0} 位尚未加入名片夾，是否前往查看？`}
        cancelLabel="稍後再說"
        confirmLabel="前往查看"
        onCancel={() => requests.setFollowUpCount(null)}
        onConfirm={() => {
          requests.setFollowUpCount(null);
          setStatus("pending-join");
        }}
      />
      <UpdateGreetingModal
        item={greetingItem(requests.greetingTarget)}
        updating={requests.updatingGreeting}
        onClose={() => requests.setGreetingTarget(null)}
        onConfirm={(text) => void requests.confirmGreeting(text)}
      />
      <ToastView toast={toast.toast} />
    </Page>
  );
}

/** The greeting modal's view of a sent request. */
function greetingItem(item: RequestNotificationItem | null) {
  if (!item) return null;
  return {
    notificationId: item.id,
    cardId: item.cardId || item.cardModel?.id || "",
    name: sentName(item),
    avatarUrl: sentAvatar(item),
    greeting: item.greeting,
    greetingUpdated: isUpdatedAfter(item.createTime, item.updateTime),
    updateTime: formatRelativeTime(item.updateTime || item.createTime),
  };
}

function statusCount(counts: ReturnType<typeof useCardBoxLists>["counts"], status: CardBoxStatus): number {
  switch (status) {
    case "smart":
      return counts.smart;
    case "manual":
      return counts.manual;
    case "pending-approval":
      return counts.approval;
    case "pending-join":
      return counts.join;
    default:
      return counts.review;
  }
}

export default CardBoxPage;
