// @vitest-environment node
import { GraphQLError } from "graphql";
import { describe, expect, it } from "vitest";
import { runGraphql } from "../graphql.ts";
import { applySeed } from "../seed.ts";
import { createState, type State } from "../state.ts";
import { addNotification } from "./cards.ts";
import { collectResolvers as r } from "./collect.ts";
import { caller, ctxOf } from "./testing.ts";

/**
 * Exercises the card collecting resolvers, mostly by calling one by name with its arguments and a
 * context, and once through the GraphQL executor. Each test starts from its own seeded state, and
 * ctxOf binds that state to a viewer, where null stands for no session. Tests with several steps
 * keep the state in a variable, because the resolvers change it in place and later calls must see
 * the result. Checks look at the returned value, the thrown message, or the stored records
 * themselves.
 */
const call = caller(r);

/** a1 owns c1 (approval needed, phone for collectors, LINE hidden); a2 owns c2 (auto-agree); a3 collected c1. */
function seeded(): State {
  const state = createState();
  // c1 leaves out autoAgree and open: collecting it needs a request, because only autoAgree true
  // skips that, and it counts as open, because only open false closes a card. a3's two dated
  // collections give the box a fixed order, and the third points at a deleted card that lists must
  // drop. Each account owns a live card, so each has a main card to send or to name.
  applySeed(state, {
    accounts: [
      { id: "a1" },
      { id: "a2" },
      { id: "a3" },
      { id: "a4", mobile: "0987654321", birthday: "1990-01-01" },
    ],
    cards: [
      {
        id: "c1",
        ownerId: "a1",
        name: "王小明",
        phone: "0911111111",
        phoneVisibility: "COLLECTORS",
        lineUrl: "https://line.me/ti/p/~wang",
        lineUrlVisibility: "HIDDEN",
        email: "wang@example.com",
      },
      { id: "c2", ownerId: "a2", name: "陳大文", phone: "0922222222", autoAgree: true, greeting: "你好" },
      {
        id: "c3",
        ownerId: "a3",
        name: "林小美",
        email: "lin@example.com",
        showEmail: false,
        secondPhone: "0223456789",
        secondExtensionNumber: "12",
        showSecondPhone: false,
        website: "lin.example.com",
        showWebsite: true,
        address: "台北市",
        taxId: "12345678",
        showTaxId: false,
      },
      { id: "c4", ownerId: "a4", name: "張三" },
      { id: "c-gone", ownerId: "a2", name: "舊名片", deleted: true },
    ],
    manualCards: [{ id: "m1", ownerId: "a1", name: "手動聯絡人" }],
    collections: [
      { accountId: "a3", cardId: "c1", relationTime: "2024-01-01T00:00:00.000Z" },
      { accountId: "a3", cardId: "c2", relationTime: "2024-03-01T00:00:00.000Z" },
      { accountId: "a3", cardId: "c-gone" },
    ],
  });
  return state;
}

describe("GetCardPreview withholds what the viewer may not see", () => {
  // Each row gives the viewer and the phone and lineUrl expected. COLLECTORS lets the owner and
  // holders of the card see the phone, while HIDDEN leaves the LINE link to the owner alone. The
  // email has no visibility setting and reaches everybody.
  it.each([
    ["its owner", "a1", "0911111111", "https://line.me/ti/p/~wang"],
    ["a collector", "a3", "0911111111", null],
    ["a signed-in stranger", "a2", null, null],
    ["a viewer without a session", null, null, null],
  ])("%s", (_label, viewer, phone, lineUrl) => {
    const card = call<Record<string, unknown>>("getCardPreview", { id: "c1" }, ctxOf(seeded(), viewer));
    expect(card).toMatchObject({ id: "c1", name: "王小明", email: "wang@example.com", phone, lineUrl });
  });

  // The extension has no flag of its own in the seed: it disappears together with the second phone
  // when showSecondPhone is false.
  it.each([
    [
      "its owner",
      "a3",
      { email: "lin@example.com", secondPhone: "0223456789", secondExtensionNumber: "12", taxId: "12345678" },
    ],
    ["a stranger", "a1", { email: null, secondPhone: null, secondExtensionNumber: null, taxId: null }],
    [
      "a viewer without a session",
      null,
      { email: null, secondPhone: null, secondExtensionNumber: null, taxId: null },
    ],
  ])("keeps the fields whose show flag is off from anybody but %s", (_label, viewer, fields) => {
    const card = call<Record<string, unknown>>("getCardPreview", { id: "c3" }, ctxOf(seeded(), viewer));
    // A flag that is on, or missing, shows its field.
    expect(card).toMatchObject({ ...fields, website: "lin.example.com", address: "台北市" });
  });

  // A deleted card stays in the state with its deleted flag set, which is why it can be told apart
  // from an id that was never there.
  it.each([
    ["an unknown card", "nope", "無此名片"],
    ["a deleted card", "c-gone", "名片已被刪除"],
  ])("refuses %s", (_label, id, message) => {
    // The resolver throws synchronously, so the call is wrapped in a function for toThrow to catch
    // it. A string argument matches as a substring of the message.
    expect(() => call("getCardPreview", { id }, ctxOf(seeded(), "a2"))).toThrow(message);
  });
});

