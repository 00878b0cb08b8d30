/*
 * Covers how a stored text becomes a history list and how adding and clearing change both the list
 * and the storage. The tests look into localStorage directly, so they rely on appStorage writing
 * there under the same key.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { STORAGE_KEYS } from "../../core/storage";
import { addSearchHistory, clearSearchHistory, loadSearchHistory, parseSearchHistory } from "./searchHistory";

const stored = () => localStorage.getItem(STORAGE_KEYS.SEARCH_HISTORY);

beforeEach(() => localStorage.clear());

describe("parseSearchHistory", () => {
  // One entry over the limit of 10, so the last, k10, has to be dropped.
  const eleven = JSON.stringify(Array.from({ length: 11 }, (_, i) => `k${i}`));
  // Null is a missing key, "{" is broken JSON, and the next three are valid JSON but no list; each
  // must give an empty history instead of an error.
  it.each([
    [null, []],
    ["{", []],
    ["{}", []],
    ["42", []],
    ['"王"', []],
    ['["王", 3, null, "  ", "陳"]', ["王", "陳"]],
    [eleven, Array.from({ length: 10 }, (_, i) => `k${i}`)],
  ])("%j → %j", (value, list) => expect(parseSearchHistory(value)).toEqual(list));
});

describe("history in storage", () => {
  it("adds the trimmed key first, removes its older copy, keeps 10, and stores the list", async () => {
    const start = Array.from({ length: 10 }, (_, i) => `k${i}`);
    const next = await addSearchHistory(start, " k5 ");
    expect(next).toEqual(["k5", ...start.filter((k) => k !== "k5")]);
    // The list is already full with k9 at its end, so the new entry pushes that one out.
    const longer = await addSearchHistory(next, "新");
    expect(longer).toHaveLength(10);
    expect(longer[0]).toBe("新");
    expect(longer).not.toContain("k9");
    expect(JSON.parse(stored() ?? "null")).toEqual(longer);
    expect(await loadSearchHistory()).toEqual(longer);
  });

  it("a blank key changes and stores nothing; clearing removes the stored key", async () => {
    expect(await addSearchHistory(["a"], "   ")).toEqual(["a"]);
    expect(stored()).toBeNull();
    localStorage.setItem(STORAGE_KEYS.SEARCH_HISTORY, '["a"]');
    await clearSearchHistory();
    expect(stored()).toBeNull();
    expect(await loadSearchHistory()).toEqual([]);
  });
});
