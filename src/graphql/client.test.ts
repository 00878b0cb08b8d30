/*
 * Exercises the client's whole link chain, from header building to error events and the cache,
 * with only the edges replaced: device calls are mocked, and HTTP is answered by a stubbed backend
 * or a stubbed `fetch`. A typical test stubs the backend first, creates a fresh client, runs an
 * operation, and then looks at the recorded requests, the promise's outcome and the app events
 * seen. A fresh client also means a fresh cache, so no answer carries over between tests. The
 * websocket tests put a fake socket class in place of the global one and read what was sent
 * through it.
 */
import { gql } from "@apollo/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { classifyError, HANDLES_OWN_ERROR_CONTEXT, readableFailureReason } from "../core/errors";
import { APP_EVENTS } from "../core/events";
import { appStorage, STORAGE_KEYS } from "../core/storage";
import { type DeviceInfo, getDeviceId, getDeviceInfo, getDeviceLanguageTag } from "../platform/device";
import { recordAppEvents } from "../test/appEvents";
import { stubGraphqlBackend } from "../test/schemaBackend";
import { createGraphqlClient } from "./client";
import { FIND_USER_PROFILE, UPDATE_USER_PROFILE } from "./documents/account";
import { FIND_MAIN_CARD } from "./documents/collect";
import { GET_CARD_PREVIEW } from "./documents/preview";

// Vitest hoists this call above the imports, so the client's own modules receive these mocks too.
// They have no answers until the `beforeEach` below gives them some.
vi.mock("../platform/device", () => ({
  getDeviceInfo: vi.fn(),
  getDeviceId: vi.fn(),
  getDeviceLanguageTag: vi.fn(),
}));

/**
 * Both ids derive from `accountId`: `profileOf("A", "0911")` gives id `p-A` and main card
 * `card-A`. Tests can therefore tell from any field whose profile they hold.
 */
const profileOf = (accountId: string, mobile: string) => ({
  id: `p-${accountId}`,
  accountId,
  mobile,
  mainCardId: `card-${accountId}`,
  scanCount: 3,
});

// Sets the answers again before each test, so one that overrides them, with another device name or
// a rejection, does not affect the next.
beforeEach(() => {
  vi.mocked(getDeviceInfo).mockResolvedValue({
    platform: "android",
    name: "Pixel 8",
    model: "P8",
  } as DeviceInfo);
  vi.mocked(getDeviceId).mockResolvedValue("dev-1");
  vi.mocked(getDeviceLanguageTag).mockResolvedValue("zh-TW");
});

// The time-out test installs fake timers. Left in place, they would also govern later tests, such
// as the fake socket's opening through `setTimeout`.
afterEach(() => {
  vi.useRealTimers();
});