describe("a closed card", () => {
  /** c1 closed by its owner a1; a3 collected it before. */
  function closed(): State {
    const state = seeded();
    // Map.get hands back the stored object itself, so setting open on it changes the state without
    // writing it back.
    const card = state.cards.get("c1");
    if (card) card.open = false;
    return state;
  }

  it.each([
    ["its owner", "a1"],
    ["a collector from before", "a3"],
  ])("is served whole to %s", (_label, viewer) => {
    const card = call<Record<string, unknown>>("getCardPreview", { id: "c1" }, ctxOf(closed(), viewer));
    expect(card).toMatchObject({ id: "c1", open: false, name: "王小明", email: "wang@example.com" });
  });

  it.each([
    ["a signed-in stranger", "a2"],
    ["a viewer without a session", null],
  ])("answers %s only that it is closed", (_label, viewer) => {
    // toEqual, unlike toMatchObject, fails on additional fields that carry a value, so a name or
    // phone in the answer would break this test.
    expect(call("getCardPreview", { id: "c1" }, ctxOf(closed(), viewer))).toEqual({ id: "c1", open: false });
  });

  it("is served whole to someone its owner turned to (a shared card, a request)", () => {
    const state = closed();
    // a2 still does not hold c1. The notification from the owner a1 is what opens the closed card
    // to a2, so it has to exist before the preview is asked for.
    addNotification(state, { receiverId: "a2", senderId: "a1", cardId: "c1", type: "CARD_RECEIVED" });
    expect(call("getCardPreview", { id: "c1" }, ctxOf(state, "a2"))).toMatchObject({ name: "王小明" });
  });

  // The resolver's answer leaves the other fields out entirely, and GraphQL turns a missing
  // property into null for a nullable field. A non-null field would give an error instead, so this
  // has to run through the executor to be seen.
  it("answers every other field as null over GraphQL, not as an error or a null card", async () => {
    const result = await runGraphql(
      {
        query: 'query P { getCardPreview(id: "c1") { id open name phone email avatarUrl } }',
        operationName: null,
        variables: {},
      },
      ctxOf(closed(), null),
    );
    expect(result).toEqual({
      data: {
        getCardPreview: { id: "c1", open: false, name: null, phone: null, email: null, avatarUrl: null },
      },
    });
  });

  it("refuses a new collect with CARD_CLOSED and changes nothing; a collector from before still has it", () => {
    const state = closed();
    // Taken as text because collections are pushed onto in place: a kept reference would change
    // along with the state and compare equal to itself.
    const before = JSON.stringify([state.collections, [...state.notifications.values()]]);
    let refusal: unknown;
    // Caught by hand because the error code in the extensions is checked as well as the message.
    // If nothing is thrown, refusal stays undefined and the instance check below fails.
    try {
      call("collectCard", { id: "c1" }, ctxOf(state, "a2"));
    } catch (error) {
      refusal = error;
    }
    expect(refusal).toBeInstanceOf(GraphQLError);
    expect((refusal as GraphQLError).extensions.code).toBe("CARD_CLOSED");
    // Requires at least one Chinese character, so the wording may change but the message must stay
    // in the users' language.
    expect((refusal as GraphQLError).message).toMatch(/[\u4e00-\u9fff]/);
    expect(JSON.stringify([state.collections, [...state.notifications.values()]])).toBe(before);
    // checkNewCollect returns early for a card the viewer already holds, before it looks at open,
    // and collectOrRequest then gives this answer.
    expect(call("collectCard", { id: "c1" }, ctxOf(state, "a3"))).toEqual({ result: "ALREADYCOLLECT" });
  });
});

