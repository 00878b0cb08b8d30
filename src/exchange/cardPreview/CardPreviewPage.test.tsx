/*
 * Renders the preview page on a memory router against a fake GraphQL backend, and checks its
 * call-to-action button, the collect flow and the ways in and out. Handlers keyed by operation
 * name supply the answers, and a test overrides just those it is about. A probe beside the routes
 * copies the current location into module variables, which the navigation tests can still read
 * after the page has gone. The list of sent operations shows which queries the page left out.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { MemoryRouter, type NavigateFunction, Route, Routes, useLocation, useNavigate } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { NavigationState } from "../../core/navigation";
import { GET_CARD_STATUS_SUMMARY } from "../../graphql/documents/notifications";
import type { CardStatus } from "../../graphql/shapes";
import { rootAnswer } from "../../test/answers";
import { createTestBackend, type Handlers, profile, selfCard } from "../../test/testBackend";
import { runTopBackHandler } from "../../ui/backHandlers";
import { CardPreviewPage } from "./CardPreviewPage";
import { collectFlashMessage } from "./useCardPreviewPage";

/**
 * Belongs to b1, while `mine` belongs to a1 and is the profile's main card, so the two fixtures
 * stand for another person's card and the user's own.
 */
const other = selfCard({
  id: "c1",
  ownerId: "b1",
  name: "陳大文",
  title: "業務",
  company: "大文行",
  open: true,
});
const mine = selfCard({ id: "m1", ownerId: "a1", name: "王小明" });

const never = () => new Promise<never>(() => undefined);

/**
 * `status` is what the default GetCardStatus handler answers: "never" leaves the query loading,
 * null answers with no status. Overrides are spread last and so replace a default handler of the
 * same name.
 */
function backend(status: CardStatus | "never" | null, overrides: Handlers = {}) {
  return createTestBackend({
    FindUserProfile: () => ({ findUserProfile: profile({ mainCardId: "m1" }) }),
    GetSelfCards: () => ({ getSelfCards: [mine] }),
    GetSelfCard: () => ({ getSelfCard: mine }),
    GetCardPreview: () => ({ getCardPreview: other }),
    GetCardStatus: () => (status === "never" ? never() : { getCardStatus: status }),
    GetCardDetail: () => ({
      getCardDetail: {
        cardModel: other,
        avatarUrl: "https://img.example/a.jpg",
        note: [],
        category: [],
        isCollect: false,
        isSend: true,
      },
    }),
    ...overrides,
  });
}

/**
 * Rewritten at each render of `Probe` and not reset between tests, so read it only after the
 * current test has rendered its page.
 */
let seen: { pathname: string; state: unknown; key: string } = { pathname: "", state: null, key: "" };
let go: NavigateFunction = () => undefined;
function Probe() {
  seen = useLocation();
  go = useNavigate();
  return null;
}

function renderPage(
  client: ReturnType<typeof backend>["client"],
  state: NavigationState | null = null,
  path = "/card-preview/c1",
) {
  // The preview is the second history entry, above /card-box, which gives the back tests a page to
  // return to.
  return render(
    <ApolloProvider client={client}>
      <MemoryRouter initialEntries={["/card-box", { pathname: path, state }]} initialIndex={1}>
        <Routes>
          <Route path="/card-preview/:cardId" element={<CardPreviewPage />} />
          <Route path="*" element={null} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </ApolloProvider>,
  );
}

/**
 * `isCollect` is true while the card can still be collected and false in `collected`; together
 * with a true `isCollect`, a false `isSend` marks a request as pending.
 */
const collectable = { isCollect: true, isSend: true, autoSend: false };
const pending = { isCollect: true, isSend: false, autoSend: false };
const collected = { isCollect: false, isSend: true, autoSend: false };

