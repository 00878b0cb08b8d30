// The paged lists the app holds: the ones mounted now, and the list each query and reset key last
// showed (kept for the session, so a list that reopens shows at once). A change that takes an item
// out of the server's lists (a deleted card, a card taken out of a group) reaches all of them here.
import { registerUserMemory } from "../../core/userMemory";

/** Which list: the query's operation name and the list's reset key. */
export interface HeldListName {
  listName: string;
  resetKey: string;
}

interface LiveList extends HeldListName {
  drop: (itemKey: string) => void;
}

/** What a list showed when it was last on screen. */
export interface RememberedList<TItem> {
  items: readonly TItem[];
  /** Number of items held after each page, page 0 first. */
  pageEnds: readonly number[];
  totalCount: number;
  hasMore: boolean;
  itemId: (item: TItem) => unknown;
}

const live = new Set<LiveList>();
const remembered = new Map<string, RememberedList<unknown>>();

const memoryKey = ({ listName, resetKey }: HeldListName) => `${listName}\u0000${resetKey}`;

/** Registers a mounted list; the returned function unregisters it. */
export function registerHeldList(list: LiveList): () => void {
  live.add(list);
  return () => {
    live.delete(list);
  };
}

export function rememberList<TItem>(name: HeldListName, list: RememberedList<TItem>): void {
  remembered.set(memoryKey(name), list as RememberedList<unknown>);
}

/** The first `pageCount` pages the list last showed, or null when it was not shown this session. */
export function recallList<TItem>(
  name: HeldListName,
  pageCount: number,
): (Omit<RememberedList<TItem>, "itemId"> & { pageCount: number }) | null {
  const list = remembered.get(memoryKey(name)) as RememberedList<TItem> | undefined;
  if (!list || list.pageEnds.length === 0) return null;
  const pages = Math.min(Math.max(1, pageCount), list.pageEnds.length);
  const end = list.pageEnds[pages - 1] ?? list.items.length;
  return {
    items: end === list.items.length ? list.items : list.items.slice(0, end),
    pageEnds: list.pageEnds.slice(0, pages),
    totalCount: list.totalCount,
    hasMore: pages < list.pageEnds.length || list.hasMore,
    pageCount: pages,
  };
}

/** The list without the item of that key, page ends moved up behind it; the same list when absent. */
export function withoutItem<TItem>(
  items: readonly TItem[],
  pageEnds: readonly number[],
  itemKey: string,
  itemId: (item: TItem) => unknown,
): { items: TItem[]; pageEnds: number[] } | null {
  const index = items.findIndex((item) => itemId(item) === itemKey);
  if (index === -1) return null;
  return {
    items: [...items.slice(0, index), ...items.slice(index + 1)],
    pageEnds: pageEnds.map((end) => (end > index ? end - 1 : end)),
  };
}

/** Takes the item out of every held list (mounted or remembered) that `where` accepts (all when not given). */
export function dropFromHeldLists(itemKey: string, where?: (list: HeldListName) => boolean): void {
  for (const list of live) if (!where || where(list)) list.drop(itemKey);
  for (const [key, list] of remembered) {
    const [listName = "", resetKey = ""] = key.split("\u0000");
    if (where && !where({ listName, resetKey })) continue;
    const next = withoutItem(list.items, list.pageEnds, itemKey, list.itemId);
    if (next) remembered.set(key, { ...list, ...next, totalCount: Math.max(0, list.totalCount - 1) });
  }
}

/** Forgets every remembered list (the signed-in user's content). */
export function forgetHeldLists(): void {
  remembered.clear();
}

registerUserMemory("card box lists kept for the next visit", forgetHeldLists);
