// @vitest-environment node
import { describe, expect, it } from "vitest";
import { applySeed, type NotificationSeed } from "../seed.ts";
import { createState, type State } from "../state.ts";
import { notificationsResolvers as r } from "./notifications.ts";
import { caller, ctxOf } from "./testing.ts";

const call = caller(r);

/** a1 receives; a2 (auto-agree card c2), a3 (approval card c3) and a4 (no card) are the others. */
function seeded(notifications: NotificationSeed[] = []): State {
  // Only c2 agrees automatically, and a3 has a deleted card next to the live c3. These differences
  // decide the results of the accept tests below.
  const state = createState();
  applySeed(state, {
    accounts: [{ id: "a1" }, { id: "a2" }, { id: "a3" }, { id: "a4" }],
    cards: [
      { id: "c1", ownerId: "a1", name: "王小明" },
      { id: "c2", ownerId: "a2", name: "陳大文", autoAgree: true, company: "大文公司" },
      { id: "c3", ownerId: "a3", name: "林小美" },
      { id: "c-gone", ownerId: "a3", name: "舊", deleted: true },
    ],
    notifications,
  });
  return state;
}

/**
 * By default this is a pending request to a1 for a1's card c1. extra is spread last and so
 * overrides any default. The id comes from the sender, so two notifications from one sender in the
 * same state need ids of their own.
 */
const request = (senderId: string, extra: Partial<NotificationSeed> = {}): NotificationSeed => ({
  id: `n-${senderId}`,
  receiverId: "a1",
  senderId,
  cardId: "c1",
  type: "CARD_COLLECT_REQUEST",
  accept: "PENDING",
  ...extra,
});

/**
 * Acts as a1, the receiver, unless another viewer is given, and hands back only the result code.
 */
const accept = (state: State, id: string, viewer = "a1") =>
  call<{ result: string }>("acceptRequest", { id }, ctxOf(state, viewer)).result;

describe("AcceptRequest results", () => {
  // For a collect request the result tells what became of the sender's card in return: c2 is
  // collected at once, c3 needs its owner's approval, and a4 has no card to collect. For a shared
  // card it concerns the card named in the notification. c3 is collected directly here because its
  // own owner a3 sent it.
  it.each<[string, NotificationSeed, string]>([
    ["a request whose sender's card is auto-agree", request("a2"), "COLLECTED"],
    ["a request whose sender's card needs approval", request("a3"), "REQUEST"],
    ["a request from a user without a card", request("a4"), "DELETED"],
    ["a shared card", request("a3", { type: "CARD_RECEIVED", cardId: "c3" }), "COLLECTED"],
    ["a shared card that was deleted", request("a3", { type: "CARD_RECEIVED", cardId: "c-gone" }), "DELETED"],
    ["an answered request", request("a2", { accept: "ACCEPTED" }), "ALREADY_ACCEPTED"],
    ["an ignored request", request("a2", { accept: "IGNORED" }), "ALREADY_IGNORED"],
  ])("%s", (_label, seed, result) => {
    expect(accept(seeded([seed]), seed.id as string)).toBe(result);
  });

  it("joining a card passed on by someone else asks its owner, and a repeat is reported as sent", () => {
    const share = (senderId: string) =>
      request(senderId, { id: `share-${senderId}`, type: "CARD_RECEIVED", cardId: "c3" });
    const state = seeded([share("a2"), share("a4")]);
    // a2 is not the owner of c3, so accepting the share can't stand in for a3's approval and a
    // request goes out instead. The second share names the same card, and that request is still
    // waiting, so the answer is SENT.
    expect(accept(state, "share-a2")).toBe("REQUEST");
    expect(accept(state, "share-a4")).toBe("SENT");
  });

  it("joining a card already in the box answers ALREADYCOLLECT", () => {
    const state = seeded([request("a2", { type: "CARD_RECEIVED", cardId: "c2" })]);
    // c2 agrees automatically, so without this record the result would be a fresh collection. The
    // card already in the box must be noticed first.
    applySeed(state, { collections: [{ accountId: "a1", cardId: "c2" }] });
    expect(accept(state, "n-a2")).toBe("ALREADYCOLLECT");
  });

  it("accepting gives the requester the card, tells them, and collects their card in return", () => {
    const state = seeded([request("a2")]);
    accept(state, "n-a2");
    // One accept creates a record in each direction: a2 gets c1, and a1 gets c2 in return. Sorting
    // keeps the test independent of which record is written first.
    expect(state.collections.map((c) => [c.accountId, c.cardId]).sort()).toEqual([
      ["a1", "c2"],
      ["a2", "c1"],
    ]);
    // The new notification is looked up by type, because its id is generated during the call.
    const accepted = [...state.notifications.values()].find((n) => n.type === "CARD_COLLECT_ACCEPTED");
    // The direction turns round: the one who asked is now the receiver, and cardId is the card
    // they were given.
    expect(accepted).toMatchObject({ receiverId: "a2", senderId: "a1", cardId: "c1" });
    expect(state.notifications.get("n-a2")).toMatchObject({ accept: "ACCEPTED", isRead: true });
  });

  it("only the receiver may answer a request", () => {
    const state = seeded([request("a2")]);
    // Three calls are refused with the same message: a3 is a stranger to the request and a2 is its
    // sender. Being the sender gives no right to answer it, and none of the calls may leave a
    // trace on the notification.
    expect(() => accept(state, "n-a2", "a3")).toThrow("查無此通知");
    expect(() => call("ignoreRequest", { id: "n-a2" }, ctxOf(state, "a2"))).toThrow("查無此通知");
    expect(() => call("markNotificationAsRead", { id: "n-a2" }, ctxOf(state, "a3"))).toThrow("查無此通知");
    expect(state.notifications.get("n-a2")).toMatchObject({ accept: "PENDING", isRead: false });
  });
});