describe("request headers", () => {
  it("signed out: devicedata only, its keys in order", async () => {
    const requests = stubGraphqlBackend({ findUserProfile: () => profileOf("A", "0911") });
    await createGraphqlClient().query({ query: FIND_USER_PROFILE });
    const [request] = requests;
    expect(request?.url).toBe(`${location.origin}/graphql`);
    // `buildAuthHeaders` leaves the key out when no token is stored, so the header is absent
    // rather than blank.
    expect(request?.headers.has("satoken")).toBe(false);
    // Comparing the key list as an array checks its order too, since `JSON.parse` keeps the order
    // of the text. A missing header falls back to `{}`, which yields an empty list and a readable
    // mismatch instead of a parse error.
    expect(Object.keys(JSON.parse(request?.headers.get("devicedata") ?? "{}"))).toEqual([
      "deviceType",
      "deviceName",
      "osType",
      "channel",
      "bundleId",
      "language",
    ]);
  });

  it("signed in: the stored token, read when the operation is sent", async () => {
    const requests = stubGraphqlBackend({ findUserProfile: () => profileOf("A", "0911") });
    // The client exists before any token is stored, so a token read at creation time would fail
    // this test.
    const client = createGraphqlClient();
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "tok-1");
    // `network-only` is needed here: with the default policy the second query would be answered
    // from the cache, and only one request would be recorded.
    await client.query({ query: FIND_USER_PROFILE, fetchPolicy: "network-only" });
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "tok-2");
    await client.query({ query: FIND_USER_PROFILE, fetchPolicy: "network-only" });
    expect(requests.map((request) => request.headers.get("satoken"))).toEqual(["tok-1", "tok-2"]);
  });

  it("the built headers win over headers of the operation's context", async () => {
    const requests = stubGraphqlBackend({ findUserProfile: () => profileOf("A", "0911") });
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "tok-1");
    // `authHeadersLink` spreads the context's headers first and the built ones over them.
    // `satoken` and `devicedata` are thus replaced, while `x-trace`, which is not among the built
    // headers, passes through.
    await createGraphqlClient().query({
      query: FIND_USER_PROFILE,
      context: { headers: { satoken: "forged", devicedata: "{}", "x-trace": "t1" } },
    });
    const [request] = requests;
    expect(request?.headers.get("satoken")).toBe("tok-1");
    expect(JSON.parse(request?.headers.get("devicedata") ?? "{}")).toMatchObject({ deviceName: "Pixel 8" });
    expect(request?.headers.get("x-trace")).toBe("t1");
  });

  it("filters a device name outside printable ASCII", async () => {
    // A header value cannot carry characters such as these; `fetch` rejects them. Of 小明的iPhone
    // only `iPhone` is expected to remain.
    vi.mocked(getDeviceInfo).mockResolvedValue({
      platform: "ios",
      name: "小明的iPhone",
      model: "x",
    } as DeviceInfo);
    const requests = stubGraphqlBackend({ findUserProfile: () => profileOf("A", "0911") });
    await createGraphqlClient().query({ query: FIND_USER_PROFILE });
    expect(JSON.parse(requests[0]?.headers.get("devicedata") ?? "{}")).toMatchObject({
      deviceType: "mobile",
      deviceName: "iPhone",
      osType: "ios",
      bundleId: "dev-1",
      language: "zh-TW",
    });
  });

  it("never sends the token to an address that is not a configured backend", async () => {
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "tok-1");
    const requests = stubGraphqlBackend({ findUserProfile: () => profileOf("A", "0911") });
    // `authHeadersLink` takes a `uri` from the context as the target and hands it to
    // `buildAuthHeaders`, which checks it with `isBackendUrl`. A token is stored, so its absence
    // below comes from the address alone.
    await createGraphqlClient().query({
      query: FIND_USER_PROFILE,
      context: { uri: "https://elsewhere.example/graphql" },
    });
    expect(requests[0]?.url).toBe("https://elsewhere.example/graphql");
    expect(requests[0]?.headers.has("satoken")).toBe(false);
  });

  it("a failing device plugin fails the operation before anything is sent", async () => {
    // The device data and the token are awaited together in `buildAuthHeaders`. One rejection
    // fails the header step, so the operation is not forwarded to the HTTP link.
    vi.mocked(getDeviceId).mockRejectedValue(new Error("plugin gone"));
    const requests = stubGraphqlBackend({ findUserProfile: () => profileOf("A", "0911") });
    await expect(createGraphqlClient().query({ query: FIND_USER_PROFILE })).rejects.toThrow("plugin gone");
    expect(requests).toHaveLength(0);
  });
});