describe("collecting", () => {
  it("an auto-agree card lands in the box at once and tells its owner", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a4");
    expect(call("collectCard", { id: "c2" }, ctx)).toEqual({ result: "COLLECTED" });
    // isCollect tells whether the card can still be collected, so false means that a4 now holds
    // it. For a held card, isSend tells whether the viewer's own card has reached the owner, which
    // has not happened because autoSend is off.
    expect(call("getCardStatus", { cardId: "c2" }, ctx)).toEqual({
      isCollect: false,
      isSend: false,
      autoSend: false,
    });
    const told = [...state.notifications.values()];
    // The notice carries c4, the collector's main card, and not the collected c2, so the owner
    // sees who collected. Comparing the whole list also proves that no CARD_RECEIVED was added.
    expect(told).toEqual([
      expect.objectContaining({ type: "CARD_COLLECTED", receiverId: "a2", senderId: "a4", cardId: "c4" }),
    ]);
    expect(call("collectCard", { id: "c2" }, ctx)).toEqual({ result: "ALREADYCOLLECT" });
  });

  it("sends the collector's own card back when the collector asked for that", () => {
    const state = seeded();
    const collector = state.accounts.get("a4");
    // Must be set before the collect, since collectOrRequest reads autoSend only at that moment.
    if (collector) collector.autoSend = true;
    const ctx = ctxOf(state, "a4");
    call("collectCard", { id: "c2" }, ctx);
    expect(call("getCardStatus", { cardId: "c2" }, ctx)).toEqual({
      isCollect: false,
      isSend: true,
      autoSend: true,
    });
    // The state now holds two notifications, CARD_COLLECTED and CARD_RECEIVED, so the check looks
    // for one entry instead of comparing the list.
    expect([...state.notifications.values()].map((n) => [n.type, n.receiverId, n.cardId])).toContainEqual([
      "CARD_RECEIVED",
      "a2",
      "c4",
    ]);
  });

  it("a card that needs approval records one request, then reports it as sent", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a2");
    expect(call("collectCard", { id: "c1" }, ctx)).toEqual({ result: "REQUEST" });
    // For a card not held, isSend has another meaning: it is true while no request waits. The
    // pending request therefore turns it false, and isCollect stays true until the owner approves.
    expect(call("getCardStatus", { cardId: "c1" }, ctx)).toMatchObject({ isCollect: true, isSend: false });
    expect(call("collectCard", { id: "c1" }, ctx)).toEqual({ result: "SENT" });
    const requests = [...state.notifications.values()].filter((n) => n.type === "CARD_COLLECT_REQUEST");
    // One entry after two calls: the second call found the pending request and added nothing. The
    // greeting comes from c2, the main card of the requester a2.
    expect(requests).toEqual([
      expect.objectContaining({
        senderId: "a2",
        receiverId: "a1",
        cardId: "c1",
        accept: "PENDING",
        greeting: "你好",
      }),
    ]);
  });

  // The viewer is a1, the owner of c1. checkNewCollect lets an own card pass, and collectOrRequest
  // is the one that refuses it.
  it.each([
    ["the user's own card", "c1", "無法收入自己的名片"],
    ["a deleted card", "c-gone", "名片已被刪除"],
    ["an unknown card", "nope", "無此名片"],
  ])("refuses %s", (_label, id, message) => {
    expect(() => call("collectCard", { id }, ctxOf(seeded(), "a1"))).toThrow(message);
  });
});