describe("IgnoreRequest", () => {
  it("answers true, and false for a request that was accepted", () => {
    const state = seeded([request("a2"), request("a3", { accept: "ACCEPTED" })]);
    const ctx = ctxOf(state, "a1");
    expect(call("ignoreRequest", { id: "n-a2" }, ctx)).toBe(true);
    expect(state.notifications.get("n-a2")?.accept).toBe("IGNORED");
    // An accepted request can't be turned into an ignored one; the caller is told with false
    // rather than an error.
    expect(call("ignoreRequest", { id: "n-a3" }, ctx)).toBe(false);
  });
});

describe("AcceptAllRequests", () => {
  it("accepts every pending collect request and puts the requesters' cards into pending-join", () => {
    const state = seeded([request("a2"), request("a3"), request("a4", { accept: "IGNORED" })]);
    const ctx = ctxOf(state, "a1");
    // a4's request was ignored earlier, so it is not counted or revived: two of the three are
    // accepted.
    expect(call("acceptAllRequests", {}, ctx)).toBe(2);
    const summary = call<Record<string, number>>("getCardStatusSummary", { key: null }, ctx);
    // The two requests leave the pending list, and the two requesters' cards come in as received
    // cards waiting for a decision.
    expect(summary).toMatchObject({ cardCollectRequestCount: 0, cardReceivedCount: 2 });
    const joins = call<{ items: { cardModel: { id: string } }[] }>(
      "searchReceivedNotifications",
      { input: { key: null, accept: "PENDING", types: ["CARD_RECEIVED"], pageIndex: 0, pageSize: 20 } },
      ctx,
    );
    // c2 waits here too although it agrees automatically. Accepting in bulk doesn't collect cards
    // in return, unlike accepting a single request.
    expect(joins.items.map((item) => item.cardModel.id).sort()).toEqual(["c2", "c3"]);
  });
});

