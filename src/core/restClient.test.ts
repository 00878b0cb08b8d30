/*
 * Drives `restClient` against a stubbed global `fetch` and checks three things: the request that
 * goes out, how each kind of answer or failure is reported, and the time-outs. Scripted answers
 * cover the first two groups, while the time-out group uses a `fetch` that answers after a delay
 * on fake timers. The sign-in token comes from `appStorage`, so tests that depend on it store or
 * remove it before the call. Failures are checked twice, by the rejected error and by the app
 * events recorded meanwhile.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordAppEvents } from "../test/appEvents";
import { APP_EVENTS } from "./events";
import { restClient } from "./restClient";
import { appStorage, STORAGE_KEYS } from "./storage";

/**
 * An address on the page's own origin, which the client treats as its backend, so the stored token
 * is attached.
 */
const BACKEND = `${location.origin}/storage/v1/image/upload`;

/** Records every request and answers with `answer` (a Response, or a failure to throw). */
function scriptedFetch(answer: () => Response | Error) {
  // Building a real `Request` normalises header names and gives a form body its multipart type
  // with a boundary, so the tests see what the platform would send.
  const requests: Request[] = [];
  const fetchMock = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    requests.push(new Request(input, init));
    // `answer` runs once per request and builds a new Response, because a body can be read only
    // once.
    const outcome = answer();
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  vi.stubGlobal("fetch", fetchMock);
  return requests;
}

// Fake timers from a time-out test would otherwise stay on and stall later tests that wait on real
// ones.
afterEach(() => {
  vi.useRealTimers();
});

describe("restClient headers and bodies", () => {
  beforeEach(async () => {
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "stored-token");
  });

  // The token header is set after the caller's headers, so "caller" is replaced by "stored-token"
  // while "X-Extra" is kept.
  it("sends JSON with the stored token, which wins over the caller's", async () => {
    const requests = scriptedFetch(() => Response.json({ data: 1 }));
    await expect(
      restClient.post(BACKEND, { a: 1 }, { headers: { satoken: "caller", "X-Extra": "yes" } }),
    ).resolves.toEqual({ data: 1 });
    const [request] = requests;
    expect(request?.method).toBe("POST");
    expect(request?.headers.get("content-type")).toBe("application/json");
    expect(request?.headers.get("satoken")).toBe("stored-token");
    expect(request?.headers.get("x-extra")).toBe("yes");
    await expect(request?.text()).resolves.toBe('{"a":1}');
  });

  // A caller's JSON type would leave the form body without its boundary, and the receiver could
  // not split the parts. The odd casing shows that the header is dropped whatever its case.
  it("lets the platform write the multipart type, whatever the caller passed", async () => {
    const requests = scriptedFetch(() => Response.json({ data: "https://img/1.jpg" }));
    const form = new FormData();
    form.append("file", "bytes");
    await restClient.postForm(BACKEND, form, {
      headers: { "CONTENT-TYPE": "application/json", orvoMode: "develop" },
    });
    const [request] = requests;
    expect(request?.headers.get("content-type")).toMatch(/^multipart\/form-data; boundary=.+/);
    expect(request?.headers.get("orvomode")).toBe("develop");
    expect(request?.headers.get("satoken")).toBe("stored-token");
  });

  // A token is stored here, so its absence from the request is due to the host alone.
  it("never sends the token to another host", async () => {
    const requests = scriptedFetch(() => new Response(null, { status: 204 }));
    await restClient.get("https://elsewhere.example/api");
    expect(requests[0]?.headers.has("satoken")).toBe(false);
  });

  it("keeps the caller's satoken when none is stored", async () => {
    await appStorage.remove(STORAGE_KEYS.AUTH_TOKEN);
    const requests = scriptedFetch(() => new Response(""));
    await restClient.get(BACKEND, { headers: { satoken: "caller" } });
    expect(requests[0]?.headers.get("satoken")).toBe("caller");
  });
});