describe("the card box", () => {
  it("lists only the user's own collected cards, newest first, without deleted ones", () => {
    const state = seeded();
    const page = call<{ totalCount: number; items: { cardModel: { id: string }; isVelmo: boolean }[] }>(
      "searchCollectedCards",
      { input: { key: null, pageIndex: 0, pageSize: 20 } },
      ctxOf(state, "a3"),
    );
    // a3 has three collection records, but the one for c-gone is dropped before paging, so the
    // total counts two.
    expect(page.totalCount).toBe(2);
    expect(page.items.map((item) => item.cardModel.id)).toEqual(["c2", "c1"]);
    const stranger = call<{ totalCount: number }>(
      "searchCollectedCards",
      { input: { key: null, pageIndex: 0, pageSize: 20 } },
      ctxOf(state, "a2"),
    );
    expect(stranger.totalCount).toBe(0);
  });

  it("pages and searches", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a3");
    const first = call<Record<string, unknown>>(
      "searchCollectedCards",
      { input: { key: null, pageIndex: 0, pageSize: 1 } },
      ctx,
    );
    // totalCount counts all matches and count only the items on this page: with two cards and a
    // page size of 1, that is 2 and 1, and another page follows.
    expect(first).toMatchObject({ totalCount: 2, count: 1, hasNextPage: true, pageIndex: 0 });
    // The key is looked for in name, title, company, phone and email, first on the stored card and
    // then on the viewer's copy, so a hidden field cannot produce a match.
    const found = call<{ items: { cardModel: { name: string } }[] }>(
      "searchCollectedCards",
      { input: { key: "王", pageIndex: 0, pageSize: 20 } },
      ctx,
    );
    expect(found.items.map((item) => item.cardModel.name)).toEqual(["王小明"]);
  });

  it("puts digital and manual cards together, marking which is which", () => {
    const state = seeded();
    // A second seed adds to the state and keeps what is there, so m1 from the first one is still
    // listed.
    applySeed(state, { collections: [{ accountId: "a1", cardId: "c2" }] });
    const page = call<{ items: { cardModel: { id: string }; isVelmo: boolean }[] }>(
      "searchAllCollectedCards",
      { input: { key: null, pageIndex: 0, pageSize: 20 } },
      ctxOf(state, "a1"),
    );
    // Sorted because neither the collection nor m1 was seeded with a time, so their order in the
    // box is not what this test fixes.
    expect(page.items.map((item) => [item.cardModel.id, item.isVelmo]).sort()).toEqual([
      ["c2", true],
      ["m1", false],
    ]);
  });

  it("GetCardDetail answers only for a card the user holds", () => {
    const state = seeded();
    // Holding the card shows a3 the phone meant for collectors, but the hidden LINE link stays
    // null.
    expect(call("getCardDetail", { id: "c1" }, ctxOf(state, "a3"))).toMatchObject({
      cardModel: { id: "c1", phone: "0911111111", lineUrl: null },
      isCollect: false,
    });
    expect(() => call("getCardDetail", { id: "c1" }, ctxOf(state, "a2"))).toThrow("無此名片");
    // a3 still has a collection record for c-gone, so the lookup passes and the deleted card is
    // reported as such. Without the record the answer would be the one for a2 above.
    expect(() => call("getCardDetail", { id: "c-gone" }, ctxOf(state, "a3"))).toThrow("名片已被刪除");
  });

  it("manual cards belong to their maker alone", () => {
    const state = seeded();
    expect(() => call("getManualCardDetail", { id: "m1" }, ctxOf(state, "a2"))).toThrow("無此名片");
    expect(() => call("updateManualCard", { input: { id: "m1", name: "改" } }, ctxOf(state, "a2"))).toThrow(
      "無此名片",
    );
    expect(() => call("deleteManualCard", { id: "m1" }, ctxOf(state, "a2"))).toThrow("無此名片");
    // Covers both refused writes: the update did not change the name, and the delete did not
    // remove the card.
    expect(state.manualCards.get("m1")?.name).toBe("手動聯絡人");
  });

  it("creates, updates and deletes a manual card", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a2");
    const card = call<{ id: string }>("createManualCard", { input: { name: "新朋友", phone: "0933" } }, ctx);
    call("updateManualCard", { input: { id: card.id, name: "新朋友", avatarUrl: "https://img/1.jpg" } }, ctx);
    expect(call("getManualCardDetail", { id: card.id }, ctx)).toMatchObject({
      cardModel: { id: card.id, ownerId: "a2", phone: "0933", avatarUrl: "https://img/1.jpg" },
      note: [],
    });
    // A field that is present with null is written, while an absent field keeps its value. This is
    // how the avatar is cleared without sending the name again.
    call("updateManualCard", { input: { id: card.id, avatarUrl: null } }, ctx);
    expect(state.manualCards.get(card.id)?.avatarUrl).toBeNull();
    expect(call("deleteManualCard", { id: card.id }, ctx)).toBe(true);
    expect(state.manualCards.has(card.id)).toBe(false);
  });

  it("DeleteContactCard takes the card out of the user's box only", () => {
    const state = seeded();
    expect(() => call("deleteContactCard", { id: "c1" }, ctxOf(state, "a2"))).toThrow("無此名片");
    expect(call("deleteContactCard", { id: "c1" }, ctxOf(state, "a3"))).toBe(true);
    // isCollect is true again, so a3 could collect the card anew. Only the collection record is
    // gone, and the owner's card stays.
    expect(call("getCardStatus", { cardId: "c1" }, ctxOf(state, "a3"))).toMatchObject({ isCollect: true });
    expect(state.cards.has("c1")).toBe(true);
  });
});

