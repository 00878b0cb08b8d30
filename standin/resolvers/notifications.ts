// Notifications and collect requests of the signed-in user, the card box counters and NFC binding.
// A user reads the notifications they received, answers only requests sent to them, and changes
// only requests they sent.
//
// Request types (start "PENDING"; answered "ACCEPTED" or "IGNORED"):
//   CARD_COLLECT_REQUEST  cardId = the receiver's card the sender asks for
//   CARD_RECEIVED         cardId = the card the sender shared
//   CARD_RECOMMEND_SEND   the receiver may share their card with the sender; cardId unused
// Events: CARD_COLLECTED (cardId = the collector's main card), CARD_COLLECT_ACCEPTED (cardId = the
// accepted card, now in the receiver's box).
// The cardModel a receiver sees is the sender's main card for CARD_COLLECT_REQUEST and
// CARD_RECOMMEND_SEND, else the card of cardId.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type RequestContext, type Resolvers, requireAccount } from "../context.ts";
import { businessError } from "../errors.ts";
import { type Account, nextId, nowText, type State, type StoredNotification } from "../state.ts";
import {
  addNotification,
  cardForViewer,
  holdsCard,
  liveCard,
  mainCardOf,
  matchesKey,
  newestFirst,
  pageInput,
  pageOf,
  record,
  text,
} from "./cards.ts";
import {
  addCollection,
  type CollectOutcome,
  collectedCounts,
  collectOrRequest,
  shareMainCard,
} from "./collect.ts";

/**
 * Compared with the string's length in UTF-16 units, so exactly 100 passes, 101 is refused, and
 * most emoji count as two. The error text in updateNotification spells the number out and has to
 * change with it.
 */
export const GREETING_MAX_LENGTH = 100;
const NOTIFICATION_PAGE_SIZE = 100;
/**
 * ignoreRequest refuses a type outside this set and getPendingCount leaves it out. A type added
 * here also needs a case in acceptOne, whose default branch throws.
 */
const REQUEST_TYPES: ReadonlySet<string> = new Set([
  "CARD_COLLECT_REQUEST",
  "CARD_RECEIVED",
  "CARD_RECOMMEND_SEND",
]);
const SENDER_CARD_TYPES: ReadonlySet<string> = new Set(["CARD_COLLECT_REQUEST", "CARD_RECOMMEND_SEND"]);
/**
 * Upper-case hex pairs joined by colons, at least two of them: "04:A2" matches, while "04",
 * "04:a2" and "04A2" do not.
 */
const NFC_UID_PATTERN = /^[0-9A-F]{2}(?::[0-9A-F]{2})+$/;

type AcceptResult = CollectOutcome | "ALREADY_ACCEPTED" | "ALREADY_IGNORED";

/** LIFF id and host of the stand-in build, for the NFC links it issues. */
function liffSettings(): { id: string; host: string } {
  // The path is resolved from this module's own URL, so the working directory does not matter. If
  // the file is absent the read throws, and the import of this module fails with it.
  const env = readFileSync(fileURLToPath(new URL("../../.env.standin", import.meta.url)), "utf8");
  // The "m" flag lets ^ and $ match at each line of the file. A name that is absent gives
  // undefined and a blank value gives "", which is why the fallbacks below use || and not ??.
  const read = (name: string) => new RegExp(`^${name}=(.*)$`, "m").exec(env)?.[1]?.trim();
  // URL parsing keeps the host and drops scheme and path, so the default becomes "liff.line.me". A
  // configured host without a scheme makes new URL throw or yields no usable host.
  return {
    id: read("VITE_LIFF_ID") || "1650000000-demo",
    host: new URL(read("VITE_LIFF_HOST") || "https://liff.line.me").host,
  };
}

/**
 * Read once at module load; an edit to the env file takes effect after a restart.
 */
const LIFF = liffSettings();

/** Name, title, company and avatar of a user, as their main card shows them to the viewer. */
function person(state: State, accountId: string, viewerId: string) {
  const main = mainCardOf(state, accountId);
  // The card goes through cardForViewer first, so the names in a notification follow the same view
  // of the card as cardModel does. Without a main card every field ends up null.
  const card = main ? cardForViewer(state, main, viewerId) : null;
  const field = (name: "name" | "title" | "company" | "avatarUrl") => {
    const value = card?.[name];
    return typeof value === "string" ? value : null;
  };
  return {
    name: field("name"),
    title: field("title"),
    company: field("company"),
    avatarUrl: field("avatarUrl"),
  };
}

/**
 * Names and cards are looked up at read time and not stored with the notification, so an old entry
 * shows the cards as they are now.
 */
