/*
 * Drives writeCardChange against an Apollo cache and checks that one change shows in the cached
 * entries, a rendered row and the held lists of a card. The builders make answers with a
 * __typename, seededClient stores them, and entriesOf reads them back with the same variables. The
 * tests then start a change, let its request succeed or fail, and compare the view with optimistic
 * layers to the store beneath. Held lists live outside the client, so they are emptied before each
 * test.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { DocumentNode } from "graphql";
import type { ReactNode } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import {
  GET_CARD_DETAIL,
  SEARCH_ALL_COLLECTED_CARDS,
  SEARCH_COLLECTED_CARDS,
  SEARCH_MANUAL_COLLECTED_CARDS,
} from "../graphql/documents/collect";
import type { SearchCollectedCardsQuery } from "../graphql/documents/collect.generated";
import { SEARCH_CARDS_BY_GROUP, searchCardsByGroupVariables } from "../graphql/documents/groups";
import type { CardDetail, CollectedCardItem, GroupCardItem, PageItem, WithCard } from "../graphql/shapes";
import {
  cardModel as answeredCard,
  cardDetail,
  cardNote,
  collectedCardItem,
  manualCardModel,
} from "../test/answers";
import { createTestBackend, TestProviders } from "../test/testBackend";
import { forgetHeldLists, recallList, rememberList } from "../ui/paging/heldLists";
import { usePagedResource } from "../ui/paging/usePagedResource";
import { writeCardChange } from "./cardEntries";
import { useCurrentCardItem } from "./currentCardEntry";

/**
 * The __typename and id together form the cache id, such as CardModel:c1, under which
 * applyCardChange looks up the model to change its contact fields.
 */
const cardModel = (id: string) => ({
  __typename: "CardModel" as const,
  ...answeredCard({ id, name: `名片${id}` }),
});
const manualModel = (id: string) => ({
  __typename: "ManualCardModel" as const,
  ...manualCardModel({ id, name: `名片${id}` }),
});

const note = (text: string) => ({
  __typename: "CardNote" as const,
  ...cardNote({ note: text, updateTime: "2026-01-01" }),
});

const detail = (fields: Partial<CardDetail>) => ({
  __typename: "CardDetail" as const,
  ...cardDetail(fields),
});

/** An item of the box's own list, which always sends its relation time. */
type BoxItem = WithCard<PageItem<SearchCollectedCardsQuery["searchCollectedCards"]>>;

/**
 * The fields after the spread replace the builder's own values. Tests count on the single note 舊
 * and the two default categories, and pass another category list to play a refetch or an
 * uncategorised card.
 */
function collected(id: string, category: string[] = ["favorite", "VIP"]): BoxItem & { __typename: string } {
  return {
    __typename: "CollectedCardItem",
    ...collectedCardItem({ cardModel: cardModel(id) }),
    note: [note("舊")],
    category,
    isCollect: true,
    isSend: false,
    relationTime: "1700000000000",
    friendOwnMyCard: true,
  };
}

/**
 * Has no note field, so the group list is left out wherever notes are compared.
 */
function groupItem(id: string): WithCard<GroupCardItem> & { __typename: string } {
  return {
    __typename: "GroupCardItem",
    cardModel: cardModel(id),
    category: ["favorite", "VIP"],
    isCollect: true,
    isSend: false,
    isVelmo: true,
    relationTime: null,
    friendOwnMyCard: true,
  };
}

/**
 * Both counts follow the items given, so a list of two cards starts with a totalCount of 2 and a
 * removal can be seen in it.
 */
function envelope<T>(items: T[], hasNextPage = false) {
  return {
    __typename: "PageResult",
    totalCount: items.length,
    count: items.length,
    hasNextPage,
    pageIndex: 0,
    refreshTime: null,
    items,
  };
}

/**
 * Seeding and reading must use the same variables, because the cache finds a root field's answer
 * by its arguments.
 */
const boxInput = (pageIndex = 0) => ({ input: { key: null, pageIndex, pageSize: 20 } });
const allInput = { input: { key: null, pageIndex: 0, pageSize: 100 } };
const groupInput = (pageIndex = 0) => searchCardsByGroupVariables("g1", { pageIndex, pageSize: 20 });

