// One group: its avatar, name and count, a search over its cards, the two kinds of card, and a menu
// to pin or delete the group.

import { useApolloClient } from "@apollo/client/react";
import { useCallback, useEffect, useId, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { ERROR_MESSAGES } from "../../core/messages";
import { readNavigationState } from "../../core/navigation";
import { buildContactCardPath, buildGroupEditPath, ROUTES } from "../../core/routes";
import type { GroupCardItem, WithCard } from "../../graphql/shapes";
import { useShare } from "../../share/shareContent";
import { type AsyncStep, useAsyncAction, useNavigateOnce } from "../../ui/asyncAction";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { EditIcon, PinIcon, SearchIcon, TrashIcon } from "../../ui/icons";
import { useMenuKeyboard } from "../../ui/menuKeyboard";
import { Page, Spinner } from "../../ui/page";
import { ToastView } from "../../ui/ToastView";
import { useToast } from "../../ui/useToast";
import { SEARCH_DEBOUNCE_MS } from "../cardBoxConstants";
import { EmptyBoxIcon } from "../cardBoxIcons";
import { CARD_ROW_HEIGHT, CurrentCardBoxCardItem } from "../cardItem/CardBoxCardItem";
import { readCurrentCardItem } from "../currentCardEntry";
import { setFavoriteInCategories } from "../favorites";
import { GroupAvatar } from "../groups/GroupAvatar";
import { useCardGroups, useGroupCards, useGroupMutations } from "../groups/groupData";
import { formatGroupCardCount, groupArrivalToastType, readReturnTab } from "../groups/groupPageRules";
import { VirtualList } from "../list/VirtualList";
import { useFavoriteToggle } from "../useFavoriteToggle";
import { searchKeyOf, useSearchKey } from "../useSearchKey";
import { GroupDetailHeader } from "./GroupDetailHeader";
import styles from "./GroupDetailPage.module.css";

type KindTab = "velmo" | "manual";
const SAVE_FAILED = ERROR_MESSAGES.business.saveFailed;

export function GroupDetailPage() {
  const { groupId = "" } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  // A double tap on a row opens one page.
  const openPage = useNavigateOnce();
  const toast = useToast();
  const { showToast, run } = toast;
  const menuId = useId();
  const contentRef = useRef<HTMLElement>(null);
  const search = useSearchKey(SEARCH_DEBOUNCE_MS);
  const [kindTab, setKindTab] = useState<KindTab>("velmo");
  const [menuOpen, setMenuOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [overrides, setOverrides] = useState<Readonly<Record<string, boolean>>>({});
  // Pin and delete run one at a time; `running` names the one in flight.
  const [running, setRunning] = useState<"pin" | "delete" | null>(null);
  const action = useAsyncAction(
    (step, which: "pin" | "delete", body: (step: AsyncStep) => Promise<void>) => {
      setRunning(which);
      return body(step);
    },
    { lateFailureText: SAVE_FAILED },
  );
  const pinBusy = action.busy && running === "pin";
  const deleteBusy = action.busy && running === "delete";

  const groupsQuery = useCardGroups();
  const group = groupsQuery.groups.find((candidate) => candidate.id === groupId) ?? null;
  const cards = useGroupCards(groupId || null, { key: search.key });
  const mutations = useGroupMutations({ groups: groupsQuery.groups });
  const client = useApolloClient();
  const favorite = useFavoriteToggle();
  const { shareVelmo } = useShare(showToast);
  const returnTab = readReturnTab(readNavigationState(location.state).returnTab);

  // Arrival toast, shown once: the entry keeps only its return tab.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per history state
  useEffect(() => {
    const state = readNavigationState(location.state);
    if (typeof state.toast !== "string" || state.toast === "") return;
    showToast(groupArrivalToastType(state.toast), state.toast);
    navigate(
      { pathname: location.pathname, search: location.search },
      { replace: true, state: { returnTab: state.returnTab } },
    );
  }, [location.state]);

  // Every page of the group loads, one after another.
  useEffect(() => {
    if (!cards.hasMore || cards.isLoading || cards.isLoadingMore || cards.isLoadMoreError) return;
    cards.loadMore();
  });

  const menuRef = useRef<HTMLDivElement>(null);
  useMenuKeyboard(menuRef, menuOpen && !!group, () => setMenuOpen(false));

  // The menu closes on Escape and on a tap outside it and its button.
  useEffect(() => {
    if (!menuOpen) return;
    const onPointerDown = (event: PointerEvent) => {
      const target = event.target as Element | null;
      if (target?.closest(`#${CSS.escape(menuId)}, [aria-controls="${menuId}"]`)) return;
      setMenuOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === "Escape") setMenuOpen(false);
    };
    document.addEventListener("pointerdown", onPointerDown);
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("pointerdown", onPointerDown);
      document.removeEventListener("keydown", onKeyDown);
    };
  }, [menuOpen, menuId]);

  // Derived once per change of the group's cards: the list's rows are keyed on these arrays, so a
  // render that changed nothing keeps every row measured.
  const { velmoCards, manualCards, byId } = useMemo(
    () => ({
      velmoCards: cards.rawItems.filter((item) => item.isVelmo === true),
      manualCards: cards.rawItems.filter((item) => item.isVelmo !== true),
      byId: new Map(cards.rawItems.map((item) => [item.cardModel.id, item])),
    }),
    [cards.rawItems],
  );
  const shown = kindTab === "velmo" ? velmoCards : manualCards;

  const itemsById = useRef<ReadonlyMap<string, WithCard<GroupCardItem>>>(byId);
  itemsById.current = byId;
  const overridesRef = useRef(overrides);
  overridesRef.current = overrides;

  const close = () => navigate(ROUTES.CARD_BOX, { state: { primaryTab: returnTab ?? "groups" } });

  const onOpen = useCallback(
    (cardId: string) => {
      const item = itemsById.current.get(cardId);
      openPage(buildContactCardPath(cardId), {
        state: { kind: item?.isVelmo ? "velmo" : "manual", fromCardBox: true },
      });
    },
    [openPage],
  );

  const { toggleFavorite } = favorite;
  const onFavorite = useCallback(
    (cardId: string) => {
      const held = itemsById.current.get(cardId);
      if (!held) return;
      const item = readCurrentCardItem(client, held);
      const override = overridesRef.current[cardId];
      const categories =
        override === undefined ? item.category : setFavoriteInCategories(item.category, override);
      const setOverride = (value: boolean) => setOverrides((current) => ({ ...current, [cardId]: value }));
      toggleFavorite({
        cardId,
        categories,
        onOptimistic: (change) => setOverride(change.nextFavorited),
        onRollback: (change) => setOverride(change.previousFavorited),
      }).catch(() => showToast("warning", ERROR_MESSAGES.business.genericOperationFailed));
    },
    [client, toggleFavorite, showToast],
  );

  const onShare = useCallback(
    (cardId: string) => {
      const card = itemsById.current.get(cardId)?.cardModel;
      if (card) void shareVelmo(card);
    },
    [shareVelmo],
  );

  const togglePin = async () => {
    if (!group) return;
    const wasPinned = group.isPinned;
    await action.run("pin", async ({ wait }) => {
      const ok = await run(() => wait(mutations.togglePin(groupId)), SAVE_FAILED);
      if (!ok) return;
      setMenuOpen(false);
      showToast("success", wasPinned ? "已取消釘選群組" : "已將群組釘選");
      void groupsQuery.refetch();
    });
  };

  const confirmDelete = async () => {
    await action.run("delete", async ({ wait }) => {
      const ok = await run(() => wait(mutations.deleteGroup(groupId)), SAVE_FAILED);
      if (ok)
        navigate(ROUTES.CARD_BOX, { replace: true, state: { primaryTab: "groups", toast: "群組已刪除" } });
    });
  };

  const menu = menuOpen && group && (
    <div ref={menuRef} id={menuId} role="menu" aria-label="群組操作" className={styles.menu}>
      <button
        type="button"
        role="menuitem"
        className={styles.menuItem}
        disabled={pinBusy}
        onClick={() => void togglePin()}
      >
        <PinIcon size={20} />
        {group.isPinned ? "取消釘選" : "釘選"}
      </button>
      <button
        type="button"
        role="menuitem"
        className={`${styles.menuItem} ${styles.danger}`}
        onClick={() => {
          setMenuOpen(false);
          setDeleteOpen(true);
        }}
      >
        <TrashIcon size={20} />
        刪除群組
      </button>
    </div>
  );

  const cardList = (() => {
    if (cards.isLoading) {
      return (
        <div className={styles.center}>
          <Spinner />
        </div>
      );
    }
    const failed = cards.error || cards.isLoadMoreError;
    const nothingMore = !cards.hasMore && !cards.isLoadingMore && !failed;
    // While a new search text waits for its key, the list still shows the last search.
    const searchSettled = searchKeyOf(search.text) === search.key;
    return (
      <>
        {shown.length === 0 && nothingMore && searchSettled && (
          <div className={styles.empty}>
            <EmptyBoxIcon size={56} />
            <p>{search.text.trim() !== "" ? "找不到符合的名片" : "尚無名片"}</p>
          </div>
        )}
        {shown.length > 0 && (
          <VirtualList
            aria-label={kindTab === "velmo" ? "Tovik 名片" : "聯絡人名片"}
            items={shown}
            getKey={(item) => item.cardModel.id}
            scrollElement={contentRef}
            estimateSize={CARD_ROW_HEIGHT}
            measured
            renderItem={(item) => {
              const id = item.cardModel.id;
              return (
                <CurrentCardBoxCardItem
                  item={item}
                  kind={item.isVelmo ? "velmo" : "manual"}
                  favoriteOverride={overrides[id]}
                  favoritePending={favorite.isPending(id)}
                  onOpen={onOpen}
                  onFavorite={onFavorite}
                  onShare={onShare}
                />
              );
            }}
          />
        )}
        {cards.isLoadingMore && (
          <div className={styles.more}>
            <Spinner size={20} />
          </div>
        )}
        {failed && (
          <div className={styles.center}>
            <button type="button" className={styles.retry} onClick={cards.retry}>
              重新載入
            </button>
          </div>
        )}
      </>
    );
  })();

  return (
    <Page>
      <GroupDetailHeader
        title="群組"
        onClose={close}
        onMoreClick={group ? () => setMenuOpen((open) => !open) : undefined}
        isMoreOpen={menuOpen}
        rightOverlay={menu}
        menuId={menuId}
      />
      <main ref={contentRef} className={styles.content}>
        {!group ? (
          <div className={styles.center}>
            {groupsQuery.loading ? (
              <Spinner />
            ) : groupsQuery.error ? (
              <button type="button" className={styles.retry} onClick={() => void groupsQuery.refetch()}>
                重新載入
              </button>
            ) : (
              <p className={styles.notFound}>找不到這個群組</p>
            )}
          </div>
        ) : (
          <>
            <section className={styles.profile} aria-label="群組資料">
              <GroupAvatar url={group.avatarUrl} size={72} radius={18} />
              <div className={styles.profileText}>
                <h2 className={styles.name}>{group.name}</h2>
                <p className={styles.count}>{formatGroupCardCount(group.count)}</p>
              </div>
              <button
                type="button"
                className={styles.edit}
                aria-label="編輯群組"
                onClick={() => navigate(buildGroupEditPath(groupId))}
              >
                <EditIcon size={20} />
              </button>
            </section>
            <div className={styles.searchBox}>
              <SearchIcon size={18} />
              <input
                className={styles.searchInput}
                type="search"
                value={search.text}
                placeholder="搜尋名片"
                aria-label="搜尋名片"
                onChange={(event) => search.setText(event.target.value)}
              />
            </div>
            {group.count > 0 && (
              <div className={styles.kindTabs} role="tablist" aria-label="群組名片類型">
                <button
                  type="button"
                  className={kindTab === "velmo" ? `${styles.kindTab} ${styles.kindTabOn}` : styles.kindTab}
                  role="tab"
                  aria-selected={kindTab === "velmo"}
                  onClick={() => setKindTab("velmo")}
                >
                  Tovik 名片 {velmoCards.length}
                </button>
                <button
                  type="button"
                  className={kindTab === "manual" ? `${styles.kindTab} ${styles.kindTabOn}` : styles.kindTab}
                  role="tab"
                  aria-selected={kindTab === "manual"}
                  onClick={() => setKindTab("manual")}
                >
                  聯絡人名片 {manualCards.length}
                </button>
              </div>
            )}
            <section aria-label="群組名片">{cardList}</section>
          </>
        )}
      </main>
      <ConfirmDialog
        open={deleteOpen}
        icon={<TrashIcon size={28} />}
        title="刪除群組？"
        description="刪除後將無法復原，確定將群組刪除嗎？"
        confirmLabel="刪除"
        busy={deleteBusy}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void confirmDelete()}
      />
      <ToastView toast={toast.toast} />
    </Page>
  );
}

export default GroupDetailPage;
