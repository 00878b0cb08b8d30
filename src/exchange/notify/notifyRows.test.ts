/*
 * Follows a notification through toNotifyRow and notifyNavigationFor, and checks the row's text
 * and the place a tap leads to. Types that the tab does not show must give null.
 */
import { describe, expect, it } from "vitest";
import type { NotificationItem } from "../../graphql/shapes";
import { cardModel, notificationItem } from "../../test/answers";
import { notifyNavigationFor, toNotifyRow } from "./notifyRows";

const item = (fields: Partial<NotificationItem>): NotificationItem =>
  notificationItem({ id: "n1", senderName: "王小明", createTime: null, ...fields });

describe("notification tab rows", () => {
  // The last column is the path, followed by activeStatus if the state carries one. A received
  // card leads to "/card-box pending-join" with or without a card id, while a null id on a
  // collected or accepted card leads to "/card-box smart".
  it.each([
    ["CARD_COLLECT_ACCEPTED", "c9", "王小明 通過你的申請 ✅", "/contact-card/c9"],
    ["SECOND_COLLECT_ACCEPTED", null, "王小明 通過你的申請 ✅", "/card-box smart"],
    ["CARD_COLLECTED", "c9", "恭喜！ 王小明 收入你的名片 🎉", "/card-preview/c9"],
    ["CARD_COLLECTED", null, "恭喜！ 王小明 收入你的名片 🎉", "/card-box smart"],
    ["CARD_RECEIVED", "c9", "王小明 分享了他的名片給你，快去看看！", "/card-box pending-join"],
    ["CARD_RECEIVED", null, "王小明 分享了他的名片給你，快去看看！", "/card-box pending-join"],
  ])("%s with card %s", (type, cardId, text, where) => {
    const row = toNotifyRow(item({ type, cardId }));
    expect(row && `${row.message.prefix ?? ""}${row.message.actor}${row.message.suffix}`).toBe(text);
    const target = row?.target;
    if (!target) throw new Error("no target");
    const nav = notifyNavigationFor(target);
    const status = (nav.state as { activeStatus?: string } | undefined)?.activeStatus;
    expect(status ? `${nav.path} ${status}` : nav.path).toBe(where);
  });

  // Each of these has a card id, so the null comes from the type alone.
  it.each(["CARD_COLLECT_REQUEST", "CARD_RECOMMEND_SEND", "SYSTEM_NOTIFICATION", "CARD_COLLECT_IGNORED"])(
    "%s gives no row",
    (type) => {
      expect(toNotifyRow(item({ type, cardId: "c9" }))).toBeNull();
    },
  );

  it("prefers the card model's id, names a blank sender 有人, and opens a contact card as a digital one", () => {
    const row = toNotifyRow(
      item({
        type: "CARD_COLLECT_ACCEPTED",
        senderName: "  ",
        cardId: "old",
        cardModel: cardModel({ id: "c/1" }),
      }),
    );
    expect(row?.message.actor).toBe("有人");
    // "c/1" wins over "old", and its slash becomes %2F so that the id stays one path segment.
    expect(row?.target && notifyNavigationFor(row.target)).toEqual({
      path: "/contact-card/c%2F1",
      state: { kind: "velmo", fromNotification: true },
    });
  });
});
