/*
 * Renders the whole home page in a memory router and checks what the user sees and where a tap
 * leads. Answers come from two places: the card list and the request count from a test backend
 * given to ApolloProvider, and the first-card creation from the mocked graphql module. Probe is
 * mounted beside the page and copies the router's location and navigate function and the layout's
 * loading flag into module variables, which the tests read after each step.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, StrictMode } from "react";
import { MemoryRouter, type NavigateFunction, useLocation, useNavigate } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appStorage, STORAGE_KEYS } from "../core/storage";
import { GET_SELF_CARDS } from "../graphql/documents/cards";
import type { CardModel } from "../graphql/shapes";
import { createTestBackend, selfCard } from "../test/testBackend";
import { LayoutProvider, useLayout } from "../ui/LayoutContext";
import { HomePage } from "./HomePage";

// The first-card road talks to the app's own client; its answers come from here.
const firstCardBackend = vi.hoisted(() => ({ createCard: vi.fn(), query: vi.fn() }));
vi.mock("../graphql", () => ({
  createCard: firstCardBackend.createCard,
  graphqlClient: { query: firstCardBackend.query },
  GET_SELF_CARDS: "GetSelfCards",
  FIND_USER_PROFILE: "FindUserProfile",
}));

/**
 * Never settles, so a query answered with it stays in its loading state for the whole test.
 */
const never = () => new Promise<never>(() => undefined);
/**
 * Only the collect request count varies, as it is the number on the invitations tile: summary(2)
 * gives the label "待確認的交換邀請 2 筆".
 */
const summary = (count: number) => ({
  getCardStatusSummary: {
    __typename: "CardStatusSummary",
    smartCardCount: 0,
    manualCardCount: 0,
    cardReceivedCount: 0,
    cardCollectRequestCount: count,
    sentCollectRequestCount: 0,
  },
});

const MAIN = selfCard({ id: "card-main", name: "王小明", greeting: "   " });
const SECOND = selfCard({ id: "card-second", name: "第二張" });

let location: ReturnType<typeof useLocation> | null = null;
let navigate: NavigateFunction | null = null;
/**
 * The history of the layout's loading flag, not just its last value.
 */
let pageLoading: boolean[] = [];

function Probe() {
  location = useLocation();
  navigate = useNavigate();
  const { pageLoading: loading } = useLayout();
  // Records changes only, so repeated renders add nothing: [false, true] means the flag started
  // false and changed once.
  if (pageLoading.at(-1) !== loading) pageLoading.push(loading);
  return null;
}