describe("CardPreviewPage call-to-action", () => {
  // Columns: name, backend status, router state, path, and the label expected, where null means
  // that none of the three buttons may appear.
  it.each<[string, CardStatus | "never", NavigationState | null, string, string | null]>([
    ["collectable", collectable, null, "/card-preview/c1", "加入名片夾"],
    ["pending by the status", pending, null, "/card-preview/c1", "申請已送出"],
    ["collected", collected, null, "/card-preview/c1", "分享給 LINE 好友"],
    ["collectPending before the status", "never", { collectPending: true }, "/card-preview/c1", "申請已送出"],
    ["viewOnly", collectable, { viewOnly: true }, "/card-preview/c1", null],
    ["own, by the main card id", collectable, null, "/card-preview/m1", null],
    ["own, by useSelfCardById", collectable, { useSelfCardById: true }, "/card-preview/m1", null],
  ])("%s", async (_, status, state, path, label) => {
    const server = backend(status, {
      GetCardPreview: () => ({ getCardPreview: path.endsWith("m1") ? mine : other }),
    });
    renderPage(server.client, state, path);
    await screen.findByRole("heading", { level: 1 });
    if (label) {
      const button = await screen.findByRole("button", { name: label });
      expect(button).toHaveProperty("disabled", label === "申請已送出");
    } else {
      // Absence would also hold on a half-loaded page, so the test first waits until the own cards
      // are requested and then lets pending answers render.
      await waitFor(() => expect(server.namesSent()).toContain("GetSelfCards"));
      await act(async () => undefined);
      for (const text of ["加入名片夾", "申請已送出", "分享給 LINE 好友"]) {
        expect(screen.queryByRole("button", { name: text })).toBeNull();
      }
    }
  });

  it("shares a collected card to LINE in a new window that gets no hold on the app", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    try {
      renderPage(backend(collected).client);
      fireEvent.click(await screen.findByRole("button", { name: "分享給 LINE 好友" }));
      expect(open).toHaveBeenCalledTimes(1);
      const [url, target, features] = open.mock.calls[0] ?? [];
      // The encoded part is 陳大文 in UTF-8, three bytes a character: the shared text has to name the
      // card's holder.
      expect(String(url)).toMatch(/^https:\/\/line\.me\/R\/share\?text=.*%E9%99%B3%E5%A4%A7%E6%96%87/);
      expect([target, features]).toEqual(["_blank", "noopener,noreferrer"]);
    } finally {
      open.mockRestore();
    }
  });

  it("stays hidden while the status loads", async () => {
    renderPage(backend("never").client);
    await screen.findByRole("heading", { level: 1, name: "陳大文" });
    // The heading has already come from the preview answer, so the missing button is due to the
    // open status query and not to an empty page.
    expect(screen.queryByRole("button", { name: /加入名片夾|申請已送出/ })).toBeNull();
  });

  it("never asks for the preview or the status of an own card opened by id, and offers editing", async () => {
    const server = backend(collectable);
    renderPage(server.client, { useSelfCardById: true }, "/card-preview/m1");
    await screen.findByRole("button", { name: "編輯名片" });
    expect(server.namesSent()).not.toContain("GetCardPreview");
    expect(server.namesSent()).not.toContain("GetCardStatus");
  });

  it("shows a held card from its detail, with the detail's avatar", async () => {
    const server = backend(collected);
    renderPage(server.client);
    // In this file the address stands only in the GetCardDetail answer, so the image can show it
    // only once the detail has been used.
    await waitFor(() =>
      expect(screen.getByRole("img", { name: "陳大文的頭像" })).toHaveAttribute(
        "src",
        "https://img.example/a.jpg",
      ),
    );
    expect(server.namesSent()).toContain("GetCardDetail");
  });

  it("shows the deleted view for a deleted card", async () => {
    renderPage(
      backend(null, {
        GetCardPreview: () => {
          throw new Error("名片已被刪除");
        },
      }).client,
    );
    expect(await screen.findByText("該名片已被使用者刪除")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "重試" })).toBeNull();
  });

  it.each([
    ["a stranger", collectable, true],
    ["a collector", collected, false],
  ])("shows a closed card to %s as the deleted view says it", async (_name, status, hidden) => {
    // What the backend answers anyone but the card's owner and collectors: the id, closed.
    const idOnly = Object.fromEntries(
      Object.entries(other).map(([key, value]) => [key, key === "id" || key === "__typename" ? value : null]),
    ) as typeof other;
    // The preview holds only the id and type name, with the other fields null and `open` set to
    // false last; the detail answer holds the full card.
    const server = backend(status, {
      GetCardPreview: () => ({ getCardPreview: { ...idOnly, open: false } }),
      GetCardDetail: () => ({
        getCardDetail: {
          cardModel: { ...other, open: false },
          avatarUrl: null,
          note: [],
          category: [],
          isCollect: false,
          isSend: true,
        },
      }),
    });
    renderPage(server.client);
    if (hidden) {
      expect(await screen.findByText("此名片目前無法查看")).toBeInTheDocument();
      await waitFor(() => expect(server.namesSent()).toContain("GetCardStatus"));
      expect(screen.queryByRole("button", { name: "加入名片夾" })).toBeNull();
    } else {
      // The preview answer has no name here, so this heading proves that a collector sees the card
      // from its detail.
      expect(await screen.findByRole("heading", { name: "陳大文" })).toBeInTheDocument();
      expect(screen.queryByText("此名片目前無法查看")).toBeNull();
    }
  });
});

