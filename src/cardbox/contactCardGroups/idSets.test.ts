/*
 * Runs the set comparison over pairs that differ in order, content and size, with the longer set
 * on either side.
 */
import { describe, expect, it } from "vitest";
import { isSameIdSet } from "./idSets";

describe("isSameIdSet", () => {
  it.each([
    [[], [], true],
    [["a", "b"], ["b", "a"], true],
    [["a"], ["b"], false],
    [["a", "b"], ["a"], false],
    [["a"], ["a", "b"], false],
  ])("%j vs %j → %s", (a, b, same) => expect(isSameIdSet(new Set(a), new Set(b))).toBe(same));
});
