// @vitest-environment node
import { describe, expect, it } from "vitest";
import { applySeed } from "../seed.ts";
import { createState, type State } from "../state.ts";
import { groupsResolvers as r } from "./groups.ts";
import { caller, ctxOf } from "./testing.ts";

const call = caller(r);

/** a1 holds c2 and the manual card m1; g1 (a1) holds c2; g2 belongs to a2. */
function seeded(): State {
  // c1 belongs to a1 but has no collection record, so it is not in a1's card box. g1, g4 and g3
  // are created in January, March and February, and only g3 is pinned, so pin order and date order
  // give different lists.
  const state = createState();
  applySeed(state, {
    accounts: [{ id: "a1" }, { id: "a2" }],
    cards: [
      { id: "c1", ownerId: "a1", name: "自己" },
      { id: "c2", ownerId: "a2", name: "陳大文" },
    ],
    manualCards: [{ id: "m1", ownerId: "a1", name: "手動" }],
    collections: [{ accountId: "a1", cardId: "c2" }],
    groups: [
      { id: "g1", ownerId: "a1", name: "客戶", cardIds: ["c2"], createTime: "2024-01-01T00:00:00.000Z" },
      { id: "g2", ownerId: "a2", name: "別人的群組" },
      { id: "g3", ownerId: "a1", name: "廠商", isPinned: true, createTime: "2024-02-01T00:00:00.000Z" },
      { id: "g4", ownerId: "a1", name: "同學", createTime: "2024-03-01T00:00:00.000Z" },
    ],
  });
  return state;
}

type Group = { id: string; cardCount: number; isPinned: boolean };

describe("group list", () => {
  it("holds the user's groups only, pinned first, and treats a missing key like null", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a1");
    const all = call<Group[]>("getCardGroups", {}, ctx);
    // The pin outranks the date: g3 leads although g4 is newer. The unpinned rest follows newest
    // first, g4 before g1.
    expect(all.map((group) => group.id)).toEqual(["g3", "g4", "g1"]);
    expect(call<Group[]>("getCardGroups", { key: null }, ctx)).toEqual(all);
    expect(all.find((group) => group.id === "g1")?.cardCount).toBe(1);
    // Only g1's name contains the searched character among a1's groups; g2 would be left out in
    // any case, as it belongs to a2.
    expect(call<Group[]>("getCardGroups", { key: "客" }, ctx).map((group) => group.id)).toEqual(["g1"]);
  });

  // Each row names g2, which a1 does not own. The ownership check must come before the others: g2
  // has no members, so a membership check made first in removeCardFromGroup would answer with a
  // different message.
  it.each([
    ["searchCardsByGroup", { groupId: "g2", input: { pageIndex: 0, pageSize: 20 } }],
    ["renameCardGroup", { input: { groupId: "g2", name: "搶來的" } }],
    ["deleteCardGroup", { groupId: "g2" }],
    ["toggleCardGroupPin", { groupId: "g2" }],
    ["removeCardFromGroup", { input: { groupId: "g2", cardId: "c2" } }],
    ["addCardToGroup", { inputs: [{ groupId: "g2", cardId: "c2" }] }],
  ])("%s refuses another user's group", (name, args) => {
    const state = seeded();
    expect(() => call(name, args, ctxOf(state, "a1"))).toThrow("無此群組");
    // Finding g2 with its old name and pin shows that the refused delete, rename and toggle left
    // the stored group as it was.
    expect(state.groups.get("g2")).toMatchObject({ name: "別人的群組", isPinned: false });
  });
});