function renderHome(
  handlers: Parameters<typeof createTestBackend>[0],
  {
    state,
    strict = false,
    seed,
  }: { state?: Record<string, unknown>; strict?: boolean; seed?: CardModel[] } = {},
) {
  // The test's handlers are spread last, so a test can replace the default count of 2.
  const backend = createTestBackend({ GetCardStatusSummary: () => summary(2), ...handlers });
  // The cache is filled before the first render, which lets a test expect the card at once,
  // without waiting for an answer.
  if (seed) backend.client.writeQuery({ query: GET_SELF_CARDS, data: { getSelfCards: seed } });
  const tree: ReactNode = (
    <ApolloProvider client={backend.client}>
      <MemoryRouter initialEntries={[{ pathname: "/home", search: "?from=edit", state }]}>
        <LayoutProvider>
          <HomePage />
          <Probe />
        </LayoutProvider>
      </MemoryRouter>
    </ApolloProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return backend;
}

beforeEach(() => {
  location = null;
  pageLoading = [];
  firstCardBackend.createCard.mockReset();
  // The reset drops the answers set by the previous test; the default then is a user without own
  // cards.
  firstCardBackend.query.mockReset().mockResolvedValue({ data: { getSelfCards: [] } });
  vi.spyOn(window, "open").mockImplementation(() => null);
  vi.spyOn(console, "warn").mockImplementation(() => undefined);
});

afterEach(() => vi.restoreAllMocks());

describe("HomePage main view", () => {
  it.each([
    [
      "a spinner while loading without a card",
      { GetSelfCards: never },
      () => screen.getByRole("status", { name: "載入中" }),
    ],
    [
      "the retry view when the list fails",
      {
        GetSelfCards: () => {
          throw new Error("down");
        },
      },
      () => screen.findByText("載入失敗，請稍後再試"),
    ],
    [
      "the carousel with a card",
      { GetSelfCards: () => ({ getSelfCards: [MAIN] }) },
      () => screen.findByRole("region", { name: "產品名片輪播" }),
    ],
    [
      "the create entry without a card",
      { GetSelfCards: () => ({ getSelfCards: [] }) },
      () => screen.findByRole("button", { name: /建立我的名片/ }),
    ],
  ])("shows %s", async (_name, handlers, find) => {
    // The find step waits for the expected view. The four queries after it give null for a view
    // that is not there, so one remaining entry proves that the other three are absent.
    renderHome(handlers);
    await find();
    const views = [
      screen.queryByRole("status", { name: "載入中" }),
      screen.queryByText("載入失敗，請稍後再試"),
      screen.queryByRole("region", { name: "產品名片輪播" }),
      screen.queryByRole("button", { name: /建立我的名片/ }),
    ].filter(Boolean);
    expect(views).toHaveLength(1);
  });

  it("opens the card creation from the empty view", async () => {
    renderHome({ GetSelfCards: () => ({ getSelfCards: [] }) });
    fireEvent.click(await screen.findByRole("button", { name: /建立我的名片/ }));
    expect(location?.pathname).toBe("/card-create");
  });
});

describe("HomePage loading report", () => {
  it("shows a cached card at once and reports no loading while the refresh runs", async () => {
    renderHome({ GetSelfCards: never }, { seed: [MAIN] });
    expect(screen.getByRole("heading", { name: "王小明" })).toBeInTheDocument();
    // A single false shows that the flag did not even flicker to true while the refresh was
    // pending.
    expect(pageLoading).toEqual([false]);
  });

  it("reports loading while no card is known", async () => {
    renderHome({ GetSelfCards: never });
    await waitFor(() => expect(pageLoading).toEqual([false, true]));
  });
});

describe("HomePage pending first card", () => {
  it("creates it once under StrictMode and never again on a retry; a failure keeps the record", async () => {
    const record = { name: "林小美", phone: "0912345678", style: "PEACH" };
    // Stored before the render, so that the record is already there when the page mounts.
    await appStorage.set(STORAGE_KEYS.PENDING_FIRST_CARD, JSON.stringify(record));
    firstCardBackend.createCard.mockRejectedValue(new Error("down"));
    renderHome(
      {
        // The list fails as well, so that the page ends in the retry view once the creation has
        // failed; that view holds the button pressed further down.
        GetSelfCards: () => {
          throw new Error("list down");
        },
      },
      { strict: true },
    );

    // While the creation runs, the spinner and the layout's loading stay up.
    await waitFor(() => expect(firstCardBackend.createCard).toHaveBeenCalled());
    expect(screen.getByRole("status", { name: "載入中" })).toBeInTheDocument();
    await waitFor(() => expect(pageLoading.at(-1)).toBe(true));
    // The toast follows the last attempt, and the attempts take longer together than the one
    // second a find query waits by default.
    expect(await screen.findByText("名片建立失敗，請稍後再試", {}, { timeout: 4000 })).toBeInTheDocument();
    // Three attempts of one creation, not two creations.
    expect(firstCardBackend.createCard).toHaveBeenCalledTimes(3);
    expect(JSON.parse((await appStorage.get(STORAGE_KEYS.PENDING_FIRST_CARD)) ?? "null")).toEqual(record);
    await waitFor(() => expect(pageLoading.at(-1)).toBe(false));

    fireEvent.click(screen.getByRole("button", { name: "重試" }));
    // A call that must not happen cannot be waited for, so a real pause gives a second creation
    // time to show itself before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await screen.findByText("載入失敗，請稍後再試")).toBeInTheDocument();
    expect(firstCardBackend.createCard).toHaveBeenCalledTimes(3);
  });

  it.each([
    ["stays", false, 1],
    ["opened another page meanwhile", true, 0],
  ])("tells a failed creation only while the user %s", async (_name, leave, toasts) => {
    await appStorage.set(STORAGE_KEYS.PENDING_FIRST_CARD, JSON.stringify({ name: "林小美" }));
    let fail: () => void = () => undefined;
    // The first attempt is held open and rejected by hand, which leaves room to navigate away
    // between its start and its failure. Later attempts reject at once.
    const first = new Promise<never>((_resolve, reject) => (fail = () => reject(new Error("down"))));
    const attempts: Promise<never>[] = [];
    firstCardBackend.createCard.mockImplementation(() => {
      const attempt = attempts.length === 0 ? first : Promise.reject(new Error("down"));
      attempts.push(attempt);
      return attempt;
    });
    renderHome({ GetSelfCards: () => ({ getSelfCards: [] }) });
    await waitFor(() => expect(firstCardBackend.createCard).toHaveBeenCalledTimes(1));
    // The home page stays mounted here; the user opens another entry over it.
    if (leave) act(() => navigate?.("/card-box"));
    fail();
    await waitFor(() => expect(firstCardBackend.createCard).toHaveBeenCalledTimes(3), { timeout: 4000 });
    // Lets the rejections and one further timer turn run inside act, so that a toast would be on
    // screen by now. Without it the case that expects 0 toasts could pass merely by looking too
    // early.
    await act(async () => {
      await Promise.allSettled(attempts);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryAllByText("名片建立失敗，請稍後再試")).toHaveLength(toasts);
  });
});

describe("HomePage navigation state", () => {
  it("shows the flash toast and the reminder; closing the reminder removes only its key", async () => {
    renderHome(
      { GetSelfCards: () => ({ getSelfCards: [MAIN] }) },
      { state: { flashSuccess: "成功編輯名片！", showIncompleteCardReminder: true, returnTo: "/x" } },
    );
    expect(await screen.findByText("成功編輯名片！")).toBeInTheDocument();
    expect(screen.getByRole("alertdialog", { name: "小提醒！你的名片還未完成" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // The flash message's key is gone too, while returnTo, which belongs to neither notice,
    // survives. The path and the query string must stay as they were.
    expect(location?.state).toEqual({ returnTo: "/x" });
    expect(location?.pathname + (location?.search ?? "")).toBe("/home?from=edit");
  });

  it("opens the waiting requests in the card box", async () => {
    renderHome({ GetSelfCards: () => ({ getSelfCards: [MAIN] }) });
    fireEvent.click(await screen.findByRole("button", { name: "待確認的交換邀請 2 筆" }));
    expect(location?.pathname).toBe("/card-box");
    expect(location?.state).toEqual({ activeStatus: "pending-approval" });
  });
});

describe("HomePage with two own cards", () => {
  it("uses the first card for the carousel, the LINE share, the QR sheet and editing", async () => {
    renderHome({ GetSelfCards: () => ({ getSelfCards: [MAIN, SECOND] }) });
    expect(await screen.findByRole("heading", { name: "王小明" })).toBeInTheDocument();
    expect(screen.queryByText("第二張")).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "分享給 LINE 好友" }));
    expect(window.open).toHaveBeenCalledWith(
      "https://liff.line.me/1650000000-demo/share/line/card-main",
      "_blank",
      "noopener,noreferrer",
    );

    fireEvent.click(screen.getByRole("button", { name: "顯示名片 QR Code" }));
    // The sheet is a lazy component, so its first opening has to be awaited; closing it can be
    // checked at once.
    const sheet = await screen.findByRole("dialog", { name: "名片 QR Code" });
    expect(sheet).toHaveTextContent("王小明");
    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    expect(screen.queryByRole("dialog", { name: "名片 QR Code" })).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole("button", { name: "編輯名片" }));
    expect(location?.pathname).toBe("/card-edit/card-main");
  });
});

describe("HomePage share bar", () => {
  it("shows only while the card slide is active", async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued instead of run, and push returns the new length, which serves as the
    // frame's handle.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    renderHome({ GetSelfCards: () => ({ getSelfCards: [MAIN] }) });
    const region = await screen.findByRole("region", { name: "產品名片輪播" });
    const track = region.firstElementChild as HTMLElement;
    // Moves the track and then runs the queued frame, since the index is read only there.
    // splice(0) empties the queue first, so a frame asked for during the run waits for the next
    // call.
    const scrollTo = (left: number) => {
      track.scrollLeft = left;
      fireEvent.scroll(track);
      act(() => {
        for (const frame of frames.splice(0)) frame(0);
      });
    };
    expect(screen.getByRole("button", { name: "分享給 LINE 好友" })).toBeInTheDocument();
    // jsdom lays nothing out, so both slide offsets are 0 and the step is the fallback of 344: 344
    // / 344 gives index 1, the first product slide, where the bar must be gone.
    scrollTo(344);
    expect(screen.queryByRole("button", { name: "分享給 LINE 好友" })).not.toBeInTheDocument();
    scrollTo(0);
    expect(screen.getByRole("button", { name: "顯示名片 QR Code" })).toBeInTheDocument();
    // restoreAllMocks in afterEach does not undo stubbed globals, so the real
    // requestAnimationFrame is put back here.
    vi.unstubAllGlobals();
  });
});