describe("CardPreviewPage collect", () => {
  it("turns to pending after an applied collect and opens the sheet", async () => {
    // Each status request takes the next entry: the first two read collectable, the third pending,
    // and once the list is empty the fallback repeats pending.
    const statuses = [collectable, collectable, pending];
    const server = backend(collectable, {
      GetCardStatus: () => ({ getCardStatus: statuses.shift() ?? pending }),
      CollectCard: () => ({ collectCard: { result: "REQUEST" } }),
      SearchAllCollectedCardsCount: () => ({ searchAllCollectedCards: { totalCount: 1 } }),
      GetCardStatusSummary: () => ({
        getCardStatusSummary: rootAnswer(GET_CARD_STATUS_SUMMARY, "getCardStatusSummary", {
          smartCardCount: 1,
        }),
      }),
      GetCardGroups: () => ({ getCardGroups: [] }),
    });
    renderPage(server.client);
    fireEvent.click(await screen.findByRole("button", { name: "加入名片夾" }));
    expect(await screen.findByRole("button", { name: "申請已送出" })).toBeDisabled();
    expect(screen.getByRole("dialog")).toHaveTextContent("已為您送出申請，對方同意後即可收入名片");
  });

  it("shows a running collect on the button and ignores more taps", async () => {
    const server = backend(collectable, { CollectCard: never });
    renderPage(server.client);
    fireEvent.click(await screen.findByRole("button", { name: "加入名片夾" }));
    const busy = await screen.findByRole("button", { name: "處理中…" });
    expect(busy).toBeDisabled();
    // A click on a disabled button does not reach the handler; the flush then gives a second
    // mutation the chance to be sent before they are counted.
    fireEvent.click(busy);
    await act(async () => undefined);
    expect(server.namesSent().filter((name) => name === "CollectCard")).toHaveLength(1);
  });

  it("replaces the page with the contact card after an automatic collect", async () => {
    // The third status is neither collectable nor pending, and the mutation answers COLLECTED
    // instead of REQUEST: together they make the case where no approval is awaited.
    const statuses = [collectable, collectable, { isCollect: false, isSend: false, autoSend: null }];
    const server = backend(collectable, {
      GetCardStatus: () => ({ getCardStatus: statuses.shift() ?? collected }),
      CollectCard: () => ({ collectCard: { result: "COLLECTED" } }),
      SearchAllCollectedCardsCount: () => ({ searchAllCollectedCards: { totalCount: 1 } }),
      GetCardStatusSummary: () => ({
        getCardStatusSummary: rootAnswer(GET_CARD_STATUS_SUMMARY, "getCardStatusSummary", {
          smartCardCount: 1,
        }),
      }),
      GetCardGroups: () => ({ getCardGroups: [] }),
    });
    renderPage(server.client);
    const before = seen.key;
    fireEvent.click(await screen.findByRole("button", { name: "加入名片夾" }));
    await waitFor(() => expect(seen.pathname).toBe("/contact-card/c1"));
    expect(seen.key).not.toBe(before);
    // U+2068 and U+2069 isolate the name, so a right-to-left name cannot reorder the words around
    // it; the target page gets the text through its router state.
    expect(seen.state).toEqual({
      kind: "velmo",
      flashSuccess: "已將 \u2068陳大文\u2069 的名片加入名片夾",
      flashType: "success",
    });
  });

  it.each([
    ["saved", "已將 \u2068王小明\u2069 的名片加入名片夾"],
    ["saved-synced", "已將 \u2068王小明\u2069 的名片加入名片夾"],
    ["already-saved", "已加入過該名片"],
  ] as const)("flash text of %s", (result, text) => {
    expect(collectFlashMessage(result, "王小明")).toBe(text);
  });
});

