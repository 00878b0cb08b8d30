/*
 * Runs the request wrapper against a stubbed `fetch` on a fake clock, so long time-outs pass
 * without real waiting. The stub settles when the clock reaches its delay or when the signal it
 * was given aborts, which lets a test place the response head just before or after the limit. The
 * timed tests start the request, advance the clock and then await the result; awaiting first would
 * hang, since nothing else moves the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fetchWithTimeout, isTimeoutError } from "./fetchWithTimeout";

/** A fetch whose response head arrives after `headDelayMs`, honouring the request's signal. */
function delayedFetch(headDelayMs: number, makeResponse: (signal: AbortSignal) => Response) {
  return vi.fn((_input: RequestInfo | URL, init?: RequestInit) => {
    const signal = init?.signal as AbortSignal;
    return new Promise<Response>((resolve, reject) => {
      // A signal that is already aborted fires no further "abort" event, so the listener below
      // would miss it and the promise would wait for its timer.
      if (signal.aborted) return reject(signal.reason);
      const timer = setTimeout(() => resolve(makeResponse(signal)), headDelayMs);
      signal.addEventListener("abort", () => {
        clearTimeout(timer);
        reject(signal.reason);
      });
    });
  });
}

/** A body that delivers one chunk every second, failing if the request is aborted meanwhile. */
function tricklingBody(signal: AbortSignal, chunks: string[]): Response {
  const encoder = new TextEncoder();
  let index = 0;
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      return new Promise<void>((resolve) => {
        setTimeout(() => {
          // The signal is read again at the end of each second, so an abort after the head arrived
          // turns the body into a failure instead of going unnoticed.
          if (signal.aborted) controller.error(signal.reason);
          else if (index < chunks.length) controller.enqueue(encoder.encode(chunks[index++]));
          else controller.close();
          // The stream asks for the next chunk only once this promise resolves, which keeps the
          // chunks one second apart.
          resolve();
        }, 1000);
      });
    },
  });
  return new Response(stream);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("fetchWithTimeout", () => {
  it("succeeds when the head arrives at 14.9 s", async () => {
    vi.stubGlobal(
      "fetch",
      delayedFetch(14_900, () => new Response("ok")),
    );
    const pending = fetchWithTimeout("/x");
    await vi.advanceTimersByTimeAsync(14_900);
    await expect((await pending).text()).resolves.toBe("ok");
  });

  it("fails as a time-out when the head would arrive at 15.1 s", async () => {
    vi.stubGlobal(
      "fetch",
      delayedFetch(15_100, () => new Response("late")),
    );
    const pending = fetchWithTimeout("/x");
    // The rejection happens while the clock is being advanced; the handler is attached beforehand
    // so that it never counts as unhandled.
    const outcome = pending.catch((error: unknown) => error);
    // Stops 100 ms before the stub would answer, so only the time-out can have settled the
    // request.
    await vi.advanceTimersByTimeAsync(15_000);
    const error = await outcome;
    expect(error).toMatchObject({ name: "TimeoutError", message: "Request timeout" });
    expect(isTimeoutError(error)).toBe(true);
  });

  it("honours a longer time-out", async () => {
    vi.stubGlobal(
      "fetch",
      delayedFetch(30_000, () => new Response("uploaded")),
    );
    // The head comes at 30 s, twice the default limit, so this passes only if the third argument
    // replaces the default.
    const pending = fetchWithTimeout("/upload", { method: "POST" }, 60_000);
    await vi.advanceTimersByTimeAsync(30_000);
    expect((await pending).ok).toBe(true);
  });

  it("does not cut off a body that trickles in after the head", async () => {
    const chunks = [
      "a",
      "b",
      "c",
      "d",
      "e",
      "f",
      "g",
      "h",
      "i",
      "j",
      "k",
      "l",
      "m",
      "n",
      "o",
      "p",
      "q",
      "r",
      "s",
      "t",
    ];
    // The head arrives at 10 s, and the 20 chunks plus the closing pull take another 21 s. The
    // body thus ends at 31 s, well past the 15 s limit, and would fail if the timer were still
    // running after the head.
    vi.stubGlobal(
      "fetch",
      delayedFetch(10_000, (signal) => tricklingBody(signal, chunks)),
    );
    const response = fetchWithTimeout("/x");
    await vi.advanceTimersByTimeAsync(10_000);
    const text = (await response).text();
    await vi.advanceTimersByTimeAsync(25_000);
    await expect(text).resolves.toBe(chunks.join(""));
  });

  it("passes the caller's abort on, which counts as a time-out", async () => {
    vi.stubGlobal(
      "fetch",
      delayedFetch(5_000, () => new Response("never")),
    );
    const caller = new AbortController();
    const outcome = fetchWithTimeout("/x", { signal: caller.signal }).catch((error: unknown) => error);
    // No clock step is needed: the abort passes synchronously through the wrapper's own controller
    // to the stub, which rejects with the caller's reason.
    caller.abort(new DOMException("left the page", "AbortError"));
    const error = await outcome;
    expect(error).toMatchObject({ message: "left the page" });
    expect(isTimeoutError(error)).toBe(true);
  });

  it("never starts a request whose caller already aborted", async () => {
    const fetchMock = delayedFetch(5_000, () => new Response("never"));
    vi.stubGlobal("fetch", fetchMock);
    const caller = new AbortController();
    caller.abort(new DOMException("gone", "AbortError"));
    await expect(fetchWithTimeout("/x", { signal: caller.signal })).rejects.toMatchObject({
      message: "gone",
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("lets go of the caller's signal once the request settled", async () => {
    vi.stubGlobal(
      "fetch",
      delayedFetch(1_000, () => new Response("ok")),
    );
    const caller = new AbortController();
    const added = vi.spyOn(caller.signal, "addEventListener");
    const removed = vi.spyOn(caller.signal, "removeEventListener");
    const pending = fetchWithTimeout("/x", { signal: caller.signal });
    await vi.advanceTimersByTimeAsync(1_000);
    await pending;
    // Compares the very function that was added, because removing a different one would leave the
    // first listener attached.
    expect(removed).toHaveBeenCalledWith("abort", added.mock.calls[0]?.[1]);
  });

  it("refuses to follow a redirect, so a request and its token never move to another address", async () => {
    const fetchMock = delayedFetch(0, () => new Response("ok"));
    vi.stubGlobal("fetch", fetchMock);
    // Asks for "follow" on purpose: the wrapper has to override the caller's choice while still
    // passing the headers through.
    const pending = fetchWithTimeout("/x", { redirect: "follow", headers: { satoken: "t" } });
    await vi.advanceTimersByTimeAsync(0);
    await pending;
    expect(fetchMock.mock.calls[0]?.[1]).toMatchObject({ redirect: "error", headers: { satoken: "t" } });
  });
});

describe("isTimeoutError", () => {
  const cyclic = { name: "Error", cause: undefined as unknown };
  cyclic.cause = cyclic;

  // The nested row finds its "AbortError" two causes down, within the depth limit. The cyclic row
  // gives up after six looks, and the bare string is false because only objects are searched for a
  // name.
  it.each([
    [new DOMException("x", "TimeoutError"), true],
    [{ name: "Error", cause: { name: "Error", cause: { name: "AbortError" } } }, true],
    [new TypeError("Failed to fetch"), false],
    [cyclic, false],
    ["TimeoutError", false],
    [undefined, false],
  ])("%#", (error, expected) => {
    expect(isTimeoutError(error)).toBe(expected);
  });
});
