/*
 * These tests drive the start-up functions against the real route table while the network, some
 * screens, the app shell and the platform flag are replaced. The first group begins a start with
 * startNativeFirstScreen, in some tests renders the tree after it, and compares the operation
 * names that went out. The second group takes over the idle and frame callbacks, so that loading
 * ahead moves on only when a test runs the queue. The recorded mounts, the router entries, the
 * session check cache and the stored token are shared, and are set afresh before each test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { createMemoryRouter, Outlet, RouterProvider, useLocation } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearSessionCheckCache } from "../auth/sessionCheck";
import { appStorage, STORAGE_KEYS } from "../core/storage";
import { stubGraphqlBackend } from "../test/schemaBackend";
import { preloadLikelyNextScreens, startNativeFirstScreen } from "./firstScreen";
import { routeObjects } from "./routes/routeObjects";
import { type AppRoute, NATIVE_ROUTES } from "./routes/routeTable";

// The screens stand in as their names; each mount of the member centre is recorded.
const shown = vi.hoisted((): string[] => []);
// Vitest lifts vi.mock above the imports, and vi.hoisted lifts `shown` with it, so the array
// exists whenever this factory runs.
vi.mock("../account/memberCenter/MemberCenterPage", () => {
  const Screen = () => {
    // The empty dependency list records a mount and not a re-render. `void` drops the number push
    // returns, because an effect may return only a cleanup function or nothing.
    useEffect(() => void shown.push("member centre"), []);
    return <h1>member centre</h1>;
  };
  // Both export forms lead to the same component, so an import by default or by name gets the
  // replacement.
  return { default: Screen, MemberCenterPage: Screen };
});
vi.mock("../account/welcome/WelcomePage", () => {
  const Screen = () => <h1>welcome</h1>;
  return { default: Screen, WelcomePage: Screen };
});
vi.mock("../auth/push/PushRegistrar", () => ({ PushRegistrar: () => null }));
// Of the app-wide listeners, the one that ends a refused session; and every entry the router showed.
vi.mock("./NativeApp", async () => {
  // Imported inside the factory because the factory is lifted above the static imports.
  const { UnauthorizedRedirect } = await import("./UnauthorizedRedirect");
  return {
    default: () => (
      <>
        <UnauthorizedRedirect />
        <Outlet />
        <Where />
      </>
    ),
  };
});
// The shell's start, as on the phone.
vi.mock("./platform", () => ({ IS_WEB_PLATFORM: false }));
// The code of these screens is held back until a test lets it come, as on a slow start.
const screenCode = vi.hoisted(() => {
  const releases: (() => void)[] = [];
  return {
    // Each caller gets a promise of its own, whose resolver waits in `releases` until the next
    // release.
    held: () => new Promise<void>((resolve) => releases.push(resolve)),
    release: () => {
      // splice(0) empties the list before the resolvers run, so one release covers the loads held
      // so far and a later one waits for the next release.
      for (const release of releases.splice(0)) release();
    },
  };
});
/**
 * The mock factory returns this promise, so the import of the screen's module stays pending until
 * release() is called.
 */
const heldScreen = vi.hoisted(() => async (name: string) => {
  await screenCode.held();
  // biome-ignore lint/correctness/noComponentHookFactories: one stand-in per mocked module
  const Screen = () => <h1>{name}</h1>;
  return { default: Screen };
});
vi.mock("../home/HomePage", () => heldScreen("home"));
vi.mock("../cardbox/cardBox/CardBoxPage", () => heldScreen("card box"));

/** Every distinct entry the router showed, as "path key". */
const entries = new Set<string>();
/**
 * The key differs for each navigation, even to the same path, so a second redirect to welcome adds
 * an entry, while a mere re-render adds nothing to the set.
 */
function Where() {
  const { pathname, key } = useLocation();
  entries.add(`${pathname} ${key}`);
  return null;
}

/**
 * Waits for the code and for the requests to be sent, not for their answers, so the tree may
 * render while the session check is still open.
 */
async function coldStart(path: string) {
  await Promise.all(startNativeFirstScreen(path));
  renderTree(path);
}

function renderTree(path: string) {
  const router = createMemoryRouter(routeObjects(NATIVE_ROUTES), { initialEntries: [path] });
  render(<RouterProvider router={router} />);
}