describe("request lists", () => {
  it("a received collect request shows the sender and their card; the sender sees the requested card", () => {
    const state = seeded([request("a2", { greeting: "你好" })]);
    const received = call<{ items: Record<string, unknown>[] }>(
      "searchReceivedNotifications",
      {
        input: {
          key: "大文",
          accept: "PENDING",
          types: ["CARD_COLLECT_REQUEST"],
          pageIndex: 0,
          pageSize: 20,
        },
      },
      ctxOf(state, "a1"),
    );
    // Two cards are in play: cardId stays the requested card c1, while the name, company and
    // cardModel come from the sender's card c2. The search key also matches on the sender's side,
    // as c1 doesn't contain it.
    expect(received.items).toEqual([
      expect.objectContaining({
        id: "n-a2",
        senderName: "陳大文",
        senderCompany: "大文公司",
        cardId: "c1",
        greeting: "你好",
      }),
    ]);
    expect(received.items[0]?.cardModel).toMatchObject({ id: "c2" });
    const sent = call<{ items: Record<string, unknown>[] }>(
      "searchSentNotifications",
      { input: { key: null, accept: "PENDING", pageIndex: 0, pageSize: 20 } },
      ctxOf(state, "a2"),
    );
    // Seen from a2 the same record turns round and shows the owner of c1, the card that was asked
    // for.
    expect(sent.items).toEqual([expect.objectContaining({ id: "n-a2", receiverName: "王小明" })]);
    expect(sent.items[0]?.cardModel).toMatchObject({ id: "c1" });
    // A sent request must not appear among the sender's own notifications; a2 has received none.
    expect(
      call<{ totalCount: number }>("getNotifications", { input: {} }, ctxOf(state, "a2")).totalCount,
    ).toBe(0);
  });

  it("SearchAllSend lists the user's own waiting requests", () => {
    const state = seeded([request("a2"), request("a3", { accept: "ACCEPTED" })]);
    const page = call<{ items: Record<string, unknown>[] }>(
      "searchAllSend",
      { input: {} },
      ctxOf(state, "a2"),
    );
    // a2 sees only the request they sent, not the one from a3. For a1, who is the receiver of
    // both, the list is empty.
    expect(page.items).toEqual([
      expect.objectContaining({
        notificationId: "n-a2",
        collectedCardId: "c1",
        collectedName: "王小明",
        greetingUpdated: false,
      }),
    ]);
    expect(call<{ totalCount: number }>("searchAllSend", { input: {} }, ctxOf(state, "a1")).totalCount).toBe(
      0,
    );
  });

  it("shows a requester nothing of a card its owner closed since, and the owner the requester whole", () => {
    const state = seeded([request("a2")]);
    const owned = state.cards.get("c1");
    // The card is closed after the request was made, so the list has to look at the card as it is
    // now, not as it was when the request was sent.
    if (owned) owned.open = false;
    const sent = call<{ items: Record<string, unknown>[] }>(
      "searchSentNotifications",
      { input: { pageIndex: 0, pageSize: 20 } },
      ctxOf(state, "a2"),
    );
    expect(sent.items[0]).toMatchObject({ receiverName: null, cardModel: { id: "c1", open: false } });
    // toMatchObject would let extra fields pass. toEqual makes sure that nothing but the id and
    // the open flag reaches the requester.
    expect(sent.items[0]?.cardModel).toEqual({ id: "c1", open: false });
    const all = call<{ items: Record<string, unknown>[] }>(
      "searchAllSend",
      { input: {} },
      ctxOf(state, "a2"),
    );
    // The card id stays, so the requester can still tell which request the row stands for, but the
    // name and picture are withheld.
    expect(all.items[0]).toMatchObject({
      collectedCardId: "c1",
      collectedName: null,
      collectedAvatarUrl: null,
    });

    // The requester turned to the owner: the owner sees them, even with a closed card of their own.
    const theirs = state.cards.get("c2");
    if (theirs) theirs.open = false;
    const received = call<{ items: Record<string, unknown>[] }>(
      "searchReceivedNotifications",
      { input: { pageIndex: 0, pageSize: 20 } },
      ctxOf(state, "a1"),
    );
    expect(received.items[0]).toMatchObject({
      senderName: "陳大文",
      cardModel: { id: "c2", name: "陳大文" },
    });
  });

  it("GetNotifications answers at most a page of 100", () => {
    const many = Array.from({ length: 120 }, (_, i) =>
      request("a2", { id: `n${i}`, type: "CARD_COLLECTED", accept: null, cardId: "c2" }),
    );
    const page = call<Record<string, unknown>>(
      "getNotifications",
      { input: { pageSize: 500, pageIndex: 0 } },
      ctxOf(seeded(many), "a1"),
    );
    // The asked page size of 500 is cut to 100. totalCount still gives all 120, and the remaining
    // 20 make hasNextPage true.
    expect(page).toMatchObject({ totalCount: 120, count: 100, hasNextPage: true });
  });

  it("marking read touches only the user's own notifications", () => {
    // The second notification goes from a3 to a2, so a1 has no part in it and marking everything
    // read must pass it by.
    const state = seeded([request("a2"), { ...request("a3"), id: "n-other", receiverId: "a2" }]);
    call("markAllNotificationsAsRead", {}, ctxOf(state, "a1"));
    expect(state.notifications.get("n-a2")?.isRead).toBe(true);
    expect(state.notifications.get("n-other")?.isRead).toBe(false);
  });
});

