/*
 * Runs the public preview page against a test backend and a memory router, so that both the
 * requests sent and the route reached can be checked. The cases cover what a stranger sees, cards
 * that cannot be shown, retrying, and the fallback after the app link.
 */
import { ApolloProvider } from "@apollo/client/react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter, Route, Routes, useLocation } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { CardModel } from "../../graphql/shapes";
import { createTestBackend, type HandlerOf, selfCard } from "../../test/testBackend";
import { WebCardPreviewPage } from "./WebCardPreviewPage";

const card = (fields: Partial<CardModel> = {}) =>
  selfCard({
    id: "c1",
    ownerId: "b1",
    name: "陳大文",
    title: "業務",
    company: "大文行",
    open: true,
    ...fields,
  });

/**
 * Probe writes the current route here on each render. It sits beside Routes, not inside a route,
 * so it stays mounted when the page navigates to the download route.
 */
let pathname = "";
function Probe() {
  pathname = useLocation().pathname;
  return null;
}

function renderPreview(answer: HandlerOf<"GetCardPreview">) {
  const server = createTestBackend({ GetCardPreview: answer });
  render(
    <ApolloProvider client={server.client}>
      <MemoryRouter initialEntries={["/card-preview/c1"]}>
        <Routes>
          <Route path="/card-preview/:cardId" element={<WebCardPreviewPage />} />
          <Route path="/download" element={<p>download</p>} />
        </Routes>
        <Probe />
      </MemoryRouter>
    </ApolloProvider>,
  );
  return server;
}

afterEach(() => {
  vi.useRealTimers();
});

describe("WebCardPreviewPage", () => {
  it("shows what a stranger may see, with the way into the app", async () => {
    // Both contact fields are in the answer but restricted, so their absence below shows that the
    // page itself withholds them from a public viewer.
    const server = renderPreview(() => ({
      getCardPreview: card({
        phone: "0912345678",
        phoneVisibility: "COLLECTORS",
        email: "a@b.example",
        showEmail: false,
      }),
    }));
    expect(await screen.findByRole("heading", { level: 1, name: "陳大文" })).toBeInTheDocument();
    expect(screen.getByText("大文行")).toBeInTheDocument();
    expect(screen.queryByText("0912345678")).toBeNull();
    expect(screen.queryByText("a@b.example")).toBeNull();
    expect(screen.getByRole("button", { name: "加入名片夾" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "即將開放" })).toBeDisabled();
    // Nothing was prefetched, so the page asks for itself, and exactly once.
    expect(server.calls).toEqual([{ name: "GetCardPreview", variables: { getCardPreviewId: "c1" } }]);
  });

  it.each([
    ["not open", () => ({ getCardPreview: card({ open: false }) }), "此名片目前無法查看"],
    [
      "deleted",
      () => {
        // This message has to be one that isCardDeletedError recognises; any other error without a
        // card leads to the retry view.
        throw new Error("名片已被刪除");
      },
      "該名片已被使用者刪除",
    ],
  ])("names a card that is %s, without the call-to-action", async (_, answer, text) => {
    renderPreview(answer);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "加入名片夾" })).toBeNull();
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
  });

  it("offers a retry after another failure", async () => {
    // Read anew on each request, so clearing it before the click lets the retry succeed where the
    // first load failed.
    let fail = true;
    renderPreview(() => {
      if (fail) throw new Error("down");
      return { getCardPreview: card() };
    });
    const retry = await screen.findByRole("button", { name: "重試" });
    fail = false;
    fireEvent.click(retry);
    expect(await screen.findByRole("heading", { level: 1, name: "陳大文" })).toBeInTheDocument();
  });

  it.each([
    [false, "/download"],
    [true, "/card-preview/c1"],
  ])(
    "after the app link, a page still visible (hidden: %s) lands on %s after 1500 ms",
    async (hidden, path) => {
      renderPreview(() => ({ getCardPreview: card() }));
      await screen.findByRole("heading", { level: 1 });
      // Faked only after the heading is found, because findByRole waits on real timers, and before
      // the click, so that the fallback's timer is the one under control.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      // The click assigns window.location.href. A plain copy takes that assignment, so the test
      // environment is not asked to open the app's address.
      const href = vi
        .spyOn(window, "location", "get")
        .mockReturnValue({ ...window.location, href: "" } as Location);
      vi.spyOn(document, "hidden", "get").mockReturnValue(hidden);
      fireEvent.click(screen.getByRole("button", { name: "用 App 開啟" }));
      href.mockRestore();
      // At 1499 ms the fallback has not fired; one more millisecond makes 1500 and runs it. A
      // hidden page means the app took over, so the route then stays.
      act(() => vi.advanceTimersByTime(1499));
      expect(pathname).toBe("/card-preview/c1");
      act(() => vi.advanceTimersByTime(1));
      expect(pathname).toBe(path);
    },
  );
});
