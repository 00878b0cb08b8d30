/*
 * Checks that `refreshCardBoxCounts` brings counters and groups up to date for screens that are
 * already watching them, at the cost of three requests a call. The backend stub reads its figures
 * from a mutable object, so a test changes that object, refreshes, and waits for the watched
 * queries to follow. Data reaches the watchers only through the shared cache of one client, so the
 * refresh must run on the client that holds the watches. The request count then shows whether a
 * watcher went back to the network by itself.
 */
import type { ObservableQuery, OperationVariables } from "@apollo/client";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { type DeviceInfo, getDeviceId, getDeviceInfo, getDeviceLanguageTag } from "../platform/device";
import { stubGraphqlBackend } from "../test/schemaBackend";
import { createGraphqlClient } from "./client";
import { refreshCardBoxCounts } from "./counts";
import { SEARCH_ALL_COLLECTED_CARDS } from "./documents/collect";
import { GET_CARD_GROUPS } from "./documents/groups";
import { GET_CARD_STATUS_SUMMARY } from "./documents/notifications";

vi.mock("../platform/device", () => ({
  getDeviceInfo: vi.fn(),
  getDeviceId: vi.fn(),
  getDeviceLanguageTag: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(getDeviceInfo).mockResolvedValue({ platform: "web", model: "x" } as DeviceInfo);
  vi.mocked(getDeviceId).mockResolvedValue("dev-1");
  vi.mocked(getDeviceLanguageTag).mockResolvedValue("zh-TW");
});

/** A backend whose counts and groups the test changes between answers. */
function countingBackend() {
  // The resolvers below read this object when a request arrives, so assigning `backend.total` or
  // `backend.groups` changes the next answer without stubbing again.
  const backend = {
    total: 1,
    groups: [{ id: "g1", name: "客戶", cardCount: 1, isPinned: false }],
  };
  const requests = stubGraphqlBackend({
    searchAllCollectedCards: () => ({
      totalCount: backend.total,
      count: 1,
      hasNextPage: backend.total > 1,
      pageIndex: 0,
      items: [{ cardModel: { id: "c1", name: "王小明" }, category: [], isVelmo: true }],
    }),
    getCardStatusSummary: () => ({ smartCardCount: backend.total, manualCardCount: 0 }),
    getCardGroups: () => backend.groups,
  });
  return { backend, requests };
}

/** Latest value of a watched query. */
function watch<TData, TVariables extends OperationVariables>(query: ObservableQuery<TData, TVariables>) {
  // The returned object is filled in later by the subscription. Callers must keep the object and
  // read `data` from it when needed; a destructured `data` would stay `undefined`.
  const latest: { data?: TData } = {};
  query.subscribe({
    next: (value) => {
      // Results without data, such as a loading state, are skipped, so the last real answer stays
      // readable.
      if (value.data) latest.data = value.data as TData;
    },
  });
  return latest;
}

describe("refreshCardBoxCounts", () => {
  it("sends exactly its three queries, none with the search text", async () => {
    const { requests } = countingBackend();
    await refreshCardBoxCounts(createGraphqlClient());
    // `arrayContaining` ignores the order, as the three run in parallel, but would also accept
    // extra requests. The length check below rules those out.
    expect(requests.map(({ operationName, variables }) => [operationName, variables])).toEqual(
      expect.arrayContaining([
        ["SearchAllCollectedCardsCount", { input: { key: null, pageIndex: 0, pageSize: 1 } }],
        ["GetCardStatusSummary", { key: null }],
        ["GetCardGroups", {}],
      ]),
    );
    expect(requests).toHaveLength(3);
  });

  it("updates what the card box watches without a fourth request", async () => {
    const { backend, requests } = countingBackend();
    const client = createGraphqlClient();
    // This watches the full search, while the refresh sends the separate count query with the same
    // `input`. The new total can only arrive if both share one cache entry.
    const total = watch(
      client.watchQuery({
        query: SEARCH_ALL_COLLECTED_CARDS,
        variables: { input: { key: null, pageIndex: 0, pageSize: 1 } },
        fetchPolicy: "network-only",
      }),
    );
    const summary = watch(client.watchQuery({ query: GET_CARD_STATUS_SUMMARY, variables: { key: null } }));
    // Watched with `key: null`, whereas the refresh sends no `key` at all. The cache has to treat
    // the two as the same list for this watcher to be updated.
    const groups = watch(client.watchQuery({ query: GET_CARD_GROUPS, variables: { key: null } }));
    await vi.waitFor(() => expect(groups.data && total.data && summary.data).toBeTruthy());
    expect(requests).toHaveLength(3);

    backend.total = 7;
    backend.groups = [...backend.groups, { id: "g2", name: "廠商", cardCount: 0, isPinned: false }];
    await refreshCardBoxCounts(client);
    await vi.waitFor(() =>
      expect(groups.data?.getCardGroups?.map((group) => group.id)).toEqual(["g1", "g2"]),
    );
    // The total moves from 1 to 7 while the single item stays: the count answer must not wipe the
    // rows already loaded.
    expect(total.data?.searchAllCollectedCards).toMatchObject({ totalCount: 7, items: [expect.anything()] });
    expect(summary.data?.getCardStatusSummary?.smartCardCount).toBe(7);

    // Now the list shrinks. A cache that merged old and new groups would keep `g1`, so the new
    // answer has to replace the list.
    backend.groups = [{ id: "g2", name: "廠商", cardCount: 0, isPinned: false }];
    await refreshCardBoxCounts(client);
    await vi.waitFor(() => expect(groups.data?.getCardGroups?.map((group) => group.id)).toEqual(["g2"]));
    // Give any follow-up fetch a chance to start before counting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Three requests from the watches and three from each of the two refreshes make 9. A watcher
    // refetching because its cached data became incomplete would add a tenth.
    expect(requests).toHaveLength(9);
  });

  it("fails with the first failure", async () => {
    stubGraphqlBackend({
      searchAllCollectedCards: () => ({
        totalCount: 0,
        count: 0,
        hasNextPage: false,
        pageIndex: 0,
        items: [],
      }),
      getCardStatusSummary: () => ({ smartCardCount: 0 }),
      // Only this one of the three queries fails. `Promise.all` passes its error on although the
      // other two succeed.
      getCardGroups: () => {
        throw new Error("群組服務暫停");
      },
    });
    await expect(refreshCardBoxCounts(createGraphqlClient())).rejects.toThrow("群組服務暫停");
  });
});