function notificationView(state: State, n: StoredNotification, viewerId: string) {
  const sender = person(state, n.senderId, viewerId);
  const receiver = person(state, n.receiverId, viewerId);
  // Example: A asks for B's card c2. B, the receiver, sees A's main card and can judge who is
  // asking; A, the sender, sees c2. The result is undefined if A has no main card.
  const shownCardId =
    viewerId === n.receiverId && SENDER_CARD_TYPES.has(n.type) ? mainCardOf(state, n.senderId)?.id : n.cardId;
  // An empty or undefined id skips the lookup. When no live card is found, cardModel is null while
  // the view still carries the stored cardId.
  const card = shownCardId ? liveCard(state, shownCardId) : null;
  return {
    id: n.id,
    receiverId: n.receiverId,
    receiverName: receiver.name,
    receiverTitle: receiver.title,
    receiverCompany: receiver.company,
    receiverAvatarUrl: receiver.avatarUrl,
    cardId: n.cardId || null,
    cardModel: card ? cardForViewer(state, card, viewerId) : null,
    type: n.type,
    isRead: n.isRead,
    accept: n.accept,
    senderId: n.senderId,
    senderName: sender.name,
    avatarUrl: sender.avatarUrl,
    senderTitle: sender.title,
    senderCompany: sender.company,
    greeting: n.greeting,
    createTime: n.createTime,
    updateTime: n.updateTime,
  };
}

type NotificationView = ReturnType<typeof notificationView>;

/**
 * The filter picks the stored objects themselves, not copies; markAllNotificationsAsRead relies on
 * this when it sets isRead on the result.
 */
function received(state: State, accountId: string): StoredNotification[] {
  return newestFirst(
    [...state.notifications.values()].filter((n) => n.receiverId === accountId),
    (n) => n.createTime,
  );
}

/**
 * A request drops out of this list once the receiver accepts or ignores it, which also lowers
 * getSendCount.
 */
function sentRequests(state: State, accountId: string): StoredNotification[] {
  return newestFirst(
    [...state.notifications.values()].filter(
      (n) => n.senderId === accountId && n.type === "CARD_COLLECT_REQUEST" && n.accept === "PENDING",
    ),
    (n) => n.createTime,
  );
}

function pendingReceived(state: State, accountId: string, type: string): StoredNotification[] {
  return received(state, accountId).filter((n) => n.type === type && n.accept === "PENDING");
}

/**
 * The side names the other party: "sender" for received notifications, "receiver" for sent ones.
 * The key is also tried on the name and company of the card shown, which can differ from that
 * party's main card.
 */
function viewMatches(key: unknown, view: NotificationView, side: "sender" | "receiver"): boolean {
  const name = side === "sender" ? view.senderName : view.receiverName;
  const company = side === "sender" ? view.senderCompany : view.receiverCompany;
  return matchesKey(key, name, company, view.cardModel?.name, view.cardModel?.company);
}

/** A notification the user received, else "查無此通知". */
function receivedNotification(ctx: RequestContext, id: unknown): StoredNotification {
  const account = requireAccount(ctx);
  const n = ctx.state.notifications.get(text(id));
  // An unknown id and a notification of another user give the same error, so the caller cannot
  // tell the two apart.
  if (!n || n.receiverId !== account.id) throw businessError("查無此通知");
  return n;
}

/**
 * Changes the stored notification without checking its present state, so callers must rule out an
 * earlier answer first. Marking it read also takes it out of getPendingCount.
 */
function answer(n: StoredNotification, state: "ACCEPTED" | "IGNORED"): void {
  n.accept = state;
  n.isRead = true;
  n.updateTime = nowText();
}

/** The requester gets the card they asked for and is told so. */
function grantCollect(state: State, owner: Account, n: StoredNotification): void {
  const card = liveCard(state, n.cardId);
  // The requester may have obtained the card by another route since asking; the holdsCard check
  // prevents a second collection entry. The notice below goes out either way, even if the card is
  // no longer live.
  if (card && !holdsCard(state, n.senderId, card.id)) addCollection(state, n.senderId, card.id);
  addNotification(state, {
    receiverId: n.senderId,
    senderId: owner.id,
    cardId: n.cardId,
    type: "CARD_COLLECT_ACCEPTED",
  });
}