/** A cache holding digital card c1 and contact card m1 in every list and page that can show them. */
function seededClient() {
  const backend = createTestBackend({});
  const { cache } = backend.client;
  cache.writeQuery({
    query: SEARCH_COLLECTED_CARDS,
    variables: boxInput(),
    data: { searchCollectedCards: envelope([collected("c1"), collected("c2", [])]) },
  });
  // The item's cache id is built from its type and card id, so c1 here shares the entry of the box
  // list. The contact card m1 appears here with a CardModel and in the manual list with a
  // ManualCardModel, which is why a name change has to reach both models.
  cache.writeQuery({
    query: SEARCH_ALL_COLLECTED_CARDS,
    variables: allInput,
    data: {
      searchAllCollectedCards: envelope([
        { ...collected("c1"), relationTime: undefined, isVelmo: true },
        { ...collected("m1"), relationTime: undefined, isVelmo: false },
      ]),
    },
  });
  cache.writeQuery({
    query: SEARCH_MANUAL_COLLECTED_CARDS,
    variables: boxInput(),
    data: {
      searchManualCollectedCards: envelope([
        {
          __typename: "ManualCollectedCardItem",
          cardModel: manualModel("m1"),
          note: [note("舊")],
          category: [],
        },
      ]),
    },
  });
  cache.writeQuery({
    query: SEARCH_CARDS_BY_GROUP,
    variables: groupInput(),
    data: { searchCardsByGroup: envelope([groupItem("c1")]) },
  });
  // The detail is an entry of its own type with its own category and notes, so it goes stale
  // unless the change is written to it too.
  cache.writeQuery({
    query: GET_CARD_DETAIL,
    variables: { getCardDetailId: "c1" },
    data: {
      getCardDetail: detail({
        cardModel: cardModel("c1"),
        note: [note("舊")],
        category: ["favorite", "VIP"],
        isCollect: true,
        isSend: false,
      }),
    },
  });
  return backend.client;
}

type Client = ReturnType<typeof seededClient>;

/** What every list and page shows of the card: its categories, notes and name. */
function entriesOf(client: Client, cardId: string, optimistic = true) {
  type Shown = { category?: string[]; notes?: string[]; name: string };
  const read = <T,>(
    query: DocumentNode,
    variables: Record<string, unknown>,
    pick: (data: T) => Shown | undefined,
  ): Shown | undefined => {
    // With optimistic true the read goes through pending layers, with false it sees only the
    // store. A query the cache cannot answer in full gives null, which becomes undefined here.
    const data = client.cache.readQuery<T>({ query, variables, optimistic });
    return data ? pick(data) : undefined;
  };
  type Item = { cardModel: { id: string; name: string }; category?: string[]; note?: { note: string }[] };
  const find = (items: Item[] | undefined) => items?.find((item) => item.cardModel.id === cardId);
  const shown = (item: Item | undefined) =>
    item && { category: item.category, notes: item.note?.map((n) => n.note), name: item.cardModel.name };
  // Each key reads through its own query, so a test sees what a screen using that query would get.
  // A list without the card gives undefined.
  return {
    box: read(SEARCH_COLLECTED_CARDS, boxInput(), (d: { searchCollectedCards: { items: Item[] } }) =>
      shown(find(d.searchCollectedCards.items)),
    ),
    search: read(SEARCH_ALL_COLLECTED_CARDS, allInput, (d: { searchAllCollectedCards: { items: Item[] } }) =>
      shown(find(d.searchAllCollectedCards.items)),
    ),
    manual: read(
      SEARCH_MANUAL_COLLECTED_CARDS,
      boxInput(),
      (d: { searchManualCollectedCards: { items: Item[] } }) =>
        shown(find(d.searchManualCollectedCards.items)),
    ),
    group: read(SEARCH_CARDS_BY_GROUP, groupInput(), (d: { searchCardsByGroup: { items: Item[] } }) =>
      shown(find(d.searchCardsByGroup.items)),
    ),
    detail: read(GET_CARD_DETAIL, { getCardDetailId: cardId }, (d: { getCardDetail: Item | null }) =>
      shown(d.getCardDetail ?? undefined),
    ),
  };
}

/**
 * Tolerates null items and missing models, so a broken item that was not dropped shows up as an
 * undefined or empty id and fails the comparison.
 */
const ids = (items: readonly ({ cardModel?: { id: string } | null } | null)[]) =>
  items.map((item) => item?.cardModel?.id);

// A list kept by one test would otherwise be restored in the next one under the same name and
// reset key.
beforeEach(() => forgetHeldLists());

describe("a row's item", () => {
  it.each([
    ["a box item", () => collected("c1")],
    [
      "a manual item",
      () => ({ __typename: "ManualCollectedCardItem", cardModel: manualModel("m1"), category: [] }),
    ],
  ])("%s shows its card's current entry, and follows a change written elsewhere", async (_, item) => {
    const client = seededClient();
    // This object keeps the old values for the whole test, so the new category and name can only
    // reach the hook's result through the cache.
    const shown = item();
    const cardId = shown.cardModel.id;
    const { result } = renderHook(() => useCurrentCardItem(shown), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <TestProviders client={client}>{children}</TestProviders>
      ),
    });
    // The request resolves at once, so the change goes through the optimistic layer and into the
    // store within this act.
    await act(() =>
      writeCardChange(
        client,
        cardId,
        { categories: ["新分類"], fields: { name: "新名字" } },
        async () => true,
      ),
    );
    await waitFor(() => expect(result.current.category).toEqual(["新分類"]));
    expect(result.current.cardModel?.name).toBe("新名字");
  });
});