describe("failures reach the app-wide model", () => {
  // Carries the same `INTERNAL_SERVER_ERROR` code as the outage failure in a later test, yet is
  // expected to raise no event. The code alone therefore cannot decide the kind; the message has
  // to count as well.
  const deleted = () => {
    throw Object.assign(new Error("無此名片"), { extensions: { code: "INTERNAL_SERVER_ERROR" } });
  };

  it("HTTP 401 raises auth:unauthorized once and the caller still fails", async () => {
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "stale");
    // The second argument answers in place of the resolvers, which allows replies that are not
    // GraphQL at all.
    stubGraphqlBackend({}, () => new Response("unauthorized", { status: 401 }));
    const seen = recordAppEvents();
    await expect(createGraphqlClient().query({ query: FIND_USER_PROFILE })).rejects.toMatchObject({
      statusCode: 401,
    });
    // Comparing the whole list proves the event was raised exactly once, with no other event
    // beside it.
    expect(seen).toEqual([APP_EVENTS.unauthorized]);
    expect(appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
  });

  it("a 5xx GraphQL answer raises app:server-error", async () => {
    // The HTTP status is 200 here, so the failure can only be recognised from the message in
    // `errors`.
    stubGraphqlBackend({}, () =>
      Response.json({ errors: [{ message: "upstream status: 500" }] }, { status: 200 }),
    );
    const seen = recordAppEvents();
    await expect(createGraphqlClient().query({ query: FIND_USER_PROFILE })).rejects.toThrow();
    expect(seen).toEqual([APP_EVENTS.server]);
  });

  it("with handlesOwnError a displayable server message raises nothing, and the promise still rejects", async () => {
    stubGraphqlBackend({
      getCardPreview: () => {
        throw Object.assign(new Error("伺服器暫停服務"), { extensions: { code: "INTERNAL_SERVER_ERROR" } });
      },
    });
    const seen = recordAppEvents();
    const client = createGraphqlClient();
    await expect(
      client.query({
        query: GET_CARD_PREVIEW,
        variables: { getCardPreviewId: "c1" },
        context: HANDLES_OWN_ERROR_CONTEXT,
      }),
    ).rejects.toThrow("伺服器暫停服務");
    expect(seen).toEqual([]);
    // The same failure without the context does raise the event, which shows that the earlier
    // silence came from `HANDLES_OWN_ERROR_CONTEXT`. `seen` collects over both calls, so its
    // single entry belongs to this one.
    await expect(
      client.query({ query: GET_CARD_PREVIEW, variables: { getCardPreviewId: "c2" } }),
    ).rejects.toThrow();
    expect(seen).toEqual([APP_EVENTS.server]);
  });

  // These are the shapes that `withReadableErrors` replaces. The text, the object and the number
  // fail its `Array.isArray` check; the two lists pass that but fail the check that each entry is
  // a non-null object.
  it.each([
    ["a text", "oops"],
    ["an object", { message: "x" }],
    ["a number", 42],
    ["a list of texts", ["oops"]],
    ["a list holding null", [null]],
  ])("errors as %s fail as a server error with the generic text", async (_name, errors) => {
    stubGraphqlBackend({}, () => Response.json({ data: { findUserProfile: null }, errors }));
    const seen = recordAppEvents();
    // Turns the outcome into a value: the error if the query fails, `null` if it succeeds. An
    // unexpected success then fails the assertions below instead of passing unnoticed.
    const failure = await createGraphqlClient()
      .query({ query: FIND_USER_PROFILE })
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(classifyError(failure)).toBe("server");
    expect(readableFailureReason(failure)).toBe("伺服器忙碌中，請稍後再試");
    expect(seen).toEqual([APP_EVENTS.server]);
  });

  it("a business answer raises nothing and reaches the caller", async () => {
    stubGraphqlBackend({ getCardPreview: deleted });
    const seen = recordAppEvents();
    await expect(
      createGraphqlClient().query({ query: GET_CARD_PREVIEW, variables: { getCardPreviewId: "c1" } }),
    ).rejects.toThrow("無此名片");
    expect(seen).toEqual([]);
  });

  // The context silences a displayable server message, but an ended session concerns the whole
  // app. The event must still be raised, and the account id must go along with the token.
  it("with handlesOwnError an unauthorized answer is raised all the same and clears the auth keys", async () => {
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "stale");
    await appStorage.set(STORAGE_KEYS.ACCOUNT_ID, "A");
    stubGraphqlBackend({
      getCardPreview: () => {
        throw Object.assign(new Error("請重新登入"), { extensions: { code: "UNAUTHENTICATED" } });
      },
    });
    const seen = recordAppEvents();
    await expect(
      createGraphqlClient().query({
        query: GET_CARD_PREVIEW,
        variables: { getCardPreviewId: "c1" },
        context: HANDLES_OWN_ERROR_CONTEXT,
      }),
    ).rejects.toThrow();
    expect(seen).toEqual([APP_EVENTS.unauthorized]);
    expect(appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
    expect(appStorage.getSync(STORAGE_KEYS.ACCOUNT_ID)).toBeNull();
  });

  it("with handlesOwnError a transport failure is still raised", async () => {
    // `fetch` rejects with a `TypeError` when no response could be obtained, so this stands for a
    // lost connection rather than a server's answer.
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    const seen = recordAppEvents();
    await expect(
      createGraphqlClient().query({ query: FIND_USER_PROFILE, context: HANDLES_OWN_ERROR_CONTEXT }),
    ).rejects.toThrow("Failed to fetch");
    expect(seen).toEqual([APP_EVENTS.network]);
  });

  it("an answer later than 15 s fails as a time-out", async () => {
    // Fake timers go in before the query starts, so that the time-out is scheduled on the fake
    // clock.
    vi.useFakeTimers();
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_input: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            // This `fetch` never answers. It settles only when its signal aborts, rejecting with
            // the signal's reason as the real one does.
            init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
          }),
      ),
    );
    const seen = recordAppEvents();
    // The `catch` is attached at once, because the rejection happens while the clock is being
    // advanced and would otherwise count as unhandled.
    const outcome = createGraphqlClient()
      .query({ query: FIND_USER_PROFILE })
      .catch((error: unknown) => error);
    // The async variant also lets pending promises run, which the header building before `fetch`
    // depends on. At 14,999 ms nothing may have happened; one more millisecond reaches 15,000.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ name: "TimeoutError" });
    expect(seen).toEqual([APP_EVENTS.timeout]);
  });

  it("a request its caller aborted raises nothing: the caller dropped it on purpose", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_input: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener("abort", () => reject(init.signal?.reason));
          }),
      ),
    );
    const seen = recordAppEvents();
    const controller = new AbortController();
    const outcome = createGraphqlClient()
      .query({ query: FIND_USER_PROFILE, context: { fetchOptions: { signal: controller.signal } } })
      .catch((error: unknown) => error);
    // Headers are built asynchronously, so `fetch` is not called straight away. An abort fired
    // before the stub has registered its listener could go unseen.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    controller.abort();
    expect(await outcome).toMatchObject({ name: "AbortError" });
    expect(seen).toEqual([]);

    // A caller's signal that was not used leaves a failure to be told as before.
    vi.stubGlobal("fetch", vi.fn().mockRejectedValue(new TypeError("Failed to fetch")));
    // This signal is passed but never aborted. `errorLink` stays silent only for an `aborted`
    // signal, not for the mere presence of one.
    const kept = new AbortController();
    await expect(
      createGraphqlClient().query({
        query: FIND_USER_PROFILE,
        context: { fetchOptions: { signal: kept.signal } },
      }),
    ).rejects.toThrow("Failed to fetch");
    expect(seen).toEqual([APP_EVENTS.network]);
  });
});

