/*
 * Checks the three pure helpers behind the group list: the name rule, the pinned-first order and
 * the mapping of a backend group. The name cases share one fixture list, while the other two tests
 * build their own input.
 */
import { describe, expect, it } from "vitest";
import { type GroupSummary, sortPinnedFirst, toGroupSummary, validateGroupName } from "./groupSummary";

const GROUPS: GroupSummary[] = [
  { id: "g1", name: "客戶", count: 2, isPinned: false },
  { id: "g2", name: "Team", avatarUrl: "https://img.example/g2.png", count: 0, isPinned: true },
];

describe("validateGroupName", () => {
  // Length counts the name as typed: 20 letters plus a blank make 21 and fail, although the
  // trimmed name would fit. Duplicates compare the trimmed name case-sensitively, and excludeId
  // lets g1 keep its own name.
  it.each([
    ["   ", undefined, "empty"],
    ["a".repeat(21), undefined, "too-long"],
    [`${"a".repeat(20)} `, undefined, "too-long"],
    ["a".repeat(20), undefined, null],
    ["  客戶 ", undefined, "duplicate"],
    ["客戶", "g1", null],
    ["team", undefined, null],
  ])("%j (excluding %s) → %s", (name, excludeId, expected) => {
    expect(validateGroupName(name, GROUPS, { excludeId })).toBe(expected);
  });
});

describe("sortPinnedFirst", () => {
  it("puts pinned groups first and keeps the backend's order within each part", () => {
    const groups = [
      { id: "A", isPinned: false },
      { id: "B", isPinned: true },
      { id: "C", isPinned: null },
      { id: "D", isPinned: true },
    ];
    expect(sortPinnedFirst(groups).map((g) => g.id)).toEqual(["B", "D", "A", "C"]);
    // The input array must keep its order, as sorting returns a new one.
    expect(groups[0]?.id).toBe("A");
  });
});

describe("toGroupSummary", () => {
  it("shows a group the backend sends without a name with an empty one", () => {
    expect(
      toGroupSummary({
        id: "g",
        name: null,
        avatarUrl: null,
        cardCount: null,
        createTime: null,
        isPinned: null,
      }),
    ).toEqual({ id: "g", name: "", count: 0, isPinned: false });
  });
});
