/*
 * Runs useCollectCard against a scripted backend and checks both the named outcome and the
 * requests that led to it. A test lists the card status answers in the order they will be asked
 * for: the first is read before the mutation, the second after it. The relationship hook is
 * rendered beside the collect hook so that a test can wait for the profile data on which the
 * own-card check depends. The backend records the request names, which shows where a collect
 * stopped.
 */
import { act, renderHook, waitFor } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import type { CardStatus } from "../../graphql/shapes";
import { createTestBackend, profile, selfCard, TestProviders } from "../../test/testBackend";
import type { CollectResult } from "./collectResult";
import { useCardRelationship } from "./relationship";
import { useCollectCard } from "./runCollect";

const COUNTS = ["SearchAllCollectedCardsCount", "GetCardStatusSummary", "GetCardGroups"];
/**
 * Loading these belongs to rendering the hooks, not to the collect, so they are filtered out
 * before the request lists are compared.
 */
const PROFILE_QUERIES = new Set(["FindUserProfile", "GetSelfCards"]);

type Status = CardStatus | null;

/** A backend whose card status answers come one after another from `statuses`. */
function collectBackend(statuses: Status[], profileFields: Record<string, unknown> = {}) {
  // The copy keeps shift() from emptying the array that belongs to the test table.
  const answers = [...statuses];
  return createTestBackend({
    FindUserProfile: () => ({ findUserProfile: profile(profileFields) }),
    GetSelfCards: () => ({ getSelfCards: [selfCard({ id: "own-2", ownerId: "a1" })] }),
    GetCardStatus: () => {
      // A status query beyond the script fails loudly. The own-card rows pass an empty list, so
      // for them even one status query is an error.
      if (answers.length === 0) throw new Error("unexpected status query");
      return { getCardStatus: answers.shift() ?? null };
    },
    CollectCard: () => ({ collectCard: { result: "OK" } }),
    SearchAllCollectedCardsCount: () => ({ searchAllCollectedCards: { totalCount: 1 } }),
    GetCardStatusSummary: () => ({
      getCardStatusSummary: {
        smartCardCount: 1,
        manualCardCount: 0,
        cardReceivedCount: 0,
        cardCollectRequestCount: 0,
        sentCollectRequestCount: 0,
      },
    }),
    GetCardGroups: () => ({ getCardGroups: [] }),
  });
}

function renderCollect(backend: ReturnType<typeof collectBackend>) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders client={backend.client}>{children}</TestProviders>
  );
  return renderHook(() => ({ collect: useCollectCard(), relation: useCardRelationship() }), { wrapper });
}

const collectable = { isCollect: true, isSend: true, autoSend: false };
const pending = { isCollect: true, isSend: false, autoSend: false };
const collected = { isCollect: false, isSend: false, autoSend: false };
/**
 * Both send flags are true, yet this gives "saved-synced" only when the profile has a main card;
 * without one the same status gives "saved".
 */
const synced = { isCollect: false, isSend: true, autoSend: true };
/**
 * The full run: status, mutation, status again, then the count refresh. An early return leaves
 * just the first entry, or none for an own card.
 */
const AFTER_COLLECT = ["GetCardStatus", "CollectCard", "GetCardStatus", ...COUNTS];

