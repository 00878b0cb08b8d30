/*
 * Runs the account page against a test backend. The birthday travels through the GraphQL client,
 * while the mobile number comes from a mocked wrapper, so each can be set or made to fail on its
 * own. The time zone and the mock must be in place before the page module loads, hence the hoisted
 * blocks and the late import. Tests read the birthday from its button's accessible description and
 * the messages from the element with the status role.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes, useLocation } from "react-router";
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createTestBackend, type HandlerOf, profile, TestProviders } from "../../test/testBackend";
import { runTopBackHandler } from "../../ui/backHandlers";

// Before any date is made: in Taipei (UTC+8) a local midnight is the previous day in UTC.
const originalTz = vi.hoisted(() => {
  // The earlier value is handed on so that `afterAll` can put it back.
  const tz = process.env.TZ;
  process.env.TZ = "Asia/Taipei";
  return tz;
});
afterAll(() => {
  // Assigning undefined to an environment variable stores the string "undefined", so an unset one
  // has to be deleted.
  if (originalTz === undefined) delete process.env.TZ;
  else process.env.TZ = originalTz;
});

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations, and its factory needs this
 * function to exist by then.
 */
const findUserProfile = vi.hoisted(() => vi.fn());
vi.mock("../../graphql/wrappers", () => ({ findUserProfile }));

const { AccountInfoPage } = await import("./AccountInfoPage");

/**
 * Stands on the catch-all route: it appears only once the page has navigated away, and its absence
 * means the account page is still showing.
 */
function Where() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

/**
 * `stored` is the birthday the backend holds and `update` answers the save. The mobile number is
 * not set here but on `findUserProfile`.
 */
function renderPage(
  stored: string | null,
  update: HandlerOf<"UpdateUserProfile"> = () => ({ updateUserProfile: null }),
) {
  const backend = createTestBackend({
    // Answers `stored` even after a save, so a new date on the screen comes from the save and not
    // from loading again.
    FindUserProfile: () => ({ findUserProfile: profile({ birthday: stored }) }),
    UpdateUserProfile: update,
  });
  render(
    <TestProviders client={backend.client} initialEntries={["/member-center/account"]}>
      <Routes>
        <Route path="/member-center/account" element={<AccountInfoPage />} />
        <Route path="*" element={<Where />} />
      </Routes>
    </TestProviders>,
  );
  return backend;
}

/**
 * Waits for the button, which is rendered only after both loads have succeeded.
 */
const birthdayButton = () => screen.findByRole("button", { name: "生日" });

/**
 * Chooses a date as a user would: opens the picker, fills the date field in one step and confirms.
 */
async function pick(value: string) {
  await userEvent.click(await birthdayButton());
  const dialog = await screen.findByRole("dialog", { name: "選擇生日" });
  fireEvent.change(within(dialog).getByLabelText("生日"), { target: { value } });
  await userEvent.click(within(dialog).getByRole("button", { name: "確定" }));
}

beforeEach(() => {
  // Drops the calls and the answers set by the previous test, so call counts start from zero.
  findUserProfile.mockReset();
  findUserProfile.mockResolvedValue(profile({ mobile: "0912345678" }));
});

