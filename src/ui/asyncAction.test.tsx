/*
 * Exercises `useAsyncAction` and `useNavigateOnce` inside a real memory router, with promises the
 * tests settle by hand. `Page` publishes its action and `navigate` through the shared `handle`,
 * `start` runs the action, and `defaultBody` records in module-level arrays what the continuation
 * did. A test usually starts a run, moves or unmounts the page, settles the answer, and then reads
 * those arrays. The arrays and the registered removers are shared by the tests, so `afterEach`
 * empties them.
 */
import { CombinedGraphQLErrors } from "@apollo/client/errors";
import { act, render, screen } from "@testing-library/react";
import { MemoryRouter, type NavigateFunction, Route, Routes, useNavigate } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LATE_FAILURE_EVENT, type LateFailureDetail } from "../core/events";
import {
  type AsyncAction,
  type AsyncActionOptions,
  type AsyncStep,
  useAsyncAction,
  useNavigateOnce,
} from "./asyncAction";
import { pushBackHandler, runTopBackHandler } from "./backHandlers";

/**
 * A promise settled from outside, so a test can navigate between the start of a run and its
 * answer. The executor runs synchronously, which is why both functions are already assigned when
 * they are returned.
 */
function deferred<T = string>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Body = (step: AsyncStep, answer: Promise<string>) => Promise<string>;

// The page under test: its action awaits the answer it is given, then records what it did.
const handle: { action?: AsyncAction<[Promise<string>], string>; navigate?: NavigateFunction } = {};
const done: string[] = [];
const caught: unknown[] = [];
const signals: AbortSignal[] = [];

/**
 * Stores the signal before the first await, so `signals[0]` belongs to the first run that started,
 * `signals[1]` to the second. The `catch` sits around `wait` to reveal whether a dropped run ever
 * reaches it.
 */
const defaultBody: Body = async ({ wait, signal }, answer) => {
  signals.push(signal);
  try {
    const value = await wait(answer);
    done.push(value);
    return value;
  } catch (error) {
    caught.push(error);
    return "caught";
  }
};

/**
 * Refreshes `handle` on each render, so a test calls the action and `navigate` of the latest
 * render.
 */
function Page({ options, body }: { options: AsyncActionOptions; body: Body }) {
  handle.action = useAsyncAction(body, options);
  handle.navigate = useNavigate();
  return <p>{handle.action.busy ? "busy" : "idle"}</p>;
}

/**
 * Starts on the second of two entries, so `navigate(-1)` has `/home` to go back to. `/card/1` and
 * `/card/2` match the same route and keep `Page` mounted, while any other path unmounts it.
 */
function renderPage(options: AsyncActionOptions = {}, body: Body = defaultBody) {
  return render(
    <MemoryRouter initialEntries={["/home", "/card/1"]} initialIndex={1}>
      <Routes>
        <Route path="/card/:id" element={<Page options={options} body={body} />} />
        <Route path="*" element={<p>elsewhere</p>} />
      </Routes>
    </MemoryRouter>,
  );
}

/**
 * The synchronous `act` flushes the `busy` state but does not wait for the answer, so the returned
 * promise may still be pending.
 */
function start(answer: Promise<string>) {
  let result: Promise<string | undefined> | undefined;
  act(() => {
    result = handle.action?.run(answer);
  });
  return result as Promise<string | undefined>;
}

/**
 * Collects the texts of late-failure events from now on. The listener sits on `window` and
 * outlives the rendered page, hence the remover for `afterEach`.
 */
function recordLateFailures(): string[] {
  const texts: string[] = [];
  const listener = (event: Event) => texts.push((event as CustomEvent<LateFailureDetail>).detail.message);
  window.addEventListener(LATE_FAILURE_EVENT, listener);
  removers.push(() => window.removeEventListener(LATE_FAILURE_EVENT, listener));
  return texts;
}

const businessFailure = () =>
  new CombinedGraphQLErrors({ data: null, errors: [{ message: "名片已被刪除" }] });

const removers: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no remover is run again after
  // a later test.
  for (const remove of removers.splice(0)) remove();
  done.length = 0;
  caught.length = 0;
  signals.length = 0;
});

describe("single flight", () => {
  it("ignores a start while one runs and shows busy until the answer", async () => {
    renderPage();
    const first = deferred();
    const firstRun = start(first.promise);
    const secondRun = start(Promise.resolve("second"));
    expect(screen.getByText("busy")).toBeInTheDocument();
    // The ignored start resolves at once with undefined, although the first run is still waiting.
    await expect(secondRun).resolves.toBeUndefined();
    await act(async () => first.resolve("first"));
    await expect(firstRun).resolves.toBe("first");
    expect(done).toEqual(["first"]);
    expect(screen.getByText("idle")).toBeInTheDocument();
    // After the answer a new start runs again.
    await act(async () => start(Promise.resolve("third")));
    expect(done).toEqual(["first", "third"]);
  });
});