describe("CardPreviewPage arrival and back", () => {
  it("shows the flash once and removes it together with collectPending", async () => {
    renderPage(backend("never").client, {
      flashSuccess: "已送出收入申請",
      collectPending: true,
      fromDeepLink: true,
    });
    expect(await screen.findByText("已送出收入申請")).toBeInTheDocument();
    // The rest of the state must survive the clean-up: `fromDeepLink` still decides where back
    // leads.
    await waitFor(() => expect(seen.state).toEqual({ fromDeepLink: true }));
    // The status never answers and `collectPending` has left the router state, so the page must
    // have kept the pending mark itself.
    expect(screen.getByRole("button", { name: "申請已送出" })).toBeDisabled();
  });

  it("keeps collectPending without a flash", async () => {
    renderPage(backend("never").client, { collectPending: true });
    await screen.findByRole("button", { name: "申請已送出" });
    expect(seen.state).toEqual({ collectPending: true });
  });

  // Columns: name, arriving state, path after back, and the state expected there. The first row
  // carries `fromDeepLink` too, so it also shows that the quick-add state wins over the way home.
  it.each<[string, NavigationState | null, string, unknown]>([
    [
      "to quick add with its state",
      {
        quickAddState: { phone: "0912345678", result: { id: "x" }, isAlreadyCollected: true },
        fromDeepLink: true,
      },
      "/quick-add",
      { quickAddPhone: "0912345678", quickAddResult: { id: "x" }, quickAddIsAlreadyCollected: true },
    ],
    ["home in place after a deep link", { fromDeepLink: true }, "/home", null],
    ["back in the history", null, "/card-box", null],
  ])("goes back %s", async (_, state, path, nextState) => {
    renderPage(backend(collectable).client, state);
    await screen.findByRole("heading", { level: 1 });
    fireEvent.click(screen.getByRole("button", { name: "返回" }));
    await waitFor(() => expect(seen.pathname).toBe(path));
    expect(seen.state).toEqual(nextState);
    if (path === "/home") {
      // The preview entry was replaced: one step back is the page before it.
      act(() => {
        // The history was /card-box, /card-preview/c1 and becomes /card-box, /home. With a push
        // instead of a replace, this step would land on /card-preview/c1.
        void go(-1);
      });
      expect(seen.pathname).toBe("/card-box");
    }
  });

  it("takes the Android back button the same way", async () => {
    renderPage(backend(collectable).client, { fromDeepLink: true });
    await screen.findByRole("heading", { level: 1 });
    act(() => {
      // Calls the registered back handler directly, in place of the native event; `act` is needed
      // because the handler changes the router state.
      runTopBackHandler();
    });
    await waitFor(() => expect(seen.pathname).toBe("/home"));
  });
});