describe("cache", () => {
  it("keeps another person's profile apart from the own one", async () => {
    stubGraphqlBackend({
      findUserProfile: () => profileOf("A", "0911111111"),
      // Account B deliberately gets A's `id`. A cache keyed by `id` would merge the two and
      // overwrite A's mobile and main card; keyed by `accountId`, they stay two entries.
      findMainCard: () => ({ ...profileOf("B", "0922222222"), id: "p-A" }),
    });
    const client = createGraphqlClient();
    await client.query({ query: FIND_USER_PROFILE });
    await client.query({ query: FIND_MAIN_CARD, variables: { phone: "0922222222" } });
    const entries = Object.keys(client.cache.extract() as object).filter((key) =>
      key.startsWith("UserProfile:"),
    );
    expect(entries.sort()).toEqual(['UserProfile:{"accountId":"A"}', 'UserProfile:{"accountId":"B"}']);
    const own = client.readQuery({ query: FIND_USER_PROFILE });
    expect(own?.findUserProfile).toMatchObject({
      accountId: "A",
      mobile: "0911111111",
      mainCardId: "card-A",
    });
  });

  it("an UpdateUserProfile answer updates the cached own profile", async () => {
    stubGraphqlBackend({
      findUserProfile: () => profileOf("A", "0911111111"),
      updateUserProfile: ({ userProfile }) => ({
        ...profileOf("A", "0911111111"),
        ...(userProfile as object),
      }),
    });
    const client = createGraphqlClient();
    await client.query({ query: FIND_USER_PROFILE });
    // The answer has the same `accountId`, so it lands in the entry the first query filled.
    // `readQuery` below reads only the cache, which rules out a refetch as the source of the
    // birthday.
    await client.mutate({
      mutation: UPDATE_USER_PROFILE,
      variables: { userProfile: { birthday: "1990-01-02" } },
    });
    expect(client.readQuery({ query: FIND_USER_PROFILE })?.findUserProfile).toMatchObject({
      birthday: "1990-01-02",
      scanCount: 3,
    });
  });

  it("a watched query shows the cached answer at once and asks the backend all the same", async () => {
    const requests = stubGraphqlBackend({ findUserProfile: () => profileOf("A", "0922") });
    const client = createGraphqlClient();
    // Every field the query selects has to be present: an incomplete entry would not be shown from
    // the cache. The mobile differs from the backend's, 0911 against 0922, to tell the two answers
    // apart.
    const cached = {
      __typename: "UserProfile",
      ...profileOf("A", "0911"),
      email: null,
      birthday: null,
      profileStatus: "ACTIVE",
      inviteCode: null,
      gender: null,
      autoSend: false,
      notice: true,
    };
    client.writeQuery({ query: FIND_USER_PROFILE, data: { findUserProfile: cached } });
    const seen: (string | null | undefined)[] = [];
    const subscription = client
      .watchQuery({ query: FIND_USER_PROFILE })
      .subscribe((result) => seen.push(result.data?.findUserProfile?.mobile));
    // Waits for the network answer before looking at the order: the cached value must have come
    // first, with a single request behind the second. This is the client's `cache-and-network`
    // default for watched queries.
    await vi.waitFor(() => expect(seen).toContain("0922"));
    subscription.unsubscribe();
    expect(seen[0]).toBe("0911");
    expect(requests).toHaveLength(1);
  });
});