describe("latest wins", () => {
  // Both kinds drop the older continuation; they differ in the signal, which is aborted for a read
  // but left alone for a write.
  it.each<[AsyncActionOptions["kind"], boolean]>([
    ["read", true],
    ["write", false],
  ])("a newer start drops the older %s answer (aborted: %s)", async (kind, aborted) => {
    renderPage({ mode: "latest", kind });
    const older = deferred();
    const newer = deferred();
    const olderRun = start(older.promise);
    const newerRun = start(newer.promise);
    // Resolves before either answer exists: dropping a run settles its `run` promise through the
    // race with `dropped`, while its `wait` stays pending.
    await expect(olderRun).resolves.toBeUndefined();
    expect(signals[0]?.aborted).toBe(aborted);
    expect(signals[1]?.aborted).toBe(false);
    await act(async () => newer.resolve("newer"));
    // The older answer arrives last on purpose. Its run is already dropped, so "older" must not be
    // added to `done`.
    await act(async () => older.resolve("older"));
    await expect(newerRun).resolves.toBe("newer");
    expect(done).toEqual(["newer"]);
    expect(screen.getByText("idle")).toBeInTheDocument();
  });
});

describe("cancel", () => {
  it.each<[AsyncActionOptions["kind"], boolean]>([
    ["read", true],
    ["write", false],
  ])("drops the %s in flight (aborted: %s) and frees the action", async (kind, aborted) => {
    renderPage({ kind });
    const answer = deferred();
    const result = start(answer.promise);
    act(() => handle.action?.cancel());
    await expect(result).resolves.toBeUndefined();
    expect(signals[0]?.aborted).toBe(aborted);
    expect(screen.getByText("idle")).toBeInTheDocument();
    // The answer still arrives after the cancel, and the body must not continue with it.
    await act(async () => answer.resolve("late"));
    expect(done).toEqual([]);
    await act(async () => start(Promise.resolve("next")));
    expect(done).toEqual(["next"]);
  });
});

describe("still here", () => {
  // The page unmounts on the way to `/home` but stays mounted for `/card/2`, where the navigation
  // count alone stops the continuation. A REPLACE leaves that count unchanged, so the last case
  // continues.
  it.each<[string, (navigate: NavigateFunction) => void, boolean]>([
    ["a push to another page", (navigate) => navigate("/home"), false],
    ["a push to the same route with another entry", (navigate) => navigate("/card/2"), false],
    ["back", (navigate) => navigate(-1), false],
    ["a replace of its own entry", (navigate) => navigate("/card/1?tab=notes", { replace: true }), true],
  ])("after %s the continuation runs: %s", async (_name, move, runs) => {
    renderPage();
    const answer = deferred();
    const result = start(answer.promise);
    act(() => move(handle.navigate as NavigateFunction));
    await act(async () => answer.resolve("saved"));
    expect(done).toEqual(runs ? ["saved"] : []);
    await expect(result).resolves.toBe(runs ? "saved" : undefined);
  });

  // A push and a pop raise the navigation count by two, say from 5 to 7, so it no longer equals
  // the value marked at the start. Comparing the current entry with the starting one would miss
  // this trip.
  it("skips the continuation after another entry of the same route and back again", async () => {
    renderPage();
    const answer = deferred();
    start(answer.promise);
    act(() => handle.navigate?.("/card/2"));
    act(() => handle.navigate?.(-1));
    // The same page stayed mounted throughout, on the entry it started on.
    expect(screen.getByText("busy")).toBeInTheDocument();
    await act(async () => answer.resolve("saved"));
    expect(done).toEqual([]);
  });

  it("skips the continuation, the catch included, after the page unmounted", async () => {
    const { unmount } = renderPage();
    const answer = deferred();
    const failing = deferred();
    start(answer.promise);
    unmount();
    await act(async () => answer.resolve("saved"));
    // The second half repeats the check with a rejection and with navigation as the cause of the
    // unmount; `caught` staying empty shows that the body's `catch` was skipped.
    renderPage({ mode: "latest" });
    start(failing.promise);
    act(() => handle.navigate?.("/home"));
    await act(async () => failing.reject(new Error("late")));
    expect(done).toEqual([]);
    expect(caught).toEqual([]);
  });
});