/** The tab screens, as the table lists them. */
function tabRoutes(routes: readonly AppRoute[]): AppRoute[] {
  // Walks depth first, a route before its children, so the result keeps the table's order; the
  // order of the loads is compared with it further down.
  return routes.flatMap((route) => [...(route.tab ? [route] : []), ...tabRoutes(route.children ?? [])]);
}
const TABS = tabRoutes(NATIVE_ROUTES);
const TAB_PATHS = TABS.map((route) => route.path);

const accountStatus = (status: string) => ({ getAccountStatus: () => ({ status }) });

beforeEach(async () => {
  shown.length = 0;
  entries.clear();
  // Every test uses the same token, so a valid answer kept from an earlier one would let the
  // session check pass without a request and upset the counts.
  clearSessionCheckCache();
  // Awaited because the start reads the token synchronously and would otherwise take the
  // signed-out path.
  await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "tok-1");
});

describe("a signed-in cold start", () => {
  it("checks the stored token once: the guard takes the check begun before the tree loaded", async () => {
    // The answer comes only once the guard waits for it, as on a slow link.
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    const sent: string[] = [];
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
        // Recorded before the wait, so a request counts as sent while its answer is still held.
        sent.push((JSON.parse(String(init?.body)) as { operationName: string }).operationName);
        await held;
        return Response.json({ data: { getAccountStatus: { status: "ACTIVE" } } });
      }),
    );
    // This must settle with the answers still held, since answer() is called only further down. It
    // does, because the start wraps the pending answers in an object, which await does not look
    // into.
    await Promise.all(startNativeFirstScreen("/member-center"));
    // Sent before the route tree renders: the check and the screen's own first queries.
    await vi.waitFor(
      () => expect([...sent].sort()).toEqual(["FindUserProfile", "GetAccountStatus", "GetSelfCards"]),
      { timeout: 5000 },
    );
    renderTree("/member-center");
    // The status element shows that the tree is waiting on something; only then is the answer let
    // go.
    await screen.findByRole("status");
    answer();
    await screen.findByRole("heading", { name: "member centre" });
    // A second GetAccountStatus would mean that the guard had sent a check of its own instead of
    // sharing the early one.
    expect(sent.filter((name) => name === "GetAccountStatus")).toHaveLength(1);
  });

  it("with a refused token redirects once to welcome and shows nothing of the screen", async () => {
    const requests = stubGraphqlBackend({}, () => new Response("{}", { status: 401 }));
    await coldStart("/member-center");
    await screen.findByRole("heading", { name: "welcome" }, { timeout: 5000 });
    // Whatever else was still to settle, settles; the answer stays the same.
    await waitFor(() => expect(appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN)).toBeNull());
    // A fixed pause, because waitFor would pass at once on a state that already holds and so could
    // not catch a late second redirect or request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests.map((r) => r.operationName).sort()).toEqual([
      "FindUserProfile",
      "GetAccountStatus",
      "GetSelfCards",
    ]);
    // Catches even a brief mount, which the heading query at the end would miss.
    expect(shown).toEqual([]);
    // The space after the path ends the match there, so a longer path that begins the same way is
    // not counted.
    expect([...entries].filter((entry) => entry.startsWith("/welcome "))).toHaveLength(1);
    expect(screen.queryByRole("heading", { name: "member centre" })).toBeNull();
  });

  // The expected names are in alphabetical order because the recorded ones are sorted before
  // comparing. "/" expects the same as "/home", where a stored token leads it. The card box lists
  // SearchCollectedCards twice: once for its first page and once with page size 1 for the counter.
  it.each([
    { path: "/home", sent: ["GetAccountStatus", "GetCardStatusSummary", "GetSelfCards"] },
    { path: "/", sent: ["GetAccountStatus", "GetCardStatusSummary", "GetSelfCards"] },
    {
      path: "/card-box",
      sent: [
        "GetAccountStatus",
        "GetCardGroups",
        "GetCardStatusSummary",
        "SearchAllCollectedCardsCount",
        "SearchCollectedCards",
        "SearchCollectedCards",
        "SearchManualCollectedCards",
      ],
    },
    { path: "/notify", sent: ["GetAccountStatus"] },
  ])(
    "at $path sends the check and the screen's first queries, once each, before its code arrives",
    async ({ path, sent }) => {
      const requests = stubGraphqlBackend(accountStatus("ACTIVE"));
      // Not awaited yet: for a held screen these promises settle only after the release below.
      const started = startNativeFirstScreen(path);
      await vi.waitFor(() => expect(requests.map((r) => r.operationName).sort()).toEqual(sent), {
        timeout: 5000,
      });
      // The screen's code is still on its way; the requests did not wait for it.
      screenCode.release();
      await Promise.all(started);
      // Compared again once the code is in, so a request sent late or twice by the loading would
      // show.
      expect(requests.map((r) => r.operationName).sort()).toEqual(sent);
    },
  );

  it("leaves a signed-out start and an unguarded screen without a session check", async () => {
    const requests = stubGraphqlBackend(accountStatus("ACTIVE"));
    await Promise.all(startNativeFirstScreen("/welcome"));
    await Promise.all(startNativeFirstScreen("/search"));
    // Order matters here: the two starts above run with the token still stored, so they show that
    // the screen decides, and the one below shows that the missing token does.
    await appStorage.clear();
    await Promise.all(startNativeFirstScreen("/member-center"));
    expect(requests).toEqual([]);
  });
});

