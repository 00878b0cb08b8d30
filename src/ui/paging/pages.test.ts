/*
 * Checks the page helpers on small literal pages: which duplicate survives, and what becomes of a
 * missing list or null items.
 */
import { describe, expect, it } from "vitest";
import { dedupeBy, normalizePage } from "./pages";

describe("page helpers", () => {
  it("keeps the first item of each key, in order", () => {
    const items = [
      { id: "a", v: 1 },
      { id: "b", v: 2 },
      { id: "a", v: 3 },
    ];
    expect(dedupeBy(items, (item) => item.id)).toEqual([
      { id: "a", v: 1 },
      { id: "b", v: 2 },
    ]);
  });

  it("gives a page without a list of items an empty one", () => {
    const page = { totalCount: 3, items: [1, 2, 3] };
    // Identity, not equality: a list without nulls comes back as the same object.
    expect(normalizePage(page)).toBe(page);
    expect(normalizePage({ totalCount: 0, items: null })).toEqual({ totalCount: 0, items: [] });
    // Only the items are filtered; totalCount stays 3 although two items remain.
    expect(normalizePage({ totalCount: 3, items: [null, 1, null, 2] })).toEqual({
      totalCount: 3,
      items: [1, 2],
    });
  });

  it("leaves out the items the backend sent as null", () => {
    expect(normalizePage({ totalCount: 3, items: [null, { id: "a" }, null] })).toEqual({
      totalCount: 3,
      items: [{ id: "a" }],
    });
  });
});