describe("a late failure", () => {
  // The last column lists the texts expected on the late-failure event. It is empty for a network
  // failure, which `tellLateFailure` filters out by kind, and for a read, whose late failures are
  // not told.
  it.each<[string, AsyncActionOptions, () => unknown, string[]]>([
    ["a business failure of a write", {}, businessFailure, ["名片已被刪除"]],
    ["with the page's own text", { lateFailureText: "刪除失敗" }, businessFailure, ["刪除失敗"]],
    ["a network failure (told by its own event)", {}, () => new TypeError("Failed to fetch"), []],
    ["a failure of a read", { kind: "read" }, businessFailure, []],
  ])("%s is told app-wide once: %j", async (_name, options, failure, expected) => {
    const told = recordLateFailures();
    renderPage(options);
    const answer = deferred();
    start(answer.promise);
    act(() => handle.navigate?.("/home"));
    await act(async () => answer.reject(failure()));
    expect(told).toEqual(expected);
    expect(caught).toEqual([]);
  });

  // While the page stays, `wait` rejects into the body's own `catch` and no event is raised. That
  // run has then ended, so the second start is accepted in single mode.
  it("is the page's own while it stays, and a late success tells nothing", async () => {
    const told = recordLateFailures();
    renderPage();
    const failing = deferred();
    start(failing.promise);
    await act(async () => failing.reject(businessFailure()));
    expect(caught).toHaveLength(1);
    const late = deferred();
    start(late.promise);
    act(() => handle.navigate?.("/home"));
    await act(async () => late.resolve("saved"));
    expect(told).toEqual([]);
    expect(done).toEqual([]);
  });

  it("also when the body fails without waiting", async () => {
    const told = recordLateFailures();
    const gate = deferred();
    // This body awaits `gate` directly instead of through `wait`, so the rejection escapes the
    // body. It is then told by the handler on the finished run, which finds the page gone.
    renderPage({}, async (_step, answer) => {
      await gate.promise;
      return answer;
    });
    start(Promise.resolve("x"));
    act(() => handle.navigate?.("/home"));
    await act(async () => gate.reject(businessFailure()));
    expect(told).toEqual(["名片已被刪除"]);
  });
});

describe("holding the back key", () => {
  it.each<[string, (answer: ReturnType<typeof deferred<string>>) => void]>([
    ["success", (answer) => answer.resolve("created")],
    ["failure", (answer) => answer.reject(businessFailure())],
  ])("holds it while the run is in flight and lets it go on %s", async (_name, settle) => {
    const pageBack = vi.fn();
    removers.push(pushBackHandler(pageBack));
    renderPage({ holdBack: true });
    const answer = deferred();
    start(answer.promise);
    // True although `pageBack` did not run: the hold is an empty handler above it that consumes
    // the press.
    expect(runTopBackHandler()).toBe(true);
    expect(pageBack).not.toHaveBeenCalled();
    await act(async () => settle(answer));
    runTopBackHandler();
    // Exactly one call: the press during the run was swallowed, and the press after it reached the
    // page's handler.
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it("lets it go when the page unmounts mid-run, and never holds without the option", async () => {
    const pageBack = vi.fn();
    removers.push(pushBackHandler(pageBack));
    const { unmount } = renderPage({ holdBack: true });
    // This promise never settles, so only the unmount cleanup can release the hold.
    start(deferred().promise);
    unmount();
    runTopBackHandler();
    expect(pageBack).toHaveBeenCalledTimes(1);
    renderPage();
    start(deferred().promise);
    runTopBackHandler();
    expect(pageBack).toHaveBeenCalledTimes(2);
  });
});

/**
 * Uses the guarded `open` for its button and publishes the plain `navigate`, so the test can step
 * back without touching the guard.
 */
function Row() {
  const open = useNavigateOnce();
  handle.navigate = useNavigate();
  return (
    <button type="button" onClick={() => open("/card/2")}>
      open
    </button>
  );
}

describe("navigating once", () => {
  it("pushes one entry for a double tap, and takes a new tap once the router moved", () => {
    render(
      <MemoryRouter initialEntries={["/list"]}>
        <Routes>
          <Route path="/list" element={<Row />} />
          <Route path="/card/:id" element={<p>card</p>} />
        </Routes>
      </MemoryRouter>,
    );
    const button = screen.getByRole("button", { name: "open" });
    // Both clicks happen in one `act`, before the router's new location has rendered, so the
    // second meets the guard still set.
    act(() => {
      button.click();
      button.click();
    });
    expect(screen.getByText("card")).toBeInTheDocument();
    act(() => handle.navigate?.(-1));
    // One step back is the list again: the second tap pushed nothing.
    expect(screen.getByRole("button", { name: "open" })).toBeInTheDocument();
    // The list is the first entry and memory history does not go below it, so this step stays on
    // the list.
    act(() => handle.navigate?.(-1));
    expect(screen.getByRole("button", { name: "open" })).toBeInTheDocument();
    act(() => screen.getByRole("button", { name: "open" }).click());
    expect(screen.getByText("card")).toBeInTheDocument();
  });
});