describe("the likely next screens", () => {
  /** Idle callbacks wait here until a test runs them. */
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    // The timeout option is ignored, so a waiting task runs only through runIdle and not after a
    // time limit.
    vi.stubGlobal("requestIdleCallback", (task: () => void) => idle.push(task));
    // The frame comes at once, which leaves only the zero timeout of afterNextFrame to wait for.
    vi.stubGlobal("requestAnimationFrame", (task: FrameRequestCallback) => {
      task(0);
      return 0;
    });
  });

  function spyOnTabs() {
    const loads: string[] = [];
    // The spies sit on the table's own screen objects, the ones preloadLikelyNextScreens calls
    // load() on, so they must be in place before a step runs.
    for (const { path, screen } of TABS) {
      if (!screen || !path) continue;
      vi.spyOn(screen, "load").mockImplementation(async () => {
        loads.push(path);
        return () => null;
      });
    }
    return loads;
  }

  /** Runs the waiting idle callbacks and whatever they start, once. */
  async function runIdle() {
    // The frame after the answers, then the tasks waiting for it.
    for (let turn = 0; turn < 2; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    // The queue is taken before its tasks run. A task that queues the next step does so for the
    // next call, which keeps each call to one load.
    const tasks = idle.splice(0);
    for (const task of tasks) task();
    // Gives the load time to settle, after which its finally handler queues the next step.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  it("loads the other tab screens one at a time, each when the main thread is idle", async () => {
    const loads = spyOnTabs();
    preloadLikelyNextScreens("/member-center");
    expect(loads).toEqual([]);
    const others = TAB_PATHS.filter((path) => path !== "/member-center");
    for (let step = 1; step <= others.length; step += 1) {
      await runIdle();
      expect(loads).toEqual(others.slice(0, step));
    }
    // The step queued after the last load finds the list empty and returns without queueing
    // another, so the chain ends.
    await runIdle();
    expect(idle).toEqual([]);
  });

  it("waits for the first screen's answers before loading anything ahead", async () => {
    let answer: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    vi.stubGlobal(
      "fetch",
      vi.fn(async (_input: RequestInfo | URL, init?: RequestInit) => {
        const { operationName } = JSON.parse(String(init?.body)) as { operationName: string };
        await held;
        // What the answers hold does not matter here: the wait ends once each request has settled,
        // whether it succeeded or failed.
        return Response.json({
          data: operationName === "GetAccountStatus" ? { getAccountStatus: null } : {},
        });
      }),
    );
    await Promise.all(startNativeFirstScreen("/member-center"));
    // Spied on only after the start, so the first screen's own load is not counted.
    const loads = spyOnTabs();
    preloadLikelyNextScreens("/member-center");
    await runIdle();
    // Not even an idle callback is asked for while the answers are held; the chain starts behind
    // them.
    expect(idle).toEqual([]);
    expect(loads).toEqual([]);
    answer();
    await vi.waitFor(() => expect(idle).toHaveLength(1));
    await runIdle();
    expect(loads).toHaveLength(1);
  });

  it("loads nothing ahead for a signed-out start or a screen outside the tabs", async () => {
    const loads = spyOnTabs();
    preloadLikelyNextScreens("/search");
    // "/search" ran with a token and is refused for its place in the table; "/home" and "/" run
    // without one and are refused for that.
    await appStorage.clear();
    preloadLikelyNextScreens("/home");
    preloadLikelyNextScreens("/");
    await runIdle();
    expect(loads).toEqual([]);
  });
});
