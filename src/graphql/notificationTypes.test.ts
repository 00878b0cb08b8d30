/*
 * Checks how raw notification type strings are classified, routed and worded by feeding tables of
 * inputs through the helpers. The tables mix padded, differently cased, missing and non-string
 * types, since each helper tolerates these to its own degree. Routes, targets and row texts are
 * compared strictly, so an extra key holding undefined would also fail.
 */
import { describe, expect, it } from "vitest";
import {
  cardBoxStatusOf,
  isPendingCollectRequest,
  notificationActionText,
  notificationCategoryOf,
  notificationMessageParts,
  notificationTargetOf,
  pushRouteFor,
} from "./notificationTypes";

describe("pushRouteFor", () => {
  // Only the invitation type matches a request in any case, so "INVITATION" reaches the card box
  // while "Request" is not equal to "REQUEST" and falls through to the general /notify route.
  it.each([
    [{ type: " CARD_RECEIVED " }, { path: "/card-box", state: { activeStatus: "pending-join" } }],
    [{ type: "INVITATION" }, { path: "/card-box", state: { activeStatus: "pending-approval" } }],
    [{ type: "CARD_COLLECT_REQUEST" }, { path: "/card-box", state: { activeStatus: "pending-approval" } }],
    [{ type: "SECOND_COLLECT_ACCEPTED" }, { path: "/card-box", state: { activeStatus: "smart" } }],
    [{ type: "Request" }, { path: "/notify" }],
    [{ type: "SYSTEM_NOTIFICATION" }, { path: "/notify" }],
    [{ type: "CARD_RECOMMEND_SEND" }, { path: "/notify/discover" }],
    [{}, null],
    [{ type: "   " }, null],
    [{ type: 7 }, null],
    [null, null],
  ])("%j → %j", (data, route) => {
    expect(pushRouteFor(data)).toStrictEqual(route);
  });

  // Object.create puts the type on the prototype, so the object has no type of its own and must
  // count as carrying none.
  it("ignores a type inherited from the prototype", () => {
    expect(pushRouteFor(Object.create({ type: "CARD_RECEIVED" }))).toBeNull();
  });
});

describe("notificationCategoryOf", () => {
  // " Share " is trimmed, misses as "Share" and is found as "SHARE". "constructor" must give null,
  // which a lookup on a plain object would not.
  it.each([
    ["Request", "invitation"],
    ["card_received", "recommendation"],
    [" Share ", "share"],
    ["SYSTEM", "system"],
    ["CARD_COLLECTED", null],
    ["", null],
    [undefined, null],
    ["constructor", null],
  ])("%j → %j", (type, category) => {
    expect(notificationCategoryOf(type)).toBe(category);
  });
});

describe("cardBoxStatusOf and notificationTargetOf", () => {
  // Matching is stricter here than for categories: "request" has the category "invitation" but
  // leads to no card box list.
  it.each([
    ["REQUEST", "pending-approval"],
    ["request", null],
    ["Invitation", "pending-approval"],
    ["card_received", null],
    ["CARD_COLLECTED", "smart"],
    ["CARD_COLLECT_IGNORED", null],
  ])("status of %j is %j", (type, status) => {
    expect(cardBoxStatusOf(type)).toBe(status);
  });

  // A card id matters only for collected and accepted types; CARD_RECEIVED opens its list even
  // when given one.
  it.each([
    ["CARD_COLLECTED", "c1", { kind: "card-preview", cardId: "c1" }],
    ["CARD_COLLECTED", undefined, { kind: "card-box", status: "smart" }],
    ["CARD_COLLECT_ACCEPTED", "c1", { kind: "contact-card", cardId: "c1" }],
    ["CARD_RECEIVED", "c1", { kind: "card-box", status: "pending-join" }],
    ["CARD_COLLECT_IGNORED", "c1", null],
  ])("target of %j with card %j", (type, cardId, target) => {
    expect(notificationTargetOf(type, cardId)).toStrictEqual(target);
  });
});

describe("row texts", () => {
  it.each([
    ["CARD_COLLECTED", "   ", { prefix: "恭喜！ ", actor: "有人", suffix: " 收入你的名片 🎉" }],
    [" CARD_COLLECT_ACCEPTED ", " 王小明 ", { actor: "王小明", suffix: " 通過你的申請 ✅" }],
    ["CARD_RECEIVED", null, { actor: "有人", suffix: " 分享了他的名片給你，快去看看！" }],
    ["CARD_COLLECT_REQUEST", "王小明", null],
  ])("parts of %j from %j", (type, sender, parts) => {
    expect(notificationMessageParts(type, sender)).toStrictEqual(parts);
  });

  it.each([
    ["SECOND_COLLECT_ACCEPTED", "已通過你的申請"],
    ["CARD_COLLECTED", "已收入你的名片"],
    ["CARD_COLLECT_IGNORED", "已忽略你的申請"],
    [undefined, "想收入你的名片"],
  ])("action text of %j", (type, text) => {
    expect(notificationActionText(type)).toBe(text);
  });

  // A missing or empty accept value counts as unanswered, just like "PENDING".
  it.each([
    [{ type: "CARD_COLLECT_REQUEST" }, true],
    [{ type: "invitation", accept: "" }, true],
    [{ type: "REQUEST", accept: "PENDING" }, true],
    [{ type: "REQUEST", accept: "ACCEPTED" }, false],
    [{ type: "CARD_RECEIVED" }, false],
  ])("pending collect request %j → %j", (notification, pending) => {
    expect(isPendingCollectRequest(notification)).toBe(pending);
  });
});
