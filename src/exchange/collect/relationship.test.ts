/*
 * Tests the pure relationship functions with literal inputs, so no React tree or GraphQL client is
 * involved. In the first table the early rows also carry values that a later check in
 * resolveCardRelationship would answer differently, which pins the order of its checks as well as
 * the answers.
 */
import { describe, expect, it } from "vitest";
import { isOwnCard, isPendingStatus, resolveCardRelationship } from "./relationship";

/**
 * These differ only in the two flags that decide: isCollect false reads as collected, isCollect
 * true with isSend false as pending, and both true as collectable.
 */
const collectable = { isCollect: true, isSend: true, autoSend: false };
const pending = { isCollect: true, isSend: false, autoSend: false };
const collected = { isCollect: false, isSend: false, autoSend: false };

describe("relationship", () => {
  const own = (cardId: string) => cardId === "mine";
  it.each<[string, Parameters<typeof resolveCardRelationship>[0], boolean, string]>([
    ["no card id", { cardId: "", status: collected, statusLoading: false }, false, "loading"],
    ["profile loading", { cardId: "c1", status: collected, statusLoading: false }, true, "loading"],
    ["own, even while the status loads", { cardId: "mine", status: null, statusLoading: true }, false, "own"],
    ["status loading", { cardId: "c1", status: collected, statusLoading: true }, false, "loading"],
    ["no status", { cardId: "c1", status: null, statusLoading: false }, false, "loading"],
    ["collected", { cardId: "c1", status: collected, statusLoading: false }, false, "collected"],
    ["pending", { cardId: "c1", status: pending, statusLoading: false }, false, "pending"],
    ["collectable", { cardId: "c1", status: collectable, statusLoading: false }, false, "collectable"],
    [
      "a status with nothing set",
      { cardId: "c1", status: { isCollect: null, isSend: null, autoSend: null }, statusLoading: false },
      false,
      "collectable",
    ],
  ])("%s", (_, input, profileLoading, expected) => {
    expect(resolveCardRelationship(input, { profileLoading, isOwn: own })).toBe(expected);
  });

  // Two null ids compare equal, so the second row guards the need for both ids to be present; the
  // fifth shows that an empty card id loses even against a matching owner.
  it.each([
    [{ cardId: "c1", ownerId: "a1", accountId: "a1" }, true],
    [{ cardId: "c1", ownerId: null, accountId: null }, false],
    [{ cardId: "c1", mainCardId: "c1" }, true],
    [{ cardId: "c1", selfCardIds: ["c0", "c1"] }, true],
    [{ cardId: "", ownerId: "a1", accountId: "a1" }, false],
    [{ cardId: "c1", ownerId: "b1", accountId: "a1", mainCardId: "m1", selfCardIds: ["m1"] }, false],
  ])("isOwnCard %j → %s", (input, expected) => {
    expect(isOwnCard(input)).toBe(expected);
  });

  it("reads a missing status as not pending", () => {
    expect(isPendingStatus(null)).toBe(false);
    // isSend false is not enough here, because isCollect false already makes the card collected.
    expect(isPendingStatus({ isCollect: false, isSend: false, autoSend: null })).toBe(false);
  });
});
