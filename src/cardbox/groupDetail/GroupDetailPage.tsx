// One group: its avatar, name and count, a search over its cards, the two kinds of card, and a menu
// to pin or delete the group.

import { useCallback, useEffect, useId, useMemo, useRef, useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import { readNavigationState } from "../../core/navigation";
import { buildContactCardPath, buildGroupEditPath, ROUTES } from "../../core/routes";
import { useShare } from "../../share/shareContent";
import { useNavigateOnce } from "../../ui/asyncAction";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { useLatest } from "../../ui/hooks/useLatest";
import { SearchIcon, TrashIcon } from "../../ui/icons";
import { Page, Spinner } from "../../ui/page";
import { useToast } from "../../ui/useToast";
import { SEARCH_DEBOUNCE_MS } from "../cardBoxConstants";
import { groupArrivalToastType, readReturnTab } from "../groups/groupPageRules";
import { useCardGroups } from "../groups/useCardGroups";
import { useGroupCards, useLoadEveryPage } from "../groups/useGroupCards";
import { useGroupMutations } from "../groups/useGroupMutations";
import { useFavoriteOverrides } from "../useFavoriteOverrides";
import { searchKeyOf, useSearchKey } from "../useSearchKey";
import { GroupActionsMenu } from "./GroupActionsMenu";
import { GroupCardList } from "./GroupCardList";
import { GroupDetailHeader } from "./GroupDetailHeader";
import styles from "./GroupDetailPage.module.css";
import { GroupProfile } from "./GroupProfile";
import { useGroupDetailActions } from "./useGroupDetailActions";

/**
 * The group comes from the list of all groups and its cards from a separate query, so the page can
 * show the profile while the cards still load. The search text goes through a debounced key into
 * the card query, and favourites, sharing and opening work on the loaded cards by id. Pin and
 * delete run through `useGroupDetailActions`, while this component keeps the open state of the
 * menu and the dialog.
 */
export default function GroupDetailPage() {
  const { groupId = "" } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  // A double tap on a row opens one page.
  const openPage = useNavigateOnce();
  const toast = useToast();
  const { showToast } = toast;
  const menuId = useId();
  const contentRef = useRef<HTMLElement>(null);
  // `search.text` follows each keystroke and `search.key` follows after the debounce. While the
  // key made from the text differs from `search.key`, the list still shows the previous search,
  // and `searchSettled` is false.
  const search = useSearchKey(SEARCH_DEBOUNCE_MS);
  const [menuOpen, setMenuOpen] = useState(false);
  // Separate from the menu's state, because the menu has closed by the time the dialog opens. A
  // failed delete does not reset it, so the dialog stays up for another try or a cancel.
  const [deleteOpen, setDeleteOpen] = useState(false);

  const groupsQuery = useCardGroups();
  // Null while the groups load, after a failed load and for an unknown id. The body tells these
  // apart in that order with a spinner, a retry button and the not-found text, and the more button
  // is left out in all three.
  const group = groupsQuery.groups.find((candidate) => candidate.id === groupId) ?? null;
  // A missing route id arrives as an empty string and is passed on as null.
  const cards = useGroupCards(groupId || null, { key: search.key });
  const mutations = useGroupMutations({ groups: groupsQuery.groups });
  const { shareVelmo } = useShare(showToast);
  const returnTab = readReturnTab(readNavigationState(location.state).returnTab);
  const actions = useGroupDetailActions({
    groupId,
    group,
    mutations,
    refetchGroups: groupsQuery.refetch,
    toast,
    // The menu closes only once the pin has gone through; after a failure it stays open.
    onPinned: () => setMenuOpen(false),
  });

  // Arrival toast, shown once: the entry keeps only its return tab.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once per history state
  useEffect(() => {
    const state = readNavigationState(location.state);
    // The replacement below writes a state without a toast, which runs this effect once more; that
    // second run ends here.
    if (typeof state.toast !== "string" || state.toast === "") return;
    showToast(groupArrivalToastType(state.toast), state.toast);
    // Replacing the entry with the same path and query keeps the page where it is and adds no step
    // to the history, and returning to this entry later does not show the toast again.
    navigate(
      { pathname: location.pathname, search: location.search },
      { replace: true, state: { returnTab: state.returnTab } },
    );
  }, [location.state]);

  // Every page of the group loads, one after another.
  useLoadEveryPage(cards);

  // Rebuilt only when the loaded items change. It gives the handlers below a lookup by id, since
  // rows report nothing but the card's id.
  const byId = useMemo(
    () => new Map(cards.rawItems.map((item) => [item.cardModel.id, item])),
    [cards.rawItems],
  );
  // Held in a ref so that the handlers read the newest cards without depending on them. Otherwise
  // `onOpen` and `onShare` would change with every page that loads and be passed anew to all the
  // rows.
  const itemsById = useLatest(byId);
  const favorite = useFavoriteOverrides({ lookup: (cardId) => itemsById.current.get(cardId), showToast });

  // Goes to the card box itself instead of one step back, so it also works when the page was
  // opened directly. Without a return tab it lands on the groups.
  const close = () => navigate(ROUTES.CARD_BOX, { state: { primaryTab: returnTab ?? "groups" } });

  const onOpen = useCallback(
    (cardId: string) => {
      // A card that is no longer in the map still opens, with the kind "manual".
      const item = itemsById.current.get(cardId);
      openPage(buildContactCardPath(cardId), {
        state: { kind: item?.isVelmo ? "velmo" : "manual", fromCardBox: true },
      });
    },
    [openPage],
  );

  const onShare = useCallback(
    (cardId: string) => {
      const card = itemsById.current.get(cardId)?.cardModel;
      // Sharing needs the card's own data, so an id that is not loaded does nothing.
      if (card) void shareVelmo(card);
    },
    [shareVelmo],
  );

  return (
    <Page>
      <GroupDetailHeader
        title="群組"
        onClose={close}
        onMoreClick={group ? () => setMenuOpen((open) => !open) : undefined}
        isMoreOpen={menuOpen}
        rightOverlay={
          menuOpen &&
          group && (
            <GroupActionsMenu
              id={menuId}
              isPinned={group.isPinned}
              pinBusy={actions.pinBusy}
              onTogglePin={() => void actions.togglePin()}
              onDelete={() => setDeleteOpen(true)}
              onClose={() => setMenuOpen(false)}
            />
          )
        }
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
            <GroupProfile group={group} onEdit={() => navigate(buildGroupEditPath(groupId))} />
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
            <GroupCardList
              cards={cards}
              hasCards={group.count > 0}
              searchText={search.text}
              searchSettled={searchKeyOf(search.text) === search.key}
              scrollElement={contentRef}
              overrides={favorite.overrides}
              isPending={favorite.isPending}
              onOpen={onOpen}
              onFavorite={favorite.onFavorite}
              onShare={onShare}
            />
          </>
        )}
      </main>
      <ConfirmDialog
        open={deleteOpen}
        icon={<TrashIcon size={28} />}
        title="刪除群組？"
        description="刪除後將無法復原，確定將群組刪除嗎？"
        confirmLabel="刪除"
        busy={actions.deleteBusy}
        onCancel={() => setDeleteOpen(false)}
        onConfirm={() => void actions.confirmDelete()}
      />
    </Page>
  );
}
