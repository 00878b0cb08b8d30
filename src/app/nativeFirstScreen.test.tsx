/*
 * Runs a cold start of the native tree against recorded network requests, with the member centre,
 * welcome and push modules replaced. startNativeFirstScreen goes first and the tree is rendered
 * after it, so the tests can tell which requests left before the guard mounted and whether the
 * guard shared the early check. Mounts, router entries, the session check cache and the token are
 * set afresh before each test.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { useEffect } from "react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { clearSessionCheckCache } from "../auth/sessionCheck";
import { appStorage, STORAGE_KEYS } from "../core/storage";
import { stubGraphqlBackend } from "../test/schemaBackend";
import { NativeRoutes } from "./NativeRoutes";
import { GUARDED_FIRST_PATHS, startNativeFirstScreen } from "./nativeFirstScreen";
import { ROUTER_FUTURE } from "./routerFuture";
import { UnauthorizedRedirect } from "./UnauthorizedRedirect";

// The screens stand in as their names; each mount of the member centre is recorded.
const shown = vi.hoisted((): string[] => []);
vi.mock("../account/MemberCenterPage", () => {
  const Screen = () => {
    // Runs once per mount, so even a screen that is shown and taken away again leaves a trace.
    useEffect(() => void shown.push("member centre"), []);
    return <h1>member centre</h1>;
  };
  return { default: Screen, MemberCenterPage: Screen };
});
vi.mock("../account/WelcomePage", () => {
  const Screen = () => <h1>welcome</h1>;
  return { default: Screen, WelcomePage: Screen };
});
vi.mock("../auth/PushRegistrar", () => ({ PushRegistrar: () => null }));

/** Every distinct entry the router showed, as "path key". */
const entries = new Set<string>();
function Where() {
  const { pathname, key } = useLocation();
  // A repeated navigation to one path has a new key and so counts again; a re-render has the same
  // key and does not.
  entries.add(`${pathname} ${key}`);
  return null;
}

async function coldStart(path: string) {
  await startNativeFirstScreen(path);
  renderTree(path);
}

function renderTree(path: string) {
  // Where and the redirect sit beside the routes but inside the router, whose location they need,
  // and stay mounted whichever screen is open.
  render(
    <MemoryRouter future={ROUTER_FUTURE} initialEntries={[path]}>
      <UnauthorizedRedirect />
      <NativeRoutes />
      <Where />
    </MemoryRouter>,
  );
}

const accountStatus = (status: string) => ({ getAccountStatus: () => ({ status }) });

beforeEach(async () => {
  shown.length = 0;
  entries.clear();
  // The token is the same in every test, so a remembered valid answer would hide the request being
  // counted.
  clearSessionCheckCache();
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
        sent.push((JSON.parse(String(init?.body)) as { operationName: string }).operationName);
        await held;
        return Response.json({ data: { getAccountStatus: { status: "ACTIVE" } } });
      }),
    );
    // Has to settle once the requests are out: the names are compared right after it without a
    // retry, and the answers are released only later, so waiting for them would hang.
    await startNativeFirstScreen("/member-center");
    // Sent before the route tree renders: the check and the screen's own first queries.
    expect([...sent].sort()).toEqual(["FindUserProfile", "GetAccountStatus", "GetSelfCards"]);
    renderTree("/member-center");
    await screen.findByRole("status");
    answer();
    await screen.findByRole("heading", { name: "member centre" });
    // Two would mean that the guard had asked again instead of taking the check already under way.
    expect(sent.filter((name) => name === "GetAccountStatus")).toHaveLength(1);
  });

  it("with a refused token redirects once to welcome and shows nothing of the screen", async () => {
    const requests = stubGraphqlBackend({}, () => new Response("{}", { status: 401 }));
    await coldStart("/member-center");
    await screen.findByRole("heading", { name: "welcome" });
    // Whatever else was still to settle, settles; the answer stays the same.
    await waitFor(() => expect(appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN)).toBeNull());
    // Leaves time for a late redirect or request, which a check made at once would miss.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests.map((r) => r.operationName).sort()).toEqual([
      "FindUserProfile",
      "GetAccountStatus",
      "GetSelfCards",
    ]);
    expect(shown).toEqual([]);
    // Counts navigations and not renders, so several refused requests must still lead to a single
    // redirect.
    expect([...entries].filter((entry) => entry.startsWith("/welcome "))).toHaveLength(1);
    expect(screen.queryByRole("heading", { name: "member centre" })).toBeNull();
  });

  it("leaves a signed-out start and an unguarded screen without a session check", async () => {
    const requests = stubGraphqlBackend(accountStatus("ACTIVE"));
    await startNativeFirstScreen("/welcome");
    // Cleared between the two starts: the first shows that welcome needs no check even with a
    // token, the second that a tab screen without one starts nothing.
    await appStorage.clear();
    await startNativeFirstScreen("/member-center");
    expect(requests).toEqual([]);
  });
});

// The start tests a path against one list and hands it to the module that holds the other, so a
// screen added to only one of them would be missed. Both are sorted because only membership
// counts.
it("knows the same tab screens as the signed-in head start", async () => {
  const { GUARDED_FIRST_PATHS: known } = await import("./signedInFirstScreen");
  expect([...GUARDED_FIRST_PATHS].sort()).toEqual([...known].sort());
});