describe("group members", () => {
  it("adds every pair of one call, digital and manual cards alike", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a1");
    // One call carries pairs for two different groups, so each pair must be resolved to its own
    // group.
    call(
      "addCardToGroup",
      {
        inputs: [
          { cardId: "m1", groupId: "g1" },
          { cardId: "c2", groupId: "g4" },
        ],
      },
      ctx,
    );
    const page = call<{ totalCount: number; items: { cardModel: { id: string }; isVelmo: boolean }[] }>(
      "searchCardsByGroup",
      { groupId: "g1", input: { pageIndex: 0, pageSize: 20 } },
      ctx,
    );
    // Members come back in the order they were added: c2 from the seed, then m1. isVelmo tells the
    // digital card from the manual one.
    expect(page.items.map((item) => [item.cardModel.id, item.isVelmo])).toEqual([
      ["c2", true],
      ["m1", false],
    ]);
    // c2 is in g1 by the seed and in g4 by the call above. The ids are sorted because the order of
    // this answer is not what the test fixes.
    expect(
      call<Group[]>("getGroupNamesByCard", { cardId: "c2" }, ctx)
        .map((group) => group.id)
        .sort(),
    ).toEqual(["g1", "g4"]);
  });

  it("refuses a card already in the group and changes nothing", () => {
    const state = seeded();
    // The valid pair comes first on purpose. If pairs were written while being checked, m1 would
    // already be in g4 when the second pair is refused.
    expect(() =>
      call(
        "addCardToGroup",
        {
          inputs: [
            { cardId: "m1", groupId: "g4" },
            { cardId: "c2", groupId: "g1" },
          ],
        },
        ctxOf(state, "a1"),
      ),
    ).toThrow("名片已在此群組中");
    expect(state.groups.get("g4")?.cardIds).toEqual([]);
  });

  // Owning a card does not put it in the card box; only a collection record or an own manual card
  // does. So c1 gets the same answer as an id that does not exist.
  it.each([
    ["the user's own digital card", "c1"],
    ["an unknown card", "nope"],
  ])("refuses %s, which is not in the card box", (_label, cardId) => {
    expect(() =>
      call("addCardToGroup", { inputs: [{ cardId, groupId: "g4" }] }, ctxOf(seeded(), "a1")),
    ).toThrow("無此名片");
  });

  it("removes one pair, refusing a card that is not a member", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a1");
    // m1 is in a1's card box but not in g1, so this refusal comes from the membership check alone.
    expect(() => call("removeCardFromGroup", { input: { cardId: "m1", groupId: "g1" } }, ctx)).toThrow();
    expect(call("removeCardFromGroup", { input: { cardId: "c2", groupId: "g1" } }, ctx)).toBe(true);
    expect(state.groups.get("g1")?.cardIds).toEqual([]);
  });

  it("a card taken out of the box no longer counts", () => {
    const state = seeded();
    // Only the collection records are emptied; g1 still lists c2 in its cardIds. The count falls
    // to 0 because it is worked out from the card box on each read, not from the length of
    // cardIds.
    state.collections = [];
    expect(call<Group[]>("getCardGroups", {}, ctxOf(state, "a1")).find((g) => g.id === "g1")?.cardCount).toBe(
      0,
    );
  });
});

describe("group changes", () => {
  it("creates with a trimmed, unique name", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a1");
    const created = call<{ id: string; name: string; ownerId: string }>(
      "createCardGroup",
      { input: { name: "  新群組 " } },
      ctx,
    );
    expect(created).toMatchObject({ name: "新群組", ownerId: "a1" });
    expect(() => call("createCardGroup", { input: { name: "客戶" } }, ctx)).toThrow("群組名稱已存在");
    // Three spaces are trimmed to nothing, so the name counts as missing, not as a valid blank
    // name.
    expect(() => call("createCardGroup", { input: { name: "   " } }, ctx)).toThrow("請輸入群組名稱");
    // Another user's names do not count.
    expect(call("createCardGroup", { input: { name: "別人的群組" } }, ctx)).toMatchObject({
      name: "別人的群組",
    });
  });

  it("renames, keeping the own name allowed", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a1");
    // A group's own current name must not count as taken, or saving a form with the name unchanged
    // would fail.
    expect(call("renameCardGroup", { input: { groupId: "g1", name: "客戶" } }, ctx)).toBe(true);
    expect(() => call("renameCardGroup", { input: { groupId: "g1", name: "廠商" } }, ctx)).toThrow(
      "群組名稱已存在",
    );
    // The input has no name key, so the name must stay. Only fields that are present are changed.
    call("renameCardGroup", { input: { groupId: "g1", avatarUrl: "https://img/g.jpg" } }, ctx);
    expect(state.groups.get("g1")).toMatchObject({ name: "客戶", avatarUrl: "https://img/g.jpg" });
  });

  it("ToggleCardGroupPin flips the pin and answers with the group", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a1");
    // Both calls work on the same state: g1 starts unpinned, so the first call pins it and the
    // second unpins it.
    expect(call("toggleCardGroupPin", { groupId: "g1" }, ctx)).toMatchObject({ id: "g1", isPinned: true });
    expect(call("toggleCardGroupPin", { groupId: "g1" }, ctx)).toMatchObject({ id: "g1", isPinned: false });
  });

  it("deletes the user's group", () => {
    const state = seeded();
    expect(call("deleteCardGroup", { groupId: "g1" }, ctxOf(state, "a1"))).toBe(true);
    expect(state.groups.has("g1")).toBe(false);
  });
});