describe("notes and categories", () => {
  it("work on cards in the user's box, addressed by index", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a3");
    call("addNote", { input: { cardId: "c1", note: "展場認識" } }, ctx);
    call("addNote", { input: { cardId: "c1", note: "第二則" } }, ctx);
    call("updateNote", { input: { cardId: "c1", index: 1, note: "改過" } }, ctx);
    // Deleting shifts the later notes down. The two notes become the first one and the edited one,
    // and removing index 0 leaves only the edited one, now at index 0.
    call("deleteNote", { input: { cardId: "c1", index: 0 } }, ctx);
    call("addCategory", { input: { cardId: "c1", category: "favorite" } }, ctx);
    // Adding the same category twice stores it once and is not an error.
    call("addCategory", { input: { cardId: "c1", category: "favorite" } }, ctx);
    const detail = call<{ note: { note: string }[]; category: string[] }>("getCardDetail", { id: "c1" }, ctx);
    expect(detail.note.map((n) => n.note)).toEqual(["改過"]);
    expect(detail.category).toEqual(["favorite"]);
    call("deleteCategory", { input: { cardId: "c1", index: 0 } }, ctx);
    expect(call<{ category: string[] }>("getCardDetail", { id: "c1" }, ctx).category).toEqual([]);
  });

  it("notes on a manual card show on its detail", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a1");
    call("addNote", { input: { cardId: "m1", note: "名片掃描" } }, ctx);
    // The notes of a manual card are kept on its box record, not on the card, and the detail reads
    // them from there.
    expect(call("getManualCardDetail", { id: "m1" }, ctx)).toMatchObject({ note: [{ note: "名片掃描" }] });
  });

  // c1 has no notes or categories in a3's box, so even index 0 is out of range. Whether the viewer
  // holds the card is checked before the index, and a note of spaces counts as empty.
  it.each([
    ["a card the user does not hold", "addNote", { cardId: "c1", note: "x" }, "a2", "無此名片"],
    ["another user's manual card", "addCategory", { cardId: "m1", category: "favorite" }, "a3", "無此名片"],
    ["a note index out of range", "updateNote", { cardId: "c1", index: 3, note: "x" }, "a3", "無此筆記"],
    ["a category index out of range", "deleteCategory", { cardId: "c1", index: 0 }, "a3", "無此分類"],
    ["an empty note", "addNote", { cardId: "c1", note: "  " }, "a3", "筆記內容不可為空"],
  ])("refuse %s", (_label, name, input, viewer, message) => {
    expect(() => call(name, { input }, ctxOf(seeded(), viewer))).toThrow(message);
  });
});

describe("FindMainCard", () => {
  it("names the owner's main card without their private details", () => {
    const found = call<Record<string, unknown>>(
      "findMainCard",
      { phone: "0987654321" },
      ctxOf(seeded(), "a1"),
    );
    // a4 has a birthday in the seed, so the null shows that it was withheld and not merely unset.
    expect(found).toMatchObject({
      accountId: "a4",
      mobile: "0987654321",
      mainCardId: "c4",
      birthday: null,
      email: null,
    });
  });

  it("answers the caller's own number with their own details", () => {
    const found = call<Record<string, unknown>>(
      "findMainCard",
      { phone: "0987654321" },
      ctxOf(seeded(), "a4"),
    );
    expect(found).toMatchObject({ accountId: "a4", mainCardId: "c4", birthday: "1990-01-01" });
  });

  it("answers nothing for an unknown number", () => {
    // An unknown number gives null and does not throw, unlike an unknown card id.
    expect(call("findMainCard", { phone: "0900000000" }, ctxOf(seeded(), "a1"))).toBeNull();
  });
});
