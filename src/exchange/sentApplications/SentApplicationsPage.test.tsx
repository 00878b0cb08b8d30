/*
 * Runs the sent-applications page against a test backend whose handlers answer by operation name.
 * Each test seeds the list through answer(), renders with renderPage() and then checks what is
 * shown, where a click leads or which variables were sent. The greeting tests go further: they
 * open the modal, confirm it and follow the update to a toast or to a reloaded list.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes } from "react-router";
import { describe, expect, it } from "vitest";
import { expectNameIsolated } from "../../test/expectNameIsolated";
import {
  backendRefusal,
  createTestBackend,
  type Handlers,
  LocationProbe,
  type LocationRecord,
  TestProviders,
} from "../../test/testBackend";
import { SentApplicationsPage } from "./SentApplicationsPage";

/**
 * Only the id is required; answer() fills in the rest, so a test names just the fields it is
 * about.
 */
interface RecordSeed {
  notificationId: string;
  collectedName?: string | null;
  collectedCardId?: string | null;
  collectedAvatarUrl?: string | null;
  greeting?: string | null;
  greetingUpdated?: boolean;
}

/**
 * Builds a single full page: both counts are the number of seeds and no further page follows. The
 * seed is spread last and so overrides the defaults; { notificationId: "n2", collectedName: "陳大文"
 * } keeps a null card id and an unused greeting.
 */
function answer(records: RecordSeed[]) {
  return {
    searchAllSend: {
      __typename: "SentApplicationPage",
      totalCount: records.length,
      count: records.length,
      hasNextPage: false,
      pageIndex: 0,
      refreshTime: null,
      items: records.map((r) => ({
        __typename: "SentApplicationRecord",
        collectedName: null,
        collectedAvatarUrl: null,
        collectedCardId: null,
        greeting: null,
        greetingUpdated: false,
        updateTime: "not a time",
        ...r,
      })),
    },
  };
}

function renderPage(handlers: Handlers) {
  const backend = createTestBackend(handlers);
  // Filled by the probe on the catch-all route, so it stays empty until the page navigates away.
  // The same array is returned, and later entries show up in it.
  const locations: LocationRecord[] = [];
  render(
    <TestProviders client={backend.client} initialEntries={["/sent-applications"]}>
      <Routes>
        <Route path="/sent-applications" element={<SentApplicationsPage />} />
        <Route path="*" element={<LocationProbe into={locations} />} />
      </Routes>
    </TestProviders>,
  );
  return { backend, locations };
}

