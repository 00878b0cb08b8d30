/*
 * Renders the page against a test backend that answers the profile and card queries, with a
 * catch-all route that prints the path after a navigation. The cases cover how the main card is
 * chosen and shown, where each row leads, and how the page recovers from a failed load. Most page
 * tests first wait for the profile section, since the rows exist only once loading has succeeded.
 */
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { pickMainCard } from "../../card/mainCard";
import { createTestBackend, profile, selfCard, TestProviders } from "../../test/testBackend";
import { runTopBackHandler } from "../../ui/backHandlers";
import { MemberCenterPage } from "./MemberCenterPage";

const card = (id: string, name: string | null, avatarUrl: string | null = null) =>
  selfCard({ id, name, avatarUrl });

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

/**
 * With failProfile set, only the first profile request throws; the second answers normally, which
 * is what lets a retry succeed.
 */
function renderPage(mainCardId: string | null, cards: ReturnType<typeof selfCard>[], failProfile = false) {
  let profileCalls = 0;
  const backend = createTestBackend({
    FindUserProfile: () => {
      profileCalls += 1;
      if (failProfile && profileCalls === 1) throw new Error("offline");
      return { findUserProfile: profile({ mainCardId }) };
    },
    GetSelfCards: () => ({ getSelfCards: cards }),
  });
  render(
    <TestProviders client={backend.client} initialEntries={["/member-center"]}>
      <Routes>
        <Route path="/member-center" element={<MemberCenterPage />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </TestProviders>,
  );
  return backend;
}

/**
 * Finding this region waits for both queries, because the page renders it only when neither is
 * loading nor failed.
 */
const profileSection = () => screen.findByRole("region", { name: "會員資料" });

describe("pickMainCard", () => {
  const cards = [card("c1", "甲"), card("c2", "乙")];
  // An id that matches no card, such as "gone", is treated like a missing id: the first card is
  // picked.
  it.each([
    ["c2", "c2"],
    ["gone", "c1"],
    [null, "c1"],
  ])("main card id %j picks %j", (mainCardId, picked) => {
    expect(pickMainCard(cards, mainCardId)?.id).toBe(picked);
  });

  it("picks nothing without cards", () => {
    expect(pickMainCard([], "c1")).toBeNull();
  });
});

describe("MemberCenterPage", () => {
  it("shows the main card's avatar and trimmed name, and NFC binding opens the bind page", async () => {
    // The main card is second in the list, so a page that simply took the first card would show 甲
    // and fail.
    renderPage("c2", [card("c1", "甲"), card("c2", "  王小明  ", "https://img.example/a.png")]);
    const section = await profileSection();
    expect(within(section).getByText("王小明")).toBeInTheDocument();
    expect(within(section).getByText("一般會員")).toBeInTheDocument();
    expect(section.querySelector("img")).toHaveAttribute("src", "https://img.example/a.png");

    // With a card present the row leads to binding; the test without cards follows the same row to
    // card creation.
    await userEvent.click(screen.getByRole("button", { name: "NFC綁定" }));
    expect(await screen.findByTestId("path")).toHaveTextContent("/nfc-bind");
  });

  it("without any card shows the default avatar and the placeholder name; NFC binding opens card creation", async () => {
    renderPage(null, []);
    const section = await profileSection();
    expect(within(section).getByText("尚未建立名片")).toBeInTheDocument();
    // Checks only that some image is set, so the default picture can change without breaking this
    // test.
    expect(section.querySelector("img")?.getAttribute("src")).toBeTruthy();

    await userEvent.click(screen.getByRole("button", { name: "NFC綁定" }));
    expect(await screen.findByTestId("path")).toHaveTextContent("/card-create");
  });

  it("keeps the points row disabled", async () => {
    renderPage(null, []);
    await profileSection();
    expect(screen.getByRole("button", { name: "點數中心，敬請期待" })).toBeDisabled();
  });

  it.each([
    ["帳號設定", "/member-center/account"],
    ["刪除帳號", "/delete-account"],
    ["返回我的名片", "/home"],
  ])("%s opens %s", async (label, path) => {
    renderPage(null, []);
    await profileSection();
    await userEvent.click(screen.getByRole("button", { name: label }));
    expect(await screen.findByTestId("path")).toHaveTextContent(path);
  });

  it("goes home on the back button", async () => {
    renderPage(null, []);
    await profileSection();
    // Calls the topmost registered back handler directly, which stands for the device's back
    // button.
    runTopBackHandler();
    expect(await screen.findByTestId("path")).toHaveTextContent("/home");
  });

  it("shows the retry view when the profile fails, and recovers on retry", async () => {
    // The cards load at once, so the profile error alone is enough to bring up the retry view.
    renderPage(null, [card("c1", "甲")], true);
    await userEvent.click(await screen.findByRole("button", { name: "重試" }));
    expect(within(await profileSection()).getByText("甲")).toBeInTheDocument();
  });

  it("pressing logout and cancelling changes nothing", async () => {
    const backend = renderPage(null, []);
    await profileSection();
    // Counted after the page has loaded, so its own queries do not blur the comparison at the end.
    const sent = backend.namesSent().length;
    await userEvent.click(screen.getByRole("button", { name: "登出" }));
    const dialog = screen.getByRole("alertdialog", { name: "確定要登出嗎？" });
    expect(dialog).toHaveAccessibleDescription("登出後需要重新登入才能繼續使用");
    await userEvent.click(within(dialog).getByRole("button", { name: "取消" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // The path output exists only on other routes; its absence shows that the page was not left.
    expect(screen.queryByTestId("path")).not.toBeInTheDocument();
    expect(backend.namesSent()).toHaveLength(sent);
  });
});