describe("writeCardChange", () => {
  // The digital card shows in four places and the contact card in two; notes names those whose
  // items carry notes.
  it.each([
    {
      cardId: "c1",
      lists: ["box", "search", "group", "detail"] as const,
      notes: ["box", "search", "detail"],
    },
    { cardId: "m1", lists: ["search", "manual"] as const, notes: ["search", "manual"] },
  ])("one change of $cardId reaches every entry that shows it", async ({ cardId, lists, notes }) => {
    const client = seededClient();
    await writeCardChange(
      client,
      cardId,
      { categories: ["VIP"], fields: { name: "新名字" }, note: { add: "新的", time: "2026-02-02" } },
      async () => true,
    );
    // Reads without optimistic layers, so a change that never reached the store would fail here.
    const entries = entriesOf(client, cardId, false);
    for (const list of lists) {
      expect(entries[list], list).toMatchObject({ category: ["VIP"], name: "新名字" });
      // The new note follows 舊 exactly once, although the change was applied twice: to the layer
      // first and to the store after the request.
      if (notes.includes(list)) expect(entries[list]?.notes, list).toEqual(["舊", "新的"]);
    }
    // The other card is untouched.
    expect(entriesOf(client, "c2").box).toEqual({ category: [], notes: ["舊"], name: "名片c2" });
  });

  // The refetch brings three categories. On success the confirmed write replaces the list with VIP
  // alone; on failure only the layer goes, so those three stay instead of the two from before the
  // request.
  it.each([
    { outcome: "succeeds", fails: false, after: ["VIP"] },
    { outcome: "fails", fails: true, after: ["favorite", "VIP", "新分類"] },
  ])(
    "shows the change at once; when the request $outcome an answer that landed meanwhile is kept as needed",
    async ({ fails, after }) => {
      const client = seededClient();
      let settle: (ok: boolean) => void = () => {};
      // Not awaited yet, so the cache can be read while the request is pending. The layer is
      // written and send is called before the first await inside, so settle already holds the real
      // callback when this call returns.
      const sent = writeCardChange(client, "c1", { categories: ["VIP"] }, () => {
        return new Promise<void>((resolve, reject) => {
          settle = (ok) => (ok ? resolve() : reject(new Error("refused")));
        });
      });
      expect(entriesOf(client, "c1").box?.category).toEqual(["VIP"]);
      expect(entriesOf(client, "c1").detail?.category).toEqual(["VIP"]);
      expect(entriesOf(client, "c1", false).box?.category).toEqual(["favorite", "VIP"]);

      // A page-0 refetch lands while the request runs.
      client.cache.writeQuery({
        query: SEARCH_COLLECTED_CARDS,
        variables: boxInput(),
        data: { searchCollectedCards: envelope([collected("c1", ["favorite", "VIP", "新分類"])]) },
      });
      // The layer holds its own category for c1 and lies over the store, so the refetched list
      // does not show through.
      expect(entriesOf(client, "c1").box?.category).toEqual(["VIP"]);

      settle(!fails);
      // The error must reach the caller unchanged, and by then the layer has been dropped.
      await (fails ? expect(sent).rejects.toThrow("refused") : sent);
      expect(entriesOf(client, "c1").box?.category).toEqual(after);
      // The same result with and without layers shows that no layer is left over.
      expect(entriesOf(client, "c1", false).box?.category).toEqual(after);
    },
  );
});