describe("SentApplicationsPage", () => {
  it("lists the requests with their count, opens a card only where there is one, hides the used greeting button", async () => {
    const user = userEvent.setup();
    const { locations } = renderPage({
      SearchAllSend: () =>
        answer([
          { notificationId: "n1", collectedName: "王小明", collectedCardId: "c1" },
          { notificationId: "n2", collectedName: "陳大文", greetingUpdated: true },
        ]),
    });
    // Waits for the list to load; the queries after it do not wait and would find no rows yet.
    expect(await screen.findByText("2 筆")).toBeInTheDocument();
    const [first, second] = screen.getAllByRole("listitem") as [HTMLElement, HTMLElement];
    expect(first).toHaveTextContent("已向王小明送出申請");
    // A time that cannot be parsed is shown as it came.
    expect(within(first).getByText("not a time")).toBeInTheDocument();
    expect(within(first).getByRole("button", { name: "更新招呼語" })).toBeInTheDocument();
    // Covers two rules at once: without a card id the name is no button, and with greetingUpdated
    // true the greeting button is gone.
    expect(within(second).queryByRole("button")).not.toBeInTheDocument();
    expect(second).toHaveTextContent("已向陳大文送出申請");

    await user.click(screen.getByRole("button", { name: "查看 王小明 的名片" }));
    expect(locations.at(-1)).toEqual({ pathname: "/card-preview/c1", state: { collectPending: true } });
  });

  it("isolates a hostile name from the words after it, with and without a card to open", async () => {
    // U+202E is the right-to-left override. Unless the name is isolated, it also turns round the
    // words that follow it in the row.
    const HOSTILE = "\u202Eeve";
    renderPage({
      SearchAllSend: () =>
        answer([
          { notificationId: "n1", collectedName: HOSTILE, collectedCardId: "c1" },
          { notificationId: "n2", collectedName: HOSTILE },
        ]),
    });
    await screen.findByText("2 筆");
    const rows = screen.getAllByRole("listitem");
    // Makes sure that the loop below checks both forms of the row, the one with a card and the one
    // without.
    expect(rows).toHaveLength(2);
    for (const row of rows) expectNameIsolated(row, HOSTILE, "送出申請");
  });

  it("shows the empty view", async () => {
    renderPage({ SearchAllSend: () => answer([]) });
    expect(await screen.findByText("目前無申請紀錄")).toBeInTheDocument();
  });

  it("shows the retry view when the list fails", async () => {
    renderPage({
      SearchAllSend: () => {
        throw new Error("down");
      },
    });
    expect(await screen.findByRole("button", { name: "重試" })).toBeInTheDocument();
  });

  // A short message from the backend is shown as it is, while a code gives way to the general
  // text. The third case is a request that succeeds but answers false, which counts as a failure
  // too.
  it.each([
    ["a short backend message", () => Promise.reject(backendRefusal("此申請已處理")), "此申請已處理"],
    ["an error code", () => Promise.reject(backendRefusal("NOTIFICATION_LOCKED")), "儲存失敗，請稍後再試"],
    ["an answer other than true", () => ({ updateNotification: false }), "儲存失敗，請稍後再試"],
  ])("keeps the modal open with a toast on %s", async (_case, update, text) => {
    const user = userEvent.setup();
    const { backend } = renderPage({
      // The stored greeting fills the field, so confirming without typing sends it unchanged and
      // the field must still hold it after the failure.
      SearchAllSend: () => answer([{ notificationId: "n1", collectedName: "王小明", greeting: "舊的" }]),
      UpdateNotification: update,
    });
    await user.click(await screen.findByRole("button", { name: "更新招呼語" }));
    await user.click(screen.getByRole("button", { name: "確認" }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(screen.getByPlaceholderText("請輸入招呼語")).toHaveValue("舊的");
    // Comparing the whole list also proves that the failed update was not sent a second time.
    expect(backend.sent("UpdateNotification")).toEqual([{ input: { id: "n1", greeting: "舊的" } }]);
  });

  it("sends the new greeting once, closes the modal and reloads the list", async () => {
    const user = userEvent.setup();
    // The list handler reads this on each request: the first load gets false, and a load after the
    // update gets true.
    let updated = false;
    const { backend } = renderPage({
      SearchAllSend: () =>
        answer([{ notificationId: "n1", collectedName: "王小明", greetingUpdated: updated }]),
      UpdateNotification: () => {
        updated = true;
        return { updateNotification: true };
      },
    });
    await user.click(await screen.findByRole("button", { name: "更新招呼語" }));
    // The trailing space is deliberate input: the variables checked below still contain it, so the
    // greeting is sent untrimmed.
    await user.type(screen.getByPlaceholderText("請輸入招呼語"), "您好 ");
    await user.click(screen.getByRole("button", { name: "確認" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The button goes only once the second list answer has arrived, so this wait has to come
    // before the requests are counted.
    await waitFor(() => expect(screen.queryByRole("button", { name: "更新招呼語" })).not.toBeInTheDocument());
    expect(backend.sent("UpdateNotification")).toEqual([{ input: { id: "n1", greeting: "您好 " } }]);
    // One request for the first load and one for the reload after the update.
    expect(backend.sent("SearchAllSend")).toHaveLength(2);
  });
});