describe("websocket link", () => {
  interface FakeSocket {
    url: string;
    sent: string[];
    onopen?: () => void;
  }
  const sockets: FakeSocket[] = [];

  beforeEach(() => {
    // Emptied in place, because the fake's constructor pushes into this same array.
    sockets.length = 0;
    class FakeWebSocket {
      static OPEN = 1;
      readyState = 0;
      protocol = "graphql-transport-ws";
      sent: string[] = [];
      onopen?: () => void;
      onmessage?: () => void;
      onclose?: () => void;
      onerror?: () => void;
      constructor(public url: string) {
        sockets.push(this);
        // Opens on a later tick, as a real socket does, so that whoever created it has time to
        // assign `onopen`.
        setTimeout(() => {
          this.readyState = 1;
          this.onopen?.();
        }, 0);
      }
      send(data: string) {
        this.sent.push(data);
      }
      close() {}
    }
    vi.stubGlobal("WebSocket", FakeWebSocket);
  });

  it("opens nothing for queries and carries satoken as the empty text when signed out", async () => {
    stubGraphqlBackend({ findUserProfile: () => profileOf("A", "0911") });
    const client = createGraphqlClient();
    await client.query({ query: FIND_USER_PROFILE });
    expect(sockets).toHaveLength(0);

    // The `error` handler keeps a failure of this unanswered subscription from surfacing as an
    // uncaught error.
    const subscription = client
      .subscribe({ query: gql`subscription Probe { probe }` })
      .subscribe({ error: () => {} });
    // The websocket link is loaded by a dynamic import on first use and the socket opens a tick
    // later, so the first message has to be waited for.
    await vi.waitFor(() => expect(sockets[0]?.sent.length).toBeGreaterThan(0));
    subscription.unsubscribe();
    // Only the first `http` is replaced, which turns `http:` into `ws:` and `https:` into `wss:`.
    expect(sockets[0]?.url).toBe(`${location.origin.replace("http", "ws")}/graphql`);
    const init = JSON.parse(sockets[0]?.sent[0] ?? "{}");
    expect(init.type).toBe("connection_init");
    expect(init.payload.satoken).toBe("");
    // `devicedata` is JSON text inside the JSON message, hence the second parse.
    expect(JSON.parse(init.payload.devicedata)).toMatchObject({ channel: "Line" });
  });
});
