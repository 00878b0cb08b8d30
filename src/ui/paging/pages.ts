// Page envelopes of offset-paged lists and the helpers that merge them.

import type { ApolloClient, OperationVariables, TypedDocumentNode } from "@apollo/client";
import type { Maybe } from "../../graphql/shapes";

/** The part of a page answer that the list hooks read; the backend may send null in place of an item. */
export interface PageEnvelope<TItem> {
  items?: Maybe<readonly (TItem | null)[]>;
  totalCount?: Maybe<number>;
  hasNextPage?: Maybe<boolean>;
}

type ItemOf<TPage> = TPage extends { items?: Maybe<readonly (infer TItem | null)[]> } ? TItem : never;

export type NormalizedPage<TPage extends PageEnvelope<unknown>> = TPage & { items: ItemOf<TPage>[] };

/** The page with its items that are present; an `items` that is not a list counts as none. */
export function normalizePage<TPage extends PageEnvelope<unknown>>(page: TPage): NormalizedPage<TPage> {
  if (!Array.isArray(page.items)) return { ...page, items: [] };
  if (!page.items.includes(null)) return page as NormalizedPage<TPage>;
  return { ...page, items: page.items.filter((item) => item != null) as ItemOf<TPage>[] };
}

/** The items in order, keeping the first item of each key. */
export function dedupeBy<TItem>(items: readonly TItem[], keyOf: (item: TItem) => unknown): TItem[] {
  const seen = new Set<unknown>();
  const result: TItem[] = [];
  for (const item of items) {
    const key = keyOf(item);
    if (seen.has(key)) continue;
    seen.add(key);
    result.push(item);
  }
  return result;
}

/** An item without a key (no id, or an empty one) cannot be told apart from others: lists drop it. */
export function isItemKey(key: unknown): boolean {
  return key !== null && key !== undefined && key !== "";
}

export interface CachedPages<TItem> {
  items: TItem[];
  totalCount: number;
  hasNextPage: boolean;
  pageCount: number;
  /** Number of items held after each page read, page 0 first. */
  pageEnds: number[];
}

/**
 * Pages 0 to pageCount - 1 as the client's cache holds them, without the network; stops at the
 * first page that is not cached or cannot be read. Null when not even page 0 is cached.
 */
export function readCachedPages<TData, TVariables extends OperationVariables, TItem>(
  client: ApolloClient,
  query: TypedDocumentNode<TData, TVariables>,
  pageCount: number,
  itemId: (item: TItem) => unknown,
  variablesForPage: (pageIndex: number) => TVariables,
  selectPage: (data: TData) => Maybe<PageEnvelope<TItem>>,
): CachedPages<TItem> | null {
  const items: TItem[] = [];
  const seen = new Set<unknown>();
  const pageEnds: number[] = [];
  let last: NormalizedPage<PageEnvelope<TItem>> | null = null;
  let read = 0;
  for (let pageIndex = 0; pageIndex < pageCount; pageIndex += 1) {
    let page: Maybe<PageEnvelope<TItem>>;
    try {
      // The optimistic view: a change still waiting for the server shows in the restored pages too.
      const data = client.readQuery<TData, TVariables>({
        query,
        variables: variablesForPage(pageIndex),
        optimistic: true,
      });
      page = data == null ? null : selectPage(data as TData);
    } catch {
      break;
    }
    if (page == null) break;
    last = normalizePage(page);
    for (const item of last.items) {
      const key = itemId(item);
      if (!isItemKey(key) || seen.has(key)) continue;
      seen.add(key);
      items.push(item);
    }
    pageEnds.push(items.length);
    read += 1;
  }
  if (last === null) return null;
  return {
    items,
    pageEnds,
    totalCount: last.totalCount ?? 0,
    hasNextPage: last.hasNextPage ?? false,
    pageCount: read,
  };
}
