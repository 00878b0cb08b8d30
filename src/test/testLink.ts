// A scripted link for the paging tests: every request is recorded and waits until the test answers it.

import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { Observable } from "rxjs";
import {
  SearchThingsDocument,
  type SearchThingsQuery,
  type SearchThingsQueryVariables,
} from "./things/searchThings.generated";

/** A page of the search, and an item of it, as the document selects them. */
export type ThingPage = NonNullable<SearchThingsQuery["searchThings"]>;
export type Thing = ThingPage["items"][number];

export const SEARCH_THINGS = SearchThingsDocument;

/**
 * This is both the divisor behind `hasNextPage` and `fullPage` and the `pageSize` that `seed`
 * writes under. The cache stores a field by its arguments, so a query sent with another page size
 * does not find a seeded page.
 */
export const PAGE_SIZE = 20;

export const thing = (n: number): Thing => ({ __typename: "Thing", id: `t${n}`, name: `Thing ${n}` });

/**
 * `hasNextPage` follows from the index and the total, not from `ids`: with the default total of
 * 100, page 3 gives 80 < 100 and has a next page, page 4 gives 100 < 100 and has none. A short or
 * empty `ids` therefore changes only `count` and `items`.
 */
export function thingPage(pageIndex: number, ids: number[], totalCount = 100): ThingPage {
  return {
    __typename: "ThingPage",
    totalCount,
    count: ids.length,
    hasNextPage: (pageIndex + 1) * PAGE_SIZE < totalCount,
    pageIndex,
    items: ids.map(thing),
  };
}

/** The ids of a full page: 0-19 for page 0, 20-39 for page 1, ... */
export const fullPage = (pageIndex: number) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => pageIndex * PAGE_SIZE + i);

/**
 * One request held open. The first of the three callbacks settles it; the observer is then closed
 * and ignores later calls.
 */
export interface PendingRequest {
  key: string;
  pageIndex: number;
  answer: (page: ThingPage) => void;
  fail: (message?: string) => void;
  answerEmpty: () => void;
}

/**
 * `requests` grows in sending order and answered entries stay in it, so a test picks a request by
 * its position or its key.
 */
export function scriptedClient() {
  const requests: PendingRequest[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const { input } = operation.variables as SearchThingsQueryVariables;
        requests.push({
          key: input.key,
          pageIndex: input.pageIndex,
          answer: (page) => {
            observer.next({ data: { searchThings: page } });
            observer.complete();
          },
          fail: (message = "network down") => observer.error(new Error(message)),
          answerEmpty: () => {
            observer.next({ data: null });
            observer.complete();
          },
        });
      }),
  );
  const client = new ApolloClient({ cache: new InMemoryCache(), link });
  // Puts a page into the cache without a request, so nothing is added to `requests`.
  const seed = (key: string, pageIndex: number, page: ThingPage) =>
    client.writeQuery({
      query: SEARCH_THINGS,
      variables: { input: { key, pageIndex, pageSize: PAGE_SIZE } },
      data: { searchThings: page },
    });
  return { client, requests, seed };
}