describe("executeCollect", () => {
  it.each<
    [string, { cardId: string; ownerId?: string }, Status[], Record<string, unknown>, CollectResult, string[]]
  >([
    ["own card by owner", { cardId: "c9", ownerId: "a1" }, [], {}, "cannot-save-own", []],
    ["own card by main card id", { cardId: "m1" }, [], { mainCardId: "m1" }, "cannot-save-own", []],
    ["own card by the own card list", { cardId: "own-2", ownerId: "x" }, [], {}, "cannot-save-own", []],
    [
      "already collected",
      { cardId: "c1", ownerId: "b1" },
      [collected],
      {},
      "already-saved",
      ["GetCardStatus"],
    ],
    ["pending before", { cardId: "c1", ownerId: "b1" }, [pending], {}, "applied", ["GetCardStatus"]],
    [
      "approval needed",
      { cardId: "c1", ownerId: "b1" },
      [collectable, pending],
      {},
      "applied",
      AFTER_COLLECT,
    ],
    ["automatic", { cardId: "c1", ownerId: "b1" }, [collectable, collected], {}, "saved", AFTER_COLLECT],
    [
      "no status before",
      { cardId: "c1", ownerId: null as never },
      [null, collected],
      {},
      "saved",
      AFTER_COLLECT,
    ],
    [
      "synced with a main card",
      { cardId: "c1", ownerId: "b1" },
      [collectable, synced],
      { mainCardId: "m1" },
      "saved-synced",
      AFTER_COLLECT,
    ],
    [
      "synced without a main card",
      { cardId: "c1", ownerId: "b1" },
      [collectable, synced],
      {},
      "saved",
      AFTER_COLLECT,
    ],
  ])("%s", async (_, input, statuses, profileFields, expected, sent) => {
    const backend = collectBackend(statuses, profileFields);
    const { result } = renderCollect(backend);
    await waitFor(() => expect(result.current.relation.loading).toBe(false));
    // relation.loading covers the profile query alone. Without this second wait the own card list
    // could still be empty, and the row that relies on it would go on to query the status.
    await waitFor(() => expect(result.current.relation.isOwnCard("own-2", null)).toBe(true));

    let outcome: CollectResult | undefined;
    await act(async () => {
      outcome = await result.current.collect.executeCollect(input);
    });
    expect(outcome).toBe(expected);
    const names = backend.namesSent().filter((name) => !PROFILE_QUERIES.has(name));
    // The first three requests are awaited one after another, so their order is checked. The count
    // queries that follow are compared as a sorted list, which still catches a missing or doubled
    // one without fixing their order.
    expect(names.slice(0, 3)).toEqual(sent.slice(0, 3));
    expect([...names].sort()).toEqual([...sent].sort());
    if (sent.includes("CollectCard")) {
      expect(backend.calls.find((c) => c.name === "CollectCard")?.variables).toEqual({ collectCardId: "c1" });
    }
  });

  it.each<[string, Status]>([
    ["neither collected nor pending", collectable],
    ["no status", null],
  ])("fails when the status afterwards reads %s, without a count refresh", async (_, after) => {
    const backend = collectBackend([collectable, after]);
    const { result } = renderCollect(backend);
    await waitFor(() => expect(result.current.relation.loading).toBe(false));

    let failure: unknown;
    await act(async () => {
      // Catching inside act keeps the rejection as a value, so the state update made while the
      // collect fails is flushed before the assertions run.
      await result.current.collect.executeCollect({ cardId: "c1", ownerId: "b1" }).catch((e: unknown) => {
        failure = e;
      });
    });
    expect(String(failure)).toContain("collect was not recorded");
    // The error is thrown before refreshCardBoxCounts is reached, so an unrecorded collect asks
    // for no counts.
    expect(backend.namesSent().filter((n) => COUNTS.includes(n))).toEqual([]);
    expect(result.current.collect.loading).toBe(false);
  });

  it("is loading from the start to the end of a collect", async () => {
    const backend = collectBackend([collectable, collected]);
    const { result } = renderCollect(backend);
    await waitFor(() => expect(result.current.relation.loading).toBe(false));
    let running: Promise<CollectResult> | undefined;
    // The callback does not await the promise: act flushes the raised running count while the
    // collect is still out. The promise is kept and awaited below, after loading has been seen as
    // true.
    act(() => {
      running = result.current.collect.executeCollect({ cardId: "c1", ownerId: "b1" });
    });
    expect(result.current.collect.loading).toBe(true);
    await act(async () => {
      await running;
    });
    expect(result.current.collect.loading).toBe(false);
  });
});
