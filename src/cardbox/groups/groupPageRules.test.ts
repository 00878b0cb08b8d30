/*
 * Checks the group page and editor rules as plain functions, with no rendering and no backend.
 * Most rules run as it.each tables, so a new case is one more row. The save and dirty tables start
 * from a shared valid state and override a few fields, which ties each expected result to that
 * change. The last tests feed values of unknown shape to the readers, which must drop what they
 * don't recognise instead of throwing.
 */
import { describe, expect, it } from "vitest";
import {
  formatGroupCardCount,
  groupArrivalToastType,
  groupMemberChanges,
  initialEditorStep,
  isGroupEditorDirty,
  isGroupSaveDisabled,
  readReturnTab,
  readSelectedCards,
} from "./groupPageRules";

describe("group page rules", () => {
  // The third text also says the group was created, yet 失敗 anywhere in it makes the toast a
  // warning.
  it.each([
    ["群組已建立", "success"],
    ["群組已更新", "success"],
    ["群組已建立，但成員加入失敗，請由編輯頁重試", "warning"],
  ])("%s shows as %s", (text, type) => expect(groupArrivalToastType(text)).toBe(type));

  // The comma in the last row relies on the runtime's default locale, since the formatter is built
  // without one.
  it.each([
    [0, "0 張名片"],
    [45, "45 張名片"],
    [12345, "12,345 張名片"],
  ])("formatGroupCardCount(%d)", (count, text) => expect(formatGroupCardCount(count)).toBe(text));

  // In the first row d and e are missing from the initial ids and b from the members; c and a
  // moving places yields no change.
  it.each([
    [["a", "b", "c"], ["c", "d", "a", "e"], ["d", "e"], ["b"]],
    [["a", "b"], ["b", "a"], [], []],
    [[], ["x"], ["x"], []],
    [["a", "b", "c"], [], [], ["a", "b", "c"]],
  ])("groupMemberChanges(%j, %j)", (initial, members, toAdd, toRemove) => {
    expect(groupMemberChanges(initial, members)).toEqual({ toAdd, toRemove });
  });

  const base = { mode: "create" as const, name: "客戶", memberCount: 1, uploading: false, saving: false };
  // Zero members block saving only in create mode, so the same count passes once mode is "edit".
  it.each([
    [{}, false],
    [{ name: "  " }, true],
    [{ name: "a".repeat(21) }, true],
    [{ name: "a".repeat(20) }, false],
    [{ memberCount: 0 }, true],
    [{ memberCount: 0, mode: "edit" as const }, false],
    [{ uploading: true }, true],
    [{ saving: true }, true],
  ])("isGroupSaveDisabled with %j → %s", (change, disabled) => {
    expect(isGroupSaveDisabled({ ...base, ...change })).toBe(disabled);
  });

  const group = { name: "客戶", avatarUrl: null };
  const editor = { name: "客戶", avatar: null, memberIds: ["a", "b"], initialIds: ["a", "b"] };
  // The swapped row keeps two ids, so equal lengths don't settle it; c not being among the initial
  // ids does. Edit mode compares the name untrimmed, while create mode ignores blanks.
  it.each([
    ["create, empty", "create", { name: " ", avatar: null, memberIds: [], initialIds: [] }, false],
    ["create, a name", "create", { name: "x", avatar: null, memberIds: [], initialIds: [] }, true],
    ["create, a member", "create", { name: "", avatar: null, memberIds: ["a"], initialIds: [] }, true],
    ["create, an avatar", "create", { name: "", avatar: "https://a", memberIds: [], initialIds: [] }, true],
    ["edit, unchanged", "edit", editor, false],
    ["edit, same members in another order", "edit", { ...editor, memberIds: ["b", "a"] }, false],
    ["edit, a removed member", "edit", { ...editor, memberIds: ["a"] }, true],
    ["edit, a swapped member", "edit", { ...editor, memberIds: ["a", "c"] }, true],
    ["edit, a name as typed with a blank", "edit", { ...editor, name: "客戶 " }, true],
    ["edit, a new avatar", "edit", { ...editor, avatar: "https://a" }, true],
  ] as const)("dirty: %s", (_, mode, state, dirty) => {
    expect(isGroupEditorDirty(mode, state, group)).toBe(dirty);
  });

  // Only the boolean true skips selection; the string "true" does not.
  it.each([
    ["edit", undefined, "details"],
    ["create", true, "details"],
    ["create", "true", "select"],
    ["create", undefined, "select"],
  ] as const)("initial step of %s with startAtDetails %j is %s", (mode, start, step) => {
    expect(initialEditorStep(mode, start)).toBe(step);
  });

  it("keeps only known return tabs", () => {
    expect(readReturnTab("cards")).toBe("cards");
    expect(readReturnTab("groups")).toBe("groups");
    expect(readReturnTab("settings")).toBeUndefined();
  });

  it("keeps handed-over cards with a text id, each once", () => {
    const cards = readSelectedCards([
      { id: "c1", name: "甲", kind: "manual" },
      { id: "c1", name: "again" },
      { id: 7, name: "number id" },
      null,
      "c2",
      { name: "no id" },
      { id: "c3", name: 5, categories: ["VIP", 1] },
    ]);
    // The first c1 wins over its repeat. For c3 the numeric name becomes an empty text and the
    // absent kind falls back to "velmo".
    expect(cards.map((card) => [card.id, card.name, card.kind])).toEqual([
      ["c1", "甲", "manual"],
      ["c3", "", "velmo"],
    ]);
    expect(cards[1]?.categories).toEqual(["VIP"]);
    expect(readSelectedCards({ length: 2 })).toEqual([]);
  });
});