describe("a removed card", () => {
  function lists(client: Client) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders client={client}>{children}</TestProviders>
    );
    // Mounts the two lists in one hook, so a single removal is checked against both at once.
    return renderHook(
      () => ({
        box: usePagedResource(SEARCH_COLLECTED_CARDS, {
          resetKey: "smart:",
          itemId: (item: CollectedCardItem) => item.cardModel?.id,
          variablesForPage: boxInput,
          selectPage: (data) => data.searchCollectedCards,
          restoreFromLastShown: true,
        }),
        group: usePagedResource(SEARCH_CARDS_BY_GROUP, {
          resetKey: "g1:",
          itemId: (item: GroupCardItem) => item.cardModel?.id,
          variablesForPage: groupInput,
          selectPage: (data) => data.searchCardsByGroup,
        }),
      }),
      { wrapper },
    );
  }
  it("leaves every held list, mounted or kept for the next visit, and every cached page", async () => {
    const backend = createTestBackend({
      SearchCollectedCards: () => ({ searchCollectedCards: envelope([collected("c1"), collected("c2")]) }),
      SearchCardsByGroup: () => ({ searchCardsByGroup: envelope([groupItem("c1"), groupItem("c3")]) }),
      DeleteContactCard: () => ({ deleteContactCard: true }),
    });
    const client = backend.client;
    // A list shown earlier under another key, kept for its next visit.
    rememberList(
      { listName: "SearchCollectedCards", resetKey: "smart:名片" },
      {
        items: [collected("c1"), collected("c4")],
        pageEnds: [2],
        totalCount: 2,
        hasMore: false,
        itemId: (item) => item.cardModel.id,
      },
    );
    const { result } = lists(client);
    // Both lists must have loaded before the removal, which takes the card out of items already
    // held.
    await waitFor(() => expect(ids(result.current.group.items)).toEqual(["c1", "c3"]));
    await waitFor(() => expect(ids(result.current.box.items)).toEqual(["c1", "c2"]));

    // A removal makes no optimistic layer, so the card leaves the lists only after send has
    // resolved.
    await act(() => writeCardChange(client, "c1", { removed: true }, async () => true));

    expect(ids(result.current.box.items)).toEqual(["c2"]);
    expect(ids(result.current.group.items)).toEqual(["c3"]);
    // The stubbed server would still answer 2, so the 1 comes from dropping the held item.
    expect(result.current.box.totalCount).toBe(1);
    const kept = recallList<{ cardModel: { id: string } }>(
      { listName: "SearchCollectedCards", resetKey: "smart:名片" },
      1,
    );
    // If the kept list itself were gone, kept would be empty and the comparison would fail.
    expect(kept && ids([...kept.items])).toEqual(["c4"]);
    // Evicting an item leaves its reference in the cached page; Apollo filters such dangling
    // references out of arrays on reading, which leaves c2.
    const page = client.cache.readQuery({ query: SEARCH_COLLECTED_CARDS, variables: boxInput() });
    expect(ids(page?.searchCollectedCards?.items ?? [])).toEqual(["c2"]);
  });

  it("stays in every list when the server refuses", async () => {
    const backend = createTestBackend({
      SearchCollectedCards: () => ({ searchCollectedCards: envelope([collected("c1"), collected("c2")]) }),
      SearchCardsByGroup: () => ({ searchCardsByGroup: envelope([groupItem("c1")]) }),
    });
    const { result } = lists(backend.client);
    await waitFor(() => expect(ids(result.current.box.items)).toEqual(["c1", "c2"]));
    // The rejection is caught by the expectation inside act, so the test goes on to look at the
    // lists. No layer was made for the removal, so there is nothing to roll back.
    await act(() =>
      expect(
        writeCardChange(backend.client, "c1", { removed: true }, () => Promise.reject(new Error("refused"))),
      ).rejects.toThrow("refused"),
    );
    expect(ids(result.current.box.items)).toEqual(["c1", "c2"]);
    expect(entriesOf(backend.client, "c1").box?.category).toEqual(["favorite", "VIP"]);
  });
});

describe("items that name no card", () => {
  it("are dropped from the pages, fetched and restored, and the rest shows", async () => {
    // The three ways to name no card: a null item, an item without a model, and a model with an
    // empty id.
    const broken = [
      null,
      { ...collected("x"), cardModel: null },
      { ...collected("y"), cardModel: cardModel("") },
    ];
    const backend = createTestBackend({
      // The broken items stand before and between the good ones, so dropping them must also keep
      // the order c1, c2.
      SearchCollectedCards: () => ({
        searchCollectedCards: envelope([null, collected("c1"), ...broken.slice(1), collected("c2")]),
      }),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders client={backend.client}>{children}</TestProviders>
    );
    const options = {
      resetKey: "smart:",
      // Reading cardModel of a null item would throw, so null items have to be dropped before this
      // is called; the other two give undefined and an empty id.
      itemId: (item: { cardModel?: { id: string } | null }) => item.cardModel?.id,
      variablesForPage: boxInput,
      selectPage: (data: { searchCollectedCards: unknown }) => data.searchCollectedCards,
    };
    const fetched = renderHook(() => usePagedResource(SEARCH_COLLECTED_CARDS, options as never), { wrapper });
    await waitFor(() => expect(ids(fetched.result.current.items as never)).toEqual(["c1", "c2"]));
    fetched.unmount();

    const restored = renderHook(() => usePagedResource(SEARCH_COLLECTED_CARDS, options as never), {
      wrapper,
    });
    // Checked without waiting: the restored list has to show its cards on the first render, and
    // the broken items must be dropped on this path too.
    expect(ids(restored.result.current.items as never)).toEqual(["c1", "c2"]);
  });
});
