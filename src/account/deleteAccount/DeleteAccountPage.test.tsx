/*
 * Drives the deletion page through a real router, with only the hand-over to the mail app replaced
 * by a mock. Typing into the field goes through the page's own hook and mail builder, so the
 * expected link checks the whole path from keystrokes to URL.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes, useLocation } from "react-router";
import { describe, expect, it, vi } from "vitest";
import { createTestBackend, TestProviders } from "../../test/testBackend";
import { runTopBackHandler } from "../../ui/backHandlers";
import { SUPPORT_MAIL_ADDRESS } from "./deletionMail";

/**
 * Hoisted because vi.mock is lifted above ordinary declarations and its factory needs this mock.
 */
const openMailLink = vi.hoisted(() => vi.fn());
vi.mock("./mailLink", () => ({ openMailLink }));

/**
 * Imported after the mock is registered.
 */
const { DeleteAccountPage } = await import("./DeleteAccountPage");

function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

/**
 * The last entry is the current one, so one step back lands on /member-center, where the catch-all
 * route prints the path.
 */
function renderPage() {
  render(
    <TestProviders
      client={createTestBackend({}).client}
      initialEntries={["/member-center", "/delete-account"]}
    >
      <Routes>
        <Route path="/delete-account" element={<DeleteAccountPage />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </TestProviders>,
  );
}

describe("DeleteAccountPage", () => {
  it("keeps 傳送 disabled for a blank reason and sends a trimmed one to the support mailbox", async () => {
    openMailLink.mockReset();
    renderPage();
    const send = screen.getByRole("button", { name: "傳送" });
    const field = screen.getByLabelText("刪除原因");
    expect(field).toHaveAttribute("placeholder", "請告訴我們您想刪除帳號的原因");

    await userEvent.type(field, "   ");
    expect(send).toBeDisabled();

    // The field now holds "   太多通知 ", and only 太多通知 reaches the link.
    await userEvent.type(field, "太多通知 ");
    await userEvent.click(send);
    expect(openMailLink).toHaveBeenCalledWith(
      `mailto:${SUPPORT_MAIL_ADDRESS}?subject=%E5%B8%B3%E8%99%9F%E5%88%AA%E9%99%A4%E7%94%B3%E8%AB%8B` +
        "&body=%E5%88%AA%E9%99%A4%E5%8E%9F%E5%9B%A0%EF%BC%9A%0A%E5%A4%AA%E5%A4%9A%E9%80%9A%E7%9F%A5",
    );
    // Sending does not leave the page.
    expect(screen.getByRole("heading", { name: "永久刪除帳號" })).toBeInTheDocument();
  });

  it.each([
    ["the close button", () => userEvent.click(screen.getByRole("button", { name: "關閉" }))],
    ["the back button", async () => void runTopBackHandler()],
  ])("goes one step back with %s", async (_label, close) => {
    renderPage();
    await close();
    expect(await screen.findByTestId("path")).toHaveTextContent("/member-center");
  });
});