describe("AccountInfoPage", () => {
  it("runs in Taipei time", () => {
    // The offset is UTC minus local time in minutes, so eight hours ahead gives -480. Were the
    // zone not applied, the date tests could pass without covering the day shift.
    expect(new Date(1990, 4, 7).getTimezoneOffset()).toBe(-480);
  });

  it("shows the mobile number read only and a stored birthday by its date, preselected in the picker", async () => {
    renderPage("1990/05/07 10:00");
    // The time of day in the stored value is dropped.
    expect(await birthdayButton()).toHaveAccessibleDescription("1990/05/07");
    expect(screen.getByLabelText("手機號碼")).toHaveValue("0912345678");
    expect(screen.getByLabelText("手機號碼")).toBeDisabled();

    await userEvent.click(await birthdayButton());
    const field = within(screen.getByRole("dialog", { name: "選擇生日" })).getByLabelText("生日");
    expect(field).toHaveValue("1990-05-07");
    const thisYear = new Date().getFullYear();
    // The earliest date is 1 January 120 years back: in 2030 that is 1910-01-01.
    expect(field).toHaveAttribute("min", `${thisYear - 120}-01-01`);
    expect(field.getAttribute("max")?.startsWith(String(thisYear))).toBe(true);
  });

  it("shows an unbound number and an unusable birthday as such, and the picker opens empty", async () => {
    findUserProfile.mockResolvedValue(profile({ mobile: null }));
    renderPage("sometime in May");
    expect(await birthdayButton()).toHaveAccessibleDescription("請選擇生日");
    expect(screen.getByLabelText("手機號碼")).toHaveValue("尚未綁定");
    await userEvent.click(await birthdayButton());
    expect(within(screen.getByRole("dialog")).getByLabelText("生日")).toHaveValue("");
    expect(screen.getByRole("button", { name: "確定" })).toBeDisabled();
  });

  it("saves 7 May 1990 as 1990-05-07 and says so", async () => {
    // Echoes the birthday it was sent, so the label checked below shows what the page really
    // submitted.
    const update = vi.fn((variables: Record<string, unknown>) => ({
      updateUserProfile: profile({ birthday: (variables.userProfile as { birthday: string }).birthday }),
    }));
    renderPage(null, update);
    await pick("1990-05-07");

    // Local midnight of 7 May in Taipei is 16:00 on 6 May in UTC, so formatting the date in UTC
    // would send 1990-05-06.
    expect(update).toHaveBeenCalledWith({ userProfile: { birthday: "1990-05-07" } });
    expect(await screen.findByRole("status")).toHaveTextContent("生日已更新");
    expect(await birthdayButton()).toHaveAccessibleDescription("1990/05/07");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("rolls a failed save back and shows the failure text", async () => {
    renderPage("1980-01-02", () => Promise.reject(new Error("offline")));
    await pick("1990-05-07");
    expect(await screen.findByRole("status")).toHaveTextContent("操作失敗，請稍後再試");
    // The label is back at the stored date, not the one picked.
    expect(await birthdayButton()).toHaveAccessibleDescription("1980/01/02");
  });

  it("sends nothing and says nothing for the date already set", async () => {
    const backend = renderPage("1990-05-07");
    await pick("1990-05-07");
    // Confirming the unchanged date must neither send the mutation nor show the success message.
    expect(backend.namesSent()).not.toContain("UpdateUserProfile");
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("does not confirm a day after today", async () => {
    renderPage(null);
    await userEvent.click(await birthdayButton());
    const next = new Date();
    // `setDate` carries over month ends: 31 January plus one becomes 1 February. The string is
    // then built from local fields, as an ISO string would give the UTC day.
    next.setDate(next.getDate() + 1);
    const tomorrow = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, "0")}-${String(next.getDate()).padStart(2, "0")}`;
    fireEvent.change(within(screen.getByRole("dialog")).getByLabelText("生日"), {
      target: { value: tomorrow },
    });
    expect(screen.getByRole("button", { name: "確定" })).toBeDisabled();
  });

  it("closes an open picker with back first, then goes to the member centre", async () => {
    renderPage(null);
    await userEvent.click(await birthdayButton());
    runTopBackHandler();
    await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
    // The first back closed the picker without leaving the page; only the second one navigates.
    expect(screen.queryByTestId("path")).not.toBeInTheDocument();
    runTopBackHandler();
    expect(await screen.findByTestId("path")).toHaveTextContent("/member-center");
  });

  it("shows the retry view when the mobile number cannot be loaded, and loads again on retry", async () => {
    // Only the first call fails; the retry gets the default answer from `beforeEach`, which makes
    // two calls in all.
    findUserProfile.mockRejectedValueOnce(new Error("offline"));
    renderPage("1990-05-07");
    await userEvent.click(await screen.findByRole("button", { name: "重試" }));
    expect(await screen.findByLabelText("手機號碼")).toHaveValue("0912345678");
    expect(findUserProfile).toHaveBeenCalledTimes(2);
  });
});