describe("restClient outcomes", () => {
  // Each row gives an answer, the expected message and the events. Only a status of 500 or more,
  // or a TypeError, raises one: 404 and RangeError reach the caller silently.
  it.each([
    ["404", () => new Response("", { status: 404, statusText: "Not Found" }), "HTTP 404: Not Found", []],
    [
      "503",
      () => new Response("", { status: 503, statusText: "Service Unavailable" }),
      "HTTP 503: Service Unavailable",
      [APP_EVENTS.server],
    ],
    ["a transport failure", () => new TypeError("Failed to fetch"), "Failed to fetch", [APP_EVENTS.network]],
    ["another failure", () => new RangeError("odd"), "odd", []],
  ])("%s", async (_label, answer, message, events) => {
    scriptedFetch(answer);
    const seen = recordAppEvents();
    await expect(restClient.get(BACKEND)).rejects.toThrow(message);
    expect(seen).toEqual(events);
  });

  // The stored search history shows that only sign-in keys go. The keys are read right after the
  // rejection, so they have to be cleared by the time the caller sees the error.
  it("401 fails with Unauthorized, raises the event and clears the auth keys", async () => {
    await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "t");
    await appStorage.set(STORAGE_KEYS.ACCOUNT_ID, "a");
    await appStorage.set(STORAGE_KEYS.SEARCH_HISTORY, "[]");
    scriptedFetch(() => new Response("", { status: 401 }));
    const seen = recordAppEvents();
    await expect(restClient.postForm(BACKEND, new FormData())).rejects.toThrow(/^Unauthorized$/);
    expect(seen).toEqual([APP_EVENTS.unauthorized]);
    expect(appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN)).toBeNull();
    expect(appStorage.getSync(STORAGE_KEYS.ACCOUNT_ID)).toBeNull();
    expect(appStorage.getSync(STORAGE_KEYS.SEARCH_HISTORY)).toBe("[]");
  });

  // An empty body gives null instead of a parse error, so callers must expect null even after a
  // success.
  it.each([
    ["an empty 200", "", null],
    ["a JSON 200", '{"data":"x"}', { data: "x" }],
  ])("%s", async (_label, body, expected) => {
    scriptedFetch(() => new Response(body));
    await expect(restClient.get(BACKEND)).resolves.toEqual(expected);
  });

  // Only the exactly empty text counts as no body. Blanks go to `JSON.parse`, which throws a
  // SyntaxError, and that step raises no event.
  it.each([
    ["<html>", "markup"],
    ["  \n", "blanks only"],
  ])("fails on a body that is not JSON (%j, %s), without an event", async (body) => {
    scriptedFetch(() => new Response(body));
    const seen = recordAppEvents();
    await expect(restClient.get(BACKEND)).rejects.toBeInstanceOf(SyntaxError);
    expect(seen).toEqual([]);
  });
});

describe("restClient time-outs", () => {
  // Stands in for a slow server: it answers after `ms` unless the request's signal aborts first.
  // It rejects with the signal's own reason, as the real `fetch` does, so the client can tell a
  // time-out from another failure.
  function fetchAnsweringAfter(ms: number) {
    vi.stubGlobal(
      "fetch",
      vi.fn(
        (_input: RequestInfo | URL, init?: RequestInit) =>
          new Promise<Response>((resolve, reject) => {
            const timer = setTimeout(() => resolve(Response.json({ data: "ok" })), ms);
            init?.signal?.addEventListener("abort", () => {
              clearTimeout(timer);
              reject(init.signal?.reason);
            });
          }),
      ),
    );
  }

  // The answer at 30 s comes after the 15 s default but before 60 s, so this passes only if
  // `timeoutMs` reaches the timer.
  it("an upload with a 60 s time-out whose head comes at 30 s succeeds", async () => {
    vi.useFakeTimers();
    fetchAnsweringAfter(30_000);
    const pending = restClient.postForm(BACKEND, new FormData(), { timeoutMs: 60_000 });
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(pending).resolves.toEqual({ data: "ok" });
  });

  it("the default 15 s fails with Request timeout and raises the event", async () => {
    vi.useFakeTimers();
    fetchAnsweringAfter(30_000);
    const seen = recordAppEvents();
    // The handler is attached before the clock moves. Otherwise the promise would reject during
    // the advance with nobody listening, and the run would report an unhandled rejection.
    const outcome = restClient.get(BACKEND).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await outcome).toMatchObject({ message: "Request timeout" });
    expect(seen).toEqual([APP_EVENTS.timeout]);
  });
});