function acceptOne(state: State, account: Account, n: StoredNotification): AcceptResult {
  // Checked before anything is written, so accepting twice adds no second collection entry and
  // sends no second notice.
  if (n.accept === "ACCEPTED") return "ALREADY_ACCEPTED";
  if (n.accept === "IGNORED") return "ALREADY_IGNORED";
  // Each case calls answer itself. Moving that call above the switch would mark an event as
  // accepted before the default branch throws.
  switch (n.type) {
    case "CARD_COLLECT_REQUEST": {
      answer(n, "ACCEPTED");
      grantCollect(state, account, n);
      // Accepting also collects the requester's card in return.
      const theirs = mainCardOf(state, n.senderId);
      // "DELETED" here concerns the requester's missing main card; the request is already accepted
      // and their side granted by then.
      return theirs ? collectOrRequest(state, account, theirs.id) : "DELETED";
    }
    case "CARD_RECEIVED": {
      answer(n, "ACCEPTED");
      const card = liveCard(state, n.cardId);
      if (!card) return "DELETED";
      // This test comes before the ownership test below, so the user's own card or one already in
      // their box is never added again.
      if (card.ownerId === account.id || holdsCard(state, account.id, card.id)) return "ALREADYCOLLECT";
      // A sender who shared their own card has thereby agreed to its collection, so it is added at
      // once. A third person's card passed on by the sender goes through collectOrRequest instead.
      if (card.ownerId === n.senderId) {
        addCollection(state, account.id, card.id);
        return "COLLECTED";
      }
      return collectOrRequest(state, account, card.id);
    }
    case "CARD_RECOMMEND_SEND":
      answer(n, "ACCEPTED");
      // The direction is from the accepting user to the sender; acceptAllRequests calls the same
      // helper the other way round, from requester to user.
      return shareMainCard(state, account, n.senderId);
    default:
      throw businessError("此通知無需回覆");
  }
}

