/*
 * Pins down how the favourite mark is recognised, found, added, removed and deleted within a
 * category list. One table runs the same list through the find, has, strip and set helpers, so
 * their answers are checked against each other. The last test covers the deletion order
 * separately.
 */
import { describe, expect, it } from "vitest";
import {
  favoriteDeleteOrder,
  findFavoriteIndex,
  hasFavorite,
  isFavoriteCategory,
  setFavoriteInCategories,
  withoutFavorite,
} from "./favorites";

describe("category rules", () => {
  it.each([
    ["favorite", true],
    [" Favorite ", true],
    ["FAVORITE", true],
    ["favorites", false],
    ["", false],
    [null, false],
  ])("isFavoriteCategory(%j) is %s", (text, expected) => {
    expect(isFavoriteCategory(text)).toBe(expected);
  });

  // The lists with an empty entry and with two marks matter most. For `["", " Favorite", "x"]` the
  // label list drops the empty entry while switching off keeps it. With two marks, switching on
  // adds no third and switching off removes both.
  it.each([
    { list: null, index: -1, without: [], on: ["favorite"], off: [] },
    { list: ["A"], index: -1, without: ["A"], on: ["A", "favorite"], off: ["A"] },
    {
      list: ["A", "favorite", "B"],
      index: 1,
      without: ["A", "B"],
      on: ["A", "favorite", "B"],
      off: ["A", "B"],
    },
    { list: ["", " Favorite", "x"], index: 1, without: ["x"], on: ["", " Favorite", "x"], off: ["", "x"] },
    {
      list: ["VIP", "favorite", " Favorite"],
      index: 1,
      without: ["VIP"],
      on: ["VIP", "favorite", " Favorite"],
      off: ["VIP"],
    },
  ])("$list", ({ list, index, without, on, off }) => {
    expect(findFavoriteIndex(list)).toBe(index);
    expect(hasFavorite(list)).toBe(index !== -1);
    expect(withoutFavorite(list)).toEqual(without);
    expect(setFavoriteInCategories(list, true)).toEqual(on);
    expect(setFavoriteInCategories(list, false)).toEqual(off);
  });

  it("orders every favourite entry for deletion from the highest index down", () => {
    expect(favoriteDeleteOrder(["VIP", "favorite", " Favorite"])).toEqual([2, 1]);
    expect(favoriteDeleteOrder(["FAVORITE", "a", "favorite", "b"])).toEqual([2, 0]);
    expect(favoriteDeleteOrder(["a"])).toEqual([]);
    expect(favoriteDeleteOrder(undefined)).toEqual([]);
  });
});
