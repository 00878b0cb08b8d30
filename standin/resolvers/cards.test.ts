// @vitest-environment node
import { describe, expect, it } from "vitest";
import { applySeed } from "../seed.ts";
import { createState, type State } from "../state.ts";
import { cardsResolvers as r } from "./cards.ts";
import { caller, ctxOf } from "./testing.ts";

const call = caller(r);

/**
 * The later card is inserted before the earlier one, so insertion order cannot pass for creation
 * order. A foreign card and a deleted one are there to be filtered out. Each call builds a
 * separate state, so changes stay within one test.
 */
function seeded(): State {
  const state = createState();
  applySeed(state, {
    accounts: [{ id: "a1" }, { id: "a2" }],
    cards: [
      { id: "c-late", ownerId: "a1", name: "第二張", createTime: "2024-02-01T00:00:00.000Z" },
      { id: "c-b", ownerId: "a2", name: "別人的" },
      { id: "c-early", ownerId: "a1", name: "第一張", createTime: "2024-01-01T00:00:00.000Z" },
      { id: "c-gone", ownerId: "a1", name: "刪掉的", deleted: true },
    ],
  });
  return state;
}

describe("own cards", () => {
  it("GetSelfCards lists only the user's live cards, in creation order", () => {
    const state = seeded();
    const cards = call<{ id: string }[]>("getSelfCards", {}, ctxOf(state, "a1"));
    expect(cards.map((card) => card.id)).toEqual(["c-early", "c-late"]);
  });

  it.each([
    ["another user's card", "c-b"],
    ["a deleted card", "c-gone"],
    ["an unknown id", "nope"],
  ])("GetSelfCard refuses %s", (_label, id) => {
    // All three cases give the same message, so the answer does not reveal whether the id exists.
    expect(() => call("getSelfCard", { id }, ctxOf(seeded(), "a1"))).toThrow("無此名片");
  });

  it("asks for a session", () => {
    expect(() => call("getSelfCards", {}, ctxOf(seeded(), null))).toThrow(
      expect.objectContaining({ extensions: { code: "UNAUTHENTICATED" } }),
    );
  });

  it("CreateCard makes the first card the main card, and only the first", () => {
    // Starts without cards, unlike seeded(), because only an account with no live main card gets
    // the new card as its main one.
    const state = createState();
    applySeed(state, { accounts: [{ id: "a1" }] });
    const ctx = ctxOf(state, "a1");
    const first = call<{ id: string }>("createCard", { input: { name: "王小明", phone: "0912345678" } }, ctx);
    // The input names neither theme nor visibility, so these are the defaults.
    expect(first).toMatchObject({ ownerId: "a1", style: "PEACH", phoneVisibility: "PUBLIC" });
    expect(state.accounts.get("a1")?.mainCardId).toBe(first.id);
    call("createCard", { input: { name: "第二張", style: "SKY" } }, ctx);
    // The first card is still live, so the second does not replace it.
    expect(state.accounts.get("a1")?.mainCardId).toBe(first.id);
  });

  // Each row breaks a single rule and is otherwise valid, so the message shows which check refused
  // it. The blank name is trimmed before it is tested.
  it.each([
    ["a blank name", { name: "  " }, "請輸入姓名"],
    ["an unknown theme", { name: "王", style: "NEON" }, "不支援的名片主題"],
    ["an unknown visibility", { name: "王", phoneVisibility: "FRIENDS" }, "可見性設定錯誤"],
  ])("CreateCard refuses %s", (_label, input, message) => {
    const state = seeded();
    expect(() => call("createCard", { input }, ctxOf(state, "a1"))).toThrow(message);
  });

  it("UpdateCard changes only the user's own card", () => {
    const state = seeded();
    expect(() => call("updateCard", { input: { id: "c-b", name: "改名" } }, ctxOf(state, "a1"))).toThrow(
      "無此名片",
    );
    // Ownership is checked before any field is assigned, so the refused update left the card as it
    // was.
    expect(state.cards.get("c-b")?.name).toBe("別人的");
    call("updateCard", { input: { id: "c-early", title: "經理", autoAgree: true } }, ctxOf(state, "a1"));
    // Only fields present in the input are copied, so the name survives an update that leaves it
    // out.
    expect(state.cards.get("c-early")).toMatchObject({ name: "第一張", title: "經理", autoAgree: true });
  });

  it("UpdateCardSetting sets a known theme of an own card", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a1");
    // The card is the user's own, so it is the unknown theme that is refused.
    expect(() => call("updateCardSetting", { input: { id: "c-early", style: "GOLD" } }, ctx)).toThrow();
    // Here the theme is valid and the owner is wrong, which isolates the ownership check.
    expect(() => call("updateCardSetting", { input: { id: "c-b", style: "SKY" } }, ctx)).toThrow("無此名片");
    call("updateCardSetting", { input: { id: "c-early", style: "PURPLE" } }, ctx);
    expect(state.cards.get("c-early")?.style).toBe("PURPLE");
  });
});