export const notificationsResolvers = {
  getNotifications: (args, ctx) => {
    const account = requireAccount(ctx);
    const views = received(ctx.state, account.id).map((n) => notificationView(ctx.state, n, account.id));
    return pageOf(views, pageInput(record(args.input), NOTIFICATION_PAGE_SIZE));
  },

  searchReceivedNotifications: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    // A missing or non-array value becomes an empty list, which means no restriction by type.
    const types = Array.isArray(input.types) ? input.types.map(String) : [];
    // Type and answer are tested on the stored entries first, so views are built just for what
    // remains. The key has to wait, because it is matched against names found in the view.
    const views = received(ctx.state, account.id)
      .filter((n) => REQUEST_TYPES.has(n.type))
      .filter((n) => types.length === 0 || types.includes(n.type))
      .filter((n) => input.accept == null || n.accept === input.accept)
      .map((n) => notificationView(ctx.state, n, account.id))
      .filter((view) => viewMatches(input.key, view, "sender"));
    return pageOf(views, pageInput(input));
  },

  searchSentNotifications: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    const types = Array.isArray(input.types) ? input.types.map(String) : [];
    const views = sentRequests(ctx.state, account.id)
      .filter((n) => types.length === 0 || types.includes(n.type))
      .filter((n) => input.accept == null || n.accept === input.accept)
      .map((n) => notificationView(ctx.state, n, account.id))
      .filter((view) => viewMatches(input.key, view, "receiver"));
    return pageOf(views, pageInput(input));
  },

  searchAllSend: (args, ctx) => {
    const account = requireAccount(ctx);
    const records = sentRequests(ctx.state, account.id).map((n) => {
      // When the card is no longer live the collected fields are null but the row stays, so its
      // notificationId can still be passed to updateNotification.
      const stored = liveCard(ctx.state, n.cardId);
      const card = stored ? cardForViewer(ctx.state, stored, account.id) : null;
      return {
        notificationId: n.id,
        collectedName: typeof card?.name === "string" ? card.name : null,
        collectedAvatarUrl: typeof card?.avatarUrl === "string" ? card.avatarUrl : null,
        collectedCardId: card ? card.id : null,
        greeting: n.greeting,
        greetingUpdated: n.greetingUpdated,
        updateTime: n.updateTime,
      };
    });
    return pageOf(records, pageInput(record(args.input), NOTIFICATION_PAGE_SIZE));
  },

  markNotificationAsRead: (args, ctx) => {
    receivedNotification(ctx, args.id).isRead = true;
    return true;
  },

  markAllNotificationsAsRead: (_args, ctx) => {
    const account = requireAccount(ctx);
    for (const n of received(ctx.state, account.id)) n.isRead = true;
    return true;
  },

  acceptRequest: (args, ctx) => {
    const account = requireAccount(ctx);
    return { result: acceptOne(ctx.state, account, receivedNotification(ctx, args.id)) };
  },

  ignoreRequest: (args, ctx) => {
    const n = receivedNotification(ctx, args.id);
    if (!REQUEST_TYPES.has(n.type)) throw businessError("此通知無需回覆");
    // An accepted request cannot be taken back: the call reports false and changes nothing.
    // Ignoring an ignored one reports true and keeps its first updateTime.
    if (n.accept === "ACCEPTED") return false;
    if (n.accept !== "IGNORED") answer(n, "IGNORED");
    return true;
  },

  acceptAllRequests: (_args, ctx) => {
    const account = requireAccount(ctx);
    // The list is a separate array fixed before the loop, so answering entries does not disturb
    // the iteration.
    const requests = pendingReceived(ctx.state, account.id, "CARD_COLLECT_REQUEST");
    for (const n of requests) {
      answer(n, "ACCEPTED");
      grantCollect(ctx.state, account, n);
      // The requesters' cards wait in "pending-join" instead of being collected one by one.
      const requester = ctx.state.accounts.get(n.senderId);
      if (requester) shareMainCard(ctx.state, requester, account.id);
    }
    // Counts the requests answered, including one whose requester has no account any more and so
    // shares no card back.
    return requests.length;
  },

  updateNotification: (args, ctx) => {
    const account = requireAccount(ctx);
    const input = record(args.input);
    const n = ctx.state.notifications.get(text(input.id));
    // A missing id, another user's request and a notification of another type share one error.
    if (!n || n.senderId !== account.id || n.type !== "CARD_COLLECT_REQUEST") {
      throw businessError("查無此申請");
    }
    if (n.accept !== "PENDING") throw businessError("此申請已處理");
    if (n.greetingUpdated) throw businessError("每筆申請僅能更新一次招呼語");
    const greeting = text(input.greeting);
    // All checks run before the first write, so a greeting that is too long does not use up the
    // single update allowed.
    if (greeting.length > GREETING_MAX_LENGTH) throw businessError("招呼語不得超過100字");
    n.greeting = greeting;
    n.greetingUpdated = true;
    n.updateTime = nowText();
    return true;
  },

  getPendingCount: (_args, ctx) => {
    const account = requireAccount(ctx);
    // Read entries are left out even if unanswered, whereas the counts in getCardStatusSummary
    // include pending requests whether read or not.
    return received(ctx.state, account.id).filter(
      (n) => REQUEST_TYPES.has(n.type) && n.accept === "PENDING" && !n.isRead,
    ).length;
  },

  getSendCount: (_args, ctx) => sentRequests(ctx.state, requireAccount(ctx).id).length,

  getCardStatusSummary: (args, ctx) => {
    const account = requireAccount(ctx);
    const { state } = ctx;
    // Counts through the same view and key match as searchReceivedNotifications, so a counter
    // agrees with the search for that type and "PENDING".
    const matchingSenders = (type: string) =>
      pendingReceived(state, account.id, type)
        .map((n) => notificationView(state, n, account.id))
        .filter((view) => viewMatches(args.key, view, "sender")).length;
    const collected = collectedCounts(state, account.id, args.key);
    return {
      smartCardCount: collected.digital,
      manualCardCount: collected.manual,
      cardReceivedCount: matchingSenders("CARD_RECEIVED"),
      cardCollectRequestCount: matchingSenders("CARD_COLLECT_REQUEST"),
      sentCollectRequestCount: sentRequests(state, account.id)
        .map((n) => notificationView(state, n, account.id))
        .filter((view) => viewMatches(args.key, view, "receiver")).length,
    };
  },

  bindNfc: (args, ctx) => {
    const account = requireAccount(ctx);
    const uid = text(args.uid);
    if (!NFC_UID_PATTERN.test(uid)) throw businessError("NFC 卡片序號格式錯誤");
    const main = mainCardOf(ctx.state, account.id);
    if (!main) throw businessError("請先建立名片");
    const bound = ctx.state.nfcBindings.get(uid);
    if (bound && bound.accountId !== account.id) throw businessError("此 NFC 卡片已綁定其他帳號");
    // Binding the same tag again reuses the stored record, so the link already issued stays the
    // same. nextId runs just for a new tag, as ?? skips its right side otherwise.
    const binding = bound ?? {
      accountId: account.id,
      nfcUrl: `https://${LIFF.host}/${LIFF.id}/card/nfc/${nextId(ctx.state, "nfc")}`,
    };
    ctx.state.nfcBindings.set(uid, binding);
    account.hasNfcRecord = true;
    return { nfcUrl: binding.nfcUrl };
  },
} satisfies Resolvers;