describe("UpdateNotification", () => {
  it("lets the sender change the greeting of a waiting request once", () => {
    const state = seeded([request("a2")]);
    const ctx = ctxOf(state, "a2");
    const input = { id: "n-a2", greeting: "再次問候" };
    // The receiver may not edit the greeting. This refused attempt comes first and doesn't use up
    // the one change the sender has.
    expect(() => call("updateNotification", { input }, ctxOf(state, "a1"))).toThrow("查無此申請");
    expect(call("updateNotification", { input }, ctx)).toBe(true);
    expect(state.notifications.get("n-a2")).toMatchObject({ greeting: "再次問候", greetingUpdated: true });
    // The second change is refused even though the text is the same: what counts is the
    // greetingUpdated flag, not whether the greeting differs.
    expect(() => call("updateNotification", { input }, ctx)).toThrow("每筆申請僅能更新一次招呼語");
  });

  it("refuses a greeting over 100 characters", () => {
    const state = seeded([request("a2")]);
    // 101 characters is one over the limit, the smallest length that must fail.
    expect(() =>
      call("updateNotification", { input: { id: "n-a2", greeting: "字".repeat(101) } }, ctxOf(state, "a2")),
    ).toThrow();
  });
});

describe("counts", () => {
  it("counts by list, the search key narrowing each", () => {
    const state = seeded([request("a2"), request("a3", { type: "CARD_RECEIVED", cardId: "c3" })]);
    applySeed(state, {
      collections: [{ accountId: "a1", cardId: "c2" }],
      manualCards: [{ ownerId: "a1", name: "陳先生" }],
      notifications: [
        { receiverId: "a3", senderId: "a1", cardId: "c3", type: "CARD_COLLECT_REQUEST", accept: "PENDING" },
      ],
    });
    const ctx = ctxOf(state, "a1");
    // Each list holds exactly one record: c2 collected, one manual card, c3 shared by a3, a2's
    // request to a1, and a1's request to a3.
    expect(call("getCardStatusSummary", { key: null }, ctx)).toEqual({
      smartCardCount: 1,
      manualCardCount: 1,
      cardReceivedCount: 1,
      cardCollectRequestCount: 1,
      sentCollectRequestCount: 1,
    });
    // The key matches c2, the manual card and a2's request, whose sender is shown by the name on
    // c2. The shared card and the sent request both concern c3, whose name lacks the character, so
    // those two fall to 0.
    expect(call("getCardStatusSummary", { key: "陳" }, ctx)).toEqual({
      smartCardCount: 1,
      manualCardCount: 1,
      cardReceivedCount: 0,
      cardCollectRequestCount: 1,
      sentCollectRequestCount: 0,
    });
    // Pending adds up what waits for a1's answer, one shared card and one collect request. The
    // request a1 sent is counted separately below.
    expect(call("getPendingCount", {}, ctx)).toBe(2);
    expect(call("getSendCount", {}, ctx)).toBe(1);
  });
});

describe("BindNfc", () => {
  it("issues a binding link for the user's main card, the same one again for the same tag", () => {
    const state = seeded();
    const ctx = ctxOf(state, "a1");
    const { nfcUrl } = call<{ nfcUrl: string }>("bindNfc", { uid: "04:A1:B2:C3" }, ctx);
    expect(nfcUrl).toMatch(/^https:\/\/liff\.line\.me\/[\w-]+\/card\/nfc\/[\w-]+$/);
    // Binding the same tag again must give the same link, or the one already written to the tag
    // would no longer agree with the answer.
    expect(call("bindNfc", { uid: "04:A1:B2:C3" }, ctx)).toEqual({ nfcUrl });
    expect(state.accounts.get("a1")?.hasNfcRecord).toBe(true);
  });

  it.each([
    ["a tag bound to another account", "a2", "04:A1:B2:C3", "此 NFC 卡片已綁定其他帳號"],
    ["a malformed serial", "a2", "04-a1", "NFC 卡片序號格式錯誤"],
    ["a user without a card", "a4", "04:00", "請先建立名片"],
  ])("refuses %s", (_label, viewer, uid, message) => {
    const state = seeded();
    // a1 binds the tag first, which gives the first row its conflict. The other rows use different
    // serials, so they fail for their own reasons: the format, or a4 having no card to link to.
    call("bindNfc", { uid: "04:A1:B2:C3" }, ctxOf(state, "a1"));
    expect(() => call("bindNfc", { uid }, ctxOf(state, viewer))).toThrow(message);
  });
});
