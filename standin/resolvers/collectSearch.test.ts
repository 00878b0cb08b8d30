// @vitest-environment node
import { describe, expect, it } from "vitest";
import { applySeed, type CardSeed } from "../seed.ts";
import { createState } from "../state.ts";
import { rootResolvers } from "./index.ts";
import { caller, ctxOf } from "./testing.ts";

const call = caller(rootResolvers);

/**
 * Relation times run one second apart, so a card later in the array is the newer one. The manual
 * card m1 sits at 1.5 s, between the second card (1 s) and the third (2 s), which puts it inside a
 * merged list rather than at either end.
 */
function boxWith(cards: (Omit<CardSeed, "ownerId"> & { id: string })[]) {
  const state = createState();
  applySeed(state, { accounts: [{ id: "b" }, { id: "o" }] });
  applySeed(state, {
    cards: cards.map((card) => ({ ownerId: "o", ...card })),
    collections: cards.map((card, i) => ({
      accountId: "b",
      cardId: card.id,
      relationTime: new Date(Date.UTC(2026, 0, 1) + i * 1000).toISOString(),
    })),
    manualCards: [
      {
        id: "m1",
        ownerId: "b",
        name: "手寫",
        createTime: new Date(Date.UTC(2026, 0, 1) + 1500).toISOString(),
      },
    ],
  });
  return state;
}

type Page = { totalCount: number; hasNextPage: boolean; items: { cardModel: { id: string } }[] };

describe("card box searches", () => {
  it("never matches a field the viewer may not see", () => {
    const state = boxWith([
      { id: "c1", name: "甲", phone: "0912345678", phoneVisibility: "HIDDEN" },
      { id: "c2", name: "乙", phone: "0912345678", phoneVisibility: "COLLECTORS" },
    ]);
    const page = call<Page>(
      "searchCollectedCards",
      { input: { key: "0912345678", pageIndex: 0, pageSize: 20 } },
      ctxOf(state, "b"),
    );
    // Both cards hold the searched number, but c1 hides it. Returning c1 without the phone would
    // still tell the viewer that the number is c1's, so it must not match at all.
    expect(page.items.map((item) => item.cardModel.id)).toEqual(["c2"]);
    const summary = call<{ smartCardCount: number }>(
      "getCardStatusSummary",
      { key: "0912345678" },
      ctxOf(state, "b"),
    );
    // The summary count has to follow the same visibility rule as the list, otherwise a count of 2
    // would give c1 away.
    expect(summary.smartCardCount).toBe(1);
  });

  it("pages the merged list newest first and counts every record", () => {
    const state = boxWith(Array.from({ length: 3 }, (_, i) => ({ id: `c${i + 1}`, name: `卡${i + 1}` })));
    const ids = (pageIndex: number) =>
      call<Page>(
        "searchAllCollectedCards",
        { input: { key: null, pageIndex, pageSize: 2 } },
        ctxOf(state, "b"),
      );
    // Newest first the merged order is c3 (2 s), m1 (1.5 s), c2 (1 s), c1 (0 s), cut into pages of
    // two.
    expect(ids(0).items.map((item) => item.cardModel.id)).toEqual(["c3", "m1"]);
    expect(ids(1).items.map((item) => item.cardModel.id)).toEqual(["c2", "c1"]);
    expect(ids(1)).toMatchObject({ totalCount: 4, hasNextPage: false });
  });
});
