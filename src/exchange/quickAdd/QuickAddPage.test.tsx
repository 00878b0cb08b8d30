/*
 * Drives the quick add page as a user would, against a fake backend whose answers each test can
 * override. The tests follow a number from the input through lookup and collecting to the next
 * route. Two records carry the proof besides the screen: the requests the backend was sent, and
 * the locations the router went through. Several checks are about what must not happen, such as a
 * request for a number that is refused beforehand.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import {
  type Handlers,
  LocationProbe,
  type LocationRecord,
  selfCard,
  TestProviders,
} from "../../test/testBackend";
import { QuickAddPage } from "./QuickAddPage";
import { backendFor, OWN, profileAnswer } from "./quickAddBackend";

/**
 * Mounts the page on its own route and a bare probe on every other path, so navigating away still
 * leaves a location to check. The entry may be an object, which lets a test start with router
 * state.
 */
function renderPage(
  handlers: Handlers,
  entry: string | { pathname: string; state?: unknown } = "/quick-add",
) {
  const backend = backendFor(handlers);
  // Filled by the probes while the test runs; at(-1) is the newest location, so read it after the
  // action under test.
  const locations: LocationRecord[] = [];
  render(
    <TestProviders client={backend.client} initialEntries={[entry]}>
      <Routes>
        <Route
          path="/quick-add"
          element={
            <>
              <QuickAddPage />
              <LocationProbe into={locations} />
            </>
          }
        />
        <Route path="*" element={<LocationProbe into={locations} />} />
      </Routes>
    </TestProviders>,
  );
  return { backend, locations };
}

describe("QuickAddPage", () => {
  it("shows the own-card line for the user's own number and asks no status", async () => {
    const user = userEvent.setup();
    // The lookup answers with the user's own profile and the preview with a card owned by "me", so
    // the match is the user's own card.
    const { backend } = renderPage({
      FindMainCard: () => ({ findMainCard: profileAnswer({ ...OWN }).findUserProfile }),
      GetCardPreview: () => ({ getCardPreview: selfCard({ id: "mine", ownerId: "me", name: "我" }) }),
    });
    // Enter goes through the field's key handler; the other tests search with the button.
    await user.type(screen.getByPlaceholderText("請輸入手機號碼"), "0912345678{Enter}");
    expect(await screen.findByText("無法收入自己的名片")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "加入名片夾" })).not.toBeInTheDocument();
    // The page can tell an own card without its collect status, so that query must not be sent at
    // all.
    expect(backend.sent("GetCardStatus")).toEqual([]);
  });

  it("shows the no-match view for a malformed number, and the query failure toast for a failing lookup", async () => {
    const user = userEvent.setup();
    const { backend } = renderPage({
      FindMainCard: () => {
        throw new Error("down");
      },
    });
    const field = screen.getByPlaceholderText("請輸入手機號碼");
    // Ten digits, but with the prefix 08 instead of 09: the length alone does not make a number
    // valid.
    await user.type(field, "0812345678");
    await user.click(screen.getByRole("button", { name: "搜尋" }));
    expect(screen.getByText("電話號碼輸入錯誤或無符合的名片")).toBeInTheDocument();
    // The handler above throws, so a request here would lead to the failure toast instead of the
    // no-match view.
    expect(backend.sent("FindMainCard")).toEqual([]);

    await user.click(screen.getByRole("button", { name: "清除" }));
    expect(field).toHaveValue("");
    expect(field).toHaveFocus();
    await user.type(field, "0912345678");
    await user.click(screen.getByRole("button", { name: "搜尋" }));
    expect(await screen.findByText("查詢失敗，請稍後再試")).toBeInTheDocument();
    // A failed lookup says nothing about whether the number has a card, so the earlier no-match
    // text must not come back with the toast.
    expect(screen.queryByText("電話號碼輸入錯誤或無符合的名片")).not.toBeInTheDocument();
  });

  it("replaces the page with the card box after a collect that needs approval", async () => {
    const user = userEvent.setup();
    // Flipped by CollectCard: isSend is true before the collect and false after it, so a status
    // read again later matches a request already made.
    let requested = false;
    const { locations } = renderPage({
      GetCardStatus: () => ({
        getCardStatus: {
          __typename: "CardStatus",
          isCollect: true,
          isSend: !requested,
          autoSend: false,
        },
      }),
      CollectCard: () => {
        requested = true;
        return { collectCard: { __typename: "CollectCardResult", result: "APPLIED" } };
      },
      SearchAllCollectedCardsCount: () => ({
        searchAllCollectedCards: { __typename: "CollectedCardPage", totalCount: 0 },
      }),
      GetCardStatusSummary: () => ({
        getCardStatusSummary: {
          __typename: "CardStatusSummary",
          smartCardCount: 0,
          manualCardCount: 0,
          cardReceivedCount: 0,
          cardCollectRequestCount: 0,
          sentCollectRequestCount: 1,
        },
      }),
      GetCardGroups: () => ({ getCardGroups: [] }),
    });
    // One change event carries the whole text, as a paste does, so the dashes must be stripped
    // from the full value before it is cut to ten digits.
    fireEvent.change(screen.getByPlaceholderText("請輸入手機號碼"), { target: { value: "0912-345-678" } });
    expect(screen.getByPlaceholderText("請輸入手機號碼")).toHaveValue("0912345678");
    await user.click(screen.getByRole("button", { name: "搜尋" }));
    await user.click(await screen.findByRole("button", { name: "加入名片夾" }));
    // Collecting and navigating are asynchronous, hence the wait. The name sits between the
    // Unicode isolate marks U+2068 and U+2069, which keep a right-to-left name from reordering the
    // text around it.
    await waitFor(() =>
      expect(locations.at(-1)).toEqual({
        pathname: "/card-box",
        state: {
          primaryTab: "cards",
          status: "review",
          toast: "已向 \u2068王小明\u2069 送出申請, 對方同意後即可加入名片夾",
        },
      }),
    );
  });

  it("takes back the number and result handed back by the card preview, and clears them from the entry", async () => {
    // No handler is overridden and no search is made: number, result and collected flag all come
    // from the entry's state.
    const { locations } = renderPage(
      {},
      {
        pathname: "/quick-add",
        state: {
          quickAddPhone: "0912345678",
          quickAddResult: { mainCardId: "c2", ownerId: "other", name: "王小明" },
          quickAddIsAlreadyCollected: true,
        },
      },
    );
    expect(screen.getByPlaceholderText("請輸入手機號碼")).toHaveValue("0912345678");
    expect(screen.getByText("王小明")).toBeInTheDocument();
    expect(screen.getByText("已收入過該名片")).toBeInTheDocument();
    // The state is taken once and then cleared from the history entry, while the page goes on
    // showing what it took.
    await waitFor(() => expect(locations.at(-1)).toEqual({ pathname: "/quick-add", state: null }));

    // The way out carries the same three values under quickAddState, so the preview has what it
    // needs to hand them back.
    fireEvent.click(screen.getByRole("button", { name: "查看名片" }));
    expect(locations.at(-1)).toEqual({
      pathname: "/card-preview/c2",
      state: {
        viewOnly: true,
        quickAddState: {
          phone: "0912345678",
          result: { mainCardId: "c2", ownerId: "other", name: "王小明" },
          isAlreadyCollected: true,
        },
      },
    });
  });
});
