// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { CONTROL_HEADER } from "./controlHeader.ts";
import {
  GUEST_REFUSED,
  MAX_GRAPHQL_BODY_BYTES,
  REREQUEST_REFUSED,
  SESSION_LIFETIME_S,
  SMS_LIMIT_ACCOUNT,
  SMS_LIMIT_NUMBER,
} from "./limits.ts";
import { type Standin, startStandin } from "./server.ts";

let dist: string;
let standin: Standin;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "standin-limits-"));
  standin = await startStandin({ distDir: dist });
});

afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

interface Answer {
  data?: Record<string, unknown> | null;
  errors?: { message: string; extensions?: { code?: string } }[];
}

/**
 * Posts as account a1 unless told otherwise. Leaving the token out, or passing undefined, means
 * "t1"; only null (or an empty token) sends no token header at all. The HTTP status is handed back
 * beside the GraphQL answer and not checked here, so that refused requests can be examined too.
 */
async function gql(query: string, variables: Record<string, unknown> = {}, token: string | null = "t1") {
  const res = await fetch(`${standin.nativeUrl}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", ...(token ? { satoken: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, ...((await res.json()) as Answer) };
}

async function moveClock(advanceMs: number): Promise<void> {
  const res = await fetch(`${standin.controlUrl}/clock`, {
    method: "POST",
    headers: { [CONTROL_HEADER]: "1", "content-type": "application/json" },
    body: JSON.stringify({ advanceMs }),
  });
  expect(res.status).toBe(200);
}

/** Everything a write could change, to see that a refused one changed nothing. */
function stored(): string {
  const s = standin.state;
  // Maps are spread into arrays first, because JSON.stringify turns a Map into {} and every
  // snapshot would then look the same. The NFC bindings are taken as entries to keep their keys.
  // Snapshots are compared as text, so a changed order counts as a change too.
  return JSON.stringify([
    [...s.accounts.values()],
    [...s.cards.values()],
    [...s.manualCards.values()],
    s.collections,
    [...s.groups.values()],
    [...s.notifications.values()],
    [...s.nfcBindings.entries()],
    s.deviceTokens,
    [...s.codes.values()],
  ]);
}

/**
 * One character of this range is enough to match, which tells a message written for the app's
 * users from an English one such as the GraphQL library gives.
 */
const CHINESE = /[\u4e00-\u9fff]/;

/**
 * Looks at the first error only. An answer without errors gives { code: undefined, chinese: false
 * }, so successful answers can be passed in as well.
 */
function refusalOf(answer: Answer) {
  const [error] = answer.errors ?? [];
  return { code: error?.extensions?.code, chinese: CHINESE.test(error?.message ?? "") };
}

/** a1 owns c1 and collected a2's c2 (which the group g1 and a pending request n1 of a1 concern). */
function seedWorld(): void {
  standin.reset();
  standin.seed({
    accounts: [
      { id: "a1", token: "t1", mobile: "0911000001" },
      { id: "a2", token: "t2", mobile: "0911000002" },
      { id: "a3", token: "t3", mobile: "0911000003" },
      { id: "g", token: "tg", status: "NEW_GUEST", mobile: null },
    ],
    cards: [
      { id: "c1", ownerId: "a1", name: "王小明" },
      { id: "c2", ownerId: "a2", name: "陳大文" },
      { id: "c3", ownerId: "a3", name: "林小美" },
    ],
    manualCards: [{ id: "m1", ownerId: "a1", name: "手動聯絡人" }],
    collections: [{ accountId: "a1", cardId: "c2" }],
    groups: [{ id: "g1", ownerId: "a1", name: "客戶" }],
    notifications: [
      {
        id: "n1",
        receiverId: "a3",
        senderId: "a1",
        cardId: "c3",
        type: "CARD_COLLECT_REQUEST",
        accept: "PENDING",
      },
    ],
  });
  // Pairs each account with its own card by the digit in the id: "a1".slice(1) is "1", giving
  // "c1". The guest g is left out, as the seed has no card for it.
  for (const id of ["a1", "a2", "a3"]) {
    const account = standin.state.accounts.get(id);
    if (account) account.mainCardId = `c${id.slice(1)}`;
  }
}

const UPDATE_CARD = "mutation U($input: UpdateCardInput) { updateCard(input: $input) }";
const CREATE_CARD = "mutation C($input: CreateCardInput) { createCard(input: $input) { id } }";
const UPDATE_MANUAL = "mutation M($input: UpdateManualCardInput) { updateManualCard(input: $input) { id } }";

/**
 * `variables` builds the whole variables object around a text, so that a row decides how deep the
 * text sits. `max` is written out as a number and not imported, so a limit changed in FIELD_LIMITS
 * fails here until its row is changed as well.
 */
type Row = [field: string, query: string, variables: (text: string) => Record<string, unknown>, max: number];

/**
 * card("title")("x") gives { input: { id: "c1", title: "x" } }. The field then sits at depth 1,
 * the deepest level at which checkWriteInput still looks a key up in FIELD_LIMITS. Card c1 belongs
 * to a1, the default sender.
 */
const card = (field: string) => (value: string) => ({ input: { id: "c1", [field]: value } });

/**
 * Rows with 1000 reach the free-text limit in two ways: website, category and token have no entry
 * in FIELD_LIMITS, while `web` inside socialMediaUrl lies at depth 2 (input 0, socialMediaUrl 1,
 * web 2), where keys are no longer looked up. The NFC serial covers the other end, a text given
 * directly as an argument at depth 0.
 */
const LIMITS: Row[] = [
  ["own card name", UPDATE_CARD, card("name"), 20],
  ["own card title", UPDATE_CARD, card("title"), 40],
  ["own card company", UPDATE_CARD, card("company"), 60],
  ["own card address", UPDATE_CARD, card("address"), 254],
  ["own card office phone", UPDATE_CARD, card("secondPhone"), 20],
  ["own card extension", UPDATE_CARD, card("secondExtensionNumber"), 8],
  ["own card tax id", UPDATE_CARD, card("taxId"), 8],
  ["own card bio", UPDATE_CARD, card("customText"), 100],
  ["own card greeting", UPDATE_CARD, card("greeting"), 100],
  ["own card LINE value", UPDATE_CARD, card("lineUrl"), 254],
  ["own card e-mail", UPDATE_CARD, card("email"), 254],
  ["own card website (free text)", UPDATE_CARD, card("website"), 1000],
  [
    "a text inside the social links",
    UPDATE_CARD,
    (v) => ({ input: { id: "c1", socialMediaUrl: { web: v } } }),
    1000,
  ],
  ["new card name", CREATE_CARD, (v) => ({ input: { name: v } }), 20],
  ["manual card title", UPDATE_MANUAL, (v) => ({ input: { id: "m1", title: v } }), 40],
  ["manual card e-mail", UPDATE_MANUAL, (v) => ({ input: { id: "m1", email: v } }), 254],
  [
    "manual card name",
    "mutation N($input: CreateManualCardInput) { createManualCard(input: $input) { id } }",
    (v) => ({ input: { name: v, phone: "0912345678" } }),
    20,
  ],
  [
    "group name",
    "mutation G($input: CreateCardGroupInput!) { createCardGroup(input: $input) { id } }",
    (v) => ({ input: { name: v } }),
    20,
  ],
  [
    "group rename",
    "mutation R($input: RenameCardGroupInput!) { renameCardGroup(input: $input) }",
    (v) => ({ input: { groupId: "g1", name: v } }),
    20,
  ],
  [
    "note",
    "mutation A($input: AddNoteInput!) { addNote(input: $input) }",
    (v) => ({ input: { cardId: "c2", note: v } }),
    100,
  ],
  [
    "category (free text)",
    "mutation K($input: AddCategoryInput!) { addCategory(input: $input) }",
    (v) => ({ input: { cardId: "c2", category: v } }),
    1000,
  ],
  [
    "greeting of a sent request",
    "mutation P($input: UpdateNotificationInput!) { updateNotification(input: $input) }",
    (v) => ({ input: { id: "n1", greeting: v } }),
    100,
  ],
  ["NFC serial", "mutation B($uid: String!) { bindNfc(uid: $uid) { nfcUrl } }", (v) => ({ uid: v }), 64],
  [
    "profile e-mail",
    "mutation E($p: UserProfileInput!) { updateUserProfile(userProfile: $p) { id } }",
    (v) => ({ p: { email: v } }),
    254,
  ],
  [
    "device token (free text)",
    "mutation D($input: DeviceTokenInput!) { registerDeviceToken(input: $input) }",
    (v) => ({ input: { token: v } }),
    1000,
  ],
];

describe("input limits", () => {
  // The write at the limit may really be stored, so each row needs the world seeded anew.
  beforeEach(seedWorld);

  it.each(LIMITS)(
    "%s: one unit over is refused and nothing is stored; the limit itself passes",
    async (_f, query, vars, max) => {
      const before = stored();
      // This character is one UTF-16 unit, so the repeat count equals the length checked: for a
      // name, 21 > 20 is refused and 20 passes below.
      const over = await gql(query, vars("字".repeat(max + 1)));
      expect(refusalOf(over)).toEqual({ code: "BAD_USER_INPUT", chinese: true });
      expect(stored()).toBe(before);

      const at = await gql(query, vars("字".repeat(max)));
      // Only a size refusal fails this check. Other errors are let through, since a run of one
      // Chinese character is no real e-mail address or serial and a resolver may object to it for
      // reasons of its own.
      expect(at.errors?.find((e) => e.extensions?.code === "BAD_USER_INPUT")).toBeUndefined();
    },
  );

  // An emoji of this kind takes two UTF-16 units: 11 make 22 and exceed the 20 allowed for a name,
  // 10 make exactly 20 and pass. The last row has 20 + 1 = 21 units and would pass if the text
  // were trimmed before counting.
  it.each([
    ["11 emoji (22 UTF-16 units) as a name", "😀".repeat(11), true],
    ["10 emoji (20 UTF-16 units) as a name", "😀".repeat(10), false],
    ["20 characters and a trailing blank (counted untrimmed)", `${"字".repeat(20)} `, true],
  ])("counts %s as the app does", async (_case, name, refused) => {
    const answer = await gql(UPDATE_CARD, { input: { id: "c1", name } });
    expect(refusalOf(answer).code === "BAD_USER_INPUT").toBe(refused);
    expect(standin.state.cards.get("c1")?.name).toBe(refused ? "王小明" : name);
  });

  it("keeps a card at three notes", async () => {
    const add = (note: string) =>
      gql("mutation A($input: AddNoteInput!) { addNote(input: $input) }", { input: { cardId: "c2", note } });
    for (const note of ["一", "二", "三"]) expect((await add(note)).data?.addNote).toBe(true);
    const before = stored();
    // The fourth note is a single character, far below the 100 allowed, so the refusal can only
    // come from the number of notes. Card c2 is used because the seed puts it in a1's card box.
    expect(refusalOf(await add("四"))).toEqual({ code: "BAD_USER_INPUT", chinese: true });
    expect(stored()).toBe(before);
  });

  it("refuses a request body over 1 MB before reading it as GraphQL", async () => {
    // The name alone fills the cap, one byte for each "a"; the query and the JSON around it push
    // the body over.
    const name = "a".repeat(MAX_GRAPHQL_BODY_BYTES);
    const answer = await gql(UPDATE_CARD, { input: { id: "c1", name } });
    // Such a name would also break the 20-unit limit with the same error code. The 413 status is
    // what shows that the body size stopped the request.
    expect(answer.status).toBe(413);
    expect(refusalOf(answer)).toEqual({ code: "BAD_USER_INPUT", chinese: true });
    expect(standin.state.cards.get("c1")?.name).toBe("王小明");
  });

  it("answers up to 20 root fields, aliases and fragments counted, and refuses a 21st", async () => {
    // Each lookup has an alias of its own (p0, p1, ...), as equal fields without aliases would be
    // merged into one in the answer.
    const lookups = (n: number) =>
      Array.from({ length: n }, (_, i) => `p${i}: getCardPreview(id: "c2") { id }`).join(" ");
    expect((await gql(`query Q { ${lookups(20)} }`)).errors).toBeUndefined();
    // The second query has 19 fields plus a fragment with two, 21 in all. Counting the fragment
    // spread as one field would give 20 and let it through.
    for (const query of [
      `query Q { ${lookups(21)} }`,
      `query Q { ${lookups(19)} ...F } fragment F on Query { x: getPendingCount y: getSendCount }`,
    ]) {
      const answer = await gql(query);
      // The data key is missing altogether, not null: the request was refused before any field was
      // resolved.
      expect(answer.data).toBeUndefined();
      expect(refusalOf(answer)).toEqual({ code: "BAD_USER_INPUT", chinese: true });
    }
  });
});

const SEND_CODE =
  'mutation S($m: String) { sendCode(request: { mobile: $m, countryCode: "+886" }) { onceToken } }';

/**
 * Flattens the answer: onceToken is null when no code was given, and the message is kept in full
 * because the two SMS limits share one error code.
 */
async function sendCode(mobile: string, token = "t1") {
  const answer = await gql(SEND_CODE, { m: mobile }, token);
  const onceToken = (answer.data?.sendCode as { onceToken?: string } | null)?.onceToken ?? null;
  return { onceToken, ...refusalOf(answer), message: answer.errors?.[0]?.message ?? null };
}

describe("SMS codes", () => {
  beforeEach(seedWorld);

  it("answers a repeat within 60 s with the code already sent, and sends a new one after", async () => {
    const first = await sendCode("0912345678");
    const again = await sendCode("0912345678");
    expect(again.onceToken).toBe(first.onceToken);
    expect(standin.state.codes.size).toBe(1);
    await moveClock(60_000);
    const later = await sendCode("0912345678");
    expect(later.onceToken).not.toBe(first.onceToken);
    // The earlier code stays in the state beside the new one, which lets the tests count codes
    // sent by the size of this map.
    expect(standin.state.codes.size).toBe(2);
  });

  // Each case stays clear of the other limit. Per number, a1 sends three codes and a2 two, so a2's
  // sixth try is only its third code. Per account, the numbers end in 0 to 4 and the last in 9, so
  // no number gets more than one.
  it.each([
    // five sends to one number from two accounts, then the sixth
    ["per number", ["t1", "t2", "t1", "t2", "t1"], () => "0912345678", "t2", "0912345678", SMS_LIMIT_NUMBER],
    // five numbers from one account, then a sixth number
    [
      "per account",
      ["t1", "t1", "t1", "t1", "t1"],
      (i: number) => `091234567${i}`,
      "t1",
      "0912345679",
      SMS_LIMIT_ACCOUNT,
    ],
  ])(
    "sends at most 5 an hour %s, counting only codes sent",
    async (_c, senders, numberOf, lastSender, lastNumber, message) => {
      for (const [i, token] of senders.entries()) {
        // Repeats within 60 s are not sent, so they do not count.
        await sendCode(numberOf(i), token);
        await sendCode(numberOf(i), token);
        // Just past the 60 s in which a repeat gets the old code, so the next round sends a new
        // one. Five rounds take 305 s, well within the hour.
        await moveClock(61_000);
      }
      expect(standin.state.codes.size).toBe(5);
      const sixth = await sendCode(lastNumber, lastSender);
      expect(sixth).toMatchObject({ onceToken: null, code: "TOO_MANY_REQUESTS", chinese: true, message });
      expect(standin.state.codes.size).toBe(5);

      // The newest of the five codes is now 3661 s old, so all of them have left the hour that is
      // counted.
      await moveClock(60 * 60 * 1000);
      expect((await sendCode(lastNumber, lastSender)).onceToken).not.toBeNull();
    },
  );
});

const COLLECT = "mutation C($id: ID!) { collectCard(id: $id) { result } }";
const IGNORE = "mutation I($id: ID!) { ignoreRequest(id: $id) }";

describe("requests, sessions and guests", () => {
  beforeEach(seedWorld);

  it("refuses a new request to an owner for 24 hours after the owner ignored one", async () => {
    expect((await gql(COLLECT, { id: "c1" }, "t2")).data?.collectCard).toEqual({ result: "REQUEST" });
    // The seeded request n1 was sent by a1, so filtering by a2 finds the one just made.
    const [request] = [...standin.state.notifications.values()].filter((n) => n.senderId === "a2");
    expect((await gql(IGNORE, { id: request?.id }, "t1")).data?.ignoreRequest).toBe(true);

    const before = stored();
    const again = await gql(COLLECT, { id: "c1" }, "t2");
    expect(refusalOf(again)).toEqual({ code: "TOO_MANY_REQUESTS", chinese: true });
    expect(again.errors?.[0]?.message).toBe(REREQUEST_REFUSED);
    expect(stored()).toBe(before);

    await moveClock(24 * 60 * 60 * 1000);
    expect((await gql(COLLECT, { id: "c1" }, "t2")).data?.collectCard).toEqual({ result: "REQUEST" });
  });

  it("ends a login's session when login said it would", async () => {
    const login = await gql(
      'mutation L { loginWithScopeId(request: { scopeId: "Ua1", thirdChannel: "Line" }) { token expireIn } }',
      {},
      null,
    );
    const { token, expireIn } = (login.data?.loginWithScopeId ?? {}) as { token: string; expireIn: number };
    expect(expireIn).toBe(SESSION_LIFETIME_S);
    const status = async () => (await gql("query S { getAccountStatus { status } }", {}, token)).data;

    // Stops one second before the end; that second also has to cover the real time the requests
    // take.
    await moveClock(expireIn * 1000 - 1000);
    expect(await status()).toEqual({ getAccountStatus: { status: "ACTIVE" } });
    // The moves now add up to the full lifetime. sessionAccountId compares with >=, so a session
    // is already closed at its exact end.
    await moveClock(1000);
    expect(await status()).toEqual({ getAccountStatus: { status: "" } });
    // The status query answers without a session too, so a query that needs one is used to see the
    // refusal.
    const refused = await gql("query P { findUserProfile { id } }", {}, token);
    expect(refusalOf(refused).code).toBe("UNAUTHENTICATED");
    // Seeded tokens are no login and keep working.
    expect((await gql("query S { getAccountStatus { status } }")).data).toEqual({
      getAccountStatus: { status: "ACTIVE" },
    });
  });

  // Two writes and two reads: guardedResolvers turns a guest away from any root field outside
  // GUEST_FIELDS, before the resolver runs.
  it.each([
    ["collect a card", COLLECT, { id: "c1" }],
    ["create a card", CREATE_CARD, { input: { name: "訪客" } }],
    ["read a card box", "query B { searchAllCollectedCards(input: {}) { totalCount } }", {}],
    ["look up a number", 'query F { findMainCard(phone: "0911000001") { id } }', {}],
  ])("lets an account still binding its number not %s", async (_case, query, variables) => {
    const before = stored();
    const answer = await gql(query, variables, "tg");
    expect(refusalOf(answer)).toEqual({ code: "FORBIDDEN", chinese: true });
    expect(answer.errors?.[0]?.message).toBe(GUEST_REFUSED);
    expect(stored()).toBe(before);
  });

  it("lets an account still binding its number send a code and check its status", async () => {
    expect((await sendCode("0912345678", "tg")).onceToken).not.toBeNull();
    expect((await gql("query S { getAccountStatus { status } }", {}, "tg")).data).toEqual({
      getAccountStatus: { status: "NEW_GUEST" },
    });
  });

  it("describes its schema to a session only", async () => {
    const query = "query I { __schema { queryType { name } } }";
    expect(refusalOf(await gql(query, {}, null)).code).toBe("UNAUTHENTICATED");
    // Asked again for the raw answer, since refusalOf drops the data; nothing of the schema may
    // come along with the error.
    expect((await gql(query, {}, null)).data).toBeUndefined();
    expect((await gql(query)).data).toEqual({ __schema: { queryType: { name: "Query" } } });
  });
});
