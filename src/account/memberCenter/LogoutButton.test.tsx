/*
 * Runs the real logout sequence behind the button, with only the push withdrawal mocked, and
 * records its steps in one shared list. The mock, the registered memory callback and the spies
 * append to h.order, so comparing that list checks both which steps ran and in what order. Tests
 * swap h.teardown to look at the state during the first step or to hold it open. The storage is
 * filled again before each test, because a completed logout empties it.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Route, Routes, useLocation, useNavigate } from "react-router";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { appStorage, STORAGE_KEYS } from "../../core/storage";
import { registerUserMemory } from "../../core/userMemory";
import { FIND_USER_PROFILE } from "../../graphql/documents/account";
import { createTestBackend, profile, TestProviders } from "../../test/testBackend";

/**
 * Hoisted so that the mock factory can reach it. The factory reads h.teardown at call time, which
 * lets a test replace it after the import.
 */
const h = vi.hoisted(() => ({ order: [] as string[], teardown: async () => {} }));
vi.mock("../../core/pushWithdrawal", () => ({
  withdrawPush: (...args: unknown[]) => {
    // Records the arguments too, so "teardown []" also proves a call without any.
    h.order.push(`teardown ${JSON.stringify(args)}`);
    return h.teardown();
  },
}));
// Stands for state held in module variables: its entry shows when the registered callbacks run
// within the sequence.
registerUserMemory("logout test", () => h.order.push("module memories"));

const { LogoutButton } = await import("./LogoutButton");

function Where() {
  const navigate = useNavigate();
  return (
    <>
      <output data-testid="path">{useLocation().pathname}</output>
      <button type="button" onClick={() => navigate(-1)}>
        back
      </button>
    </>
  );
}

async function renderButton() {
  const backend = createTestBackend({});
  // Fills the Apollo cache, so that reading null at the end proves it was cleared and not merely
  // never filled.
  backend.client.writeQuery({ query: FIND_USER_PROFILE, data: { findUserProfile: profile() } });
  render(
    <TestProviders client={backend.client} initialEntries={["/home", "/member-center"]}>
      <Routes>
        <Route path="/member-center" element={<LogoutButton>登出</LogoutButton>} />
        <Route path="*" element={<Where />} />
      </Routes>
    </TestProviders>,
  );
  return backend;
}

async function confirmLogout() {
  await userEvent.click(screen.getByRole("button", { name: "登出" }));
  // The page button and the confirm button share the name 登出, so the second click has to be
  // searched for inside the dialog.
  await userEvent.click(within(screen.getByRole("alertdialog")).getByRole("button", { name: "登出" }));
}

beforeEach(async () => {
  h.order = [];
  h.teardown = async () => {};
  await appStorage.set(STORAGE_KEYS.AUTH_TOKEN, "tok-a1");
  await appStorage.set(STORAGE_KEYS.SEARCH_HISTORY, '["王"]');
  localStorage.setItem("line_pkce_verifier", "v");
  sessionStorage.setItem("line_pending_profile", "{}");
  document.cookie = "analytics=1; path=/";
});

describe("LogoutButton", () => {
  it("tears push down while still signed in, then forgets everything and replaces the page with the welcome page", async () => {
    h.teardown = async () => {
      // Reads the token while the teardown runs; it must still be there, because withdrawing push
      // comes before the storage is emptied.
      h.order.push(`token during teardown: ${appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN)}`);
    };
    const backend = await renderButton();
    // The original is kept before the spy replaces it; calling through the prototype inside the
    // mock would recurse without end.
    const clearStorage = Storage.prototype.clear;
    vi.spyOn(Storage.prototype, "clear").mockImplementation(function (this: Storage) {
      // Both storages share this prototype method, so the receiver tells them apart.
      h.order.push(this === localStorage ? "localStorage.clear" : "sessionStorage.clear");
      clearStorage.call(this);
    });
    const clearAppStorage = appStorage.clear.bind(appStorage);
    vi.spyOn(appStorage, "clear").mockImplementation(async () => {
      h.order.push(`appStorage.clear, cookie: ${document.cookie}`);
      await clearAppStorage();
    });
    const clearStore = backend.client.clearStore.bind(backend.client);
    vi.spyOn(backend.client, "clearStore").mockImplementation(async () => {
      h.order.push(`clearStore, cookie: ${document.cookie}`);
      return clearStore();
    });
    await confirmLogout();

    expect(await screen.findByTestId("path")).toHaveTextContent("/welcome");
    // The token and the analytics cookie are both present when appStorage.clear starts and both
    // gone when clearStore starts, so the cookies expire between those two steps.
    expect(h.order).toEqual([
      "teardown []",
      "token during teardown: tok-a1",
      "localStorage.clear",
      "sessionStorage.clear",
      "appStorage.clear, cookie: tokenId=tok-a1; analytics=1",
      "module memories",
      "clearStore, cookie: ",
    ]);
    expect(localStorage.length).toBe(0);
    expect(sessionStorage.length).toBe(0);
    expect(document.cookie).toBe("");
    expect(backend.client.readQuery({ query: FIND_USER_PROFILE })).toBeNull();

    // The history was /home, /member-center. Replacing the second entry with /welcome means that
    // back reaches /home and not the signed-in page.
    await userEvent.click(screen.getByRole("button", { name: "back" }));
    expect(await screen.findByTestId("path")).toHaveTextContent("/home");
  });

  it("is busy and cannot start twice while a logout runs", async () => {
    let finish = () => {};
    // The promise stays pending until finish is called, which freezes the logout in its first
    // step.
    h.teardown = () => new Promise<void>((resolve) => (finish = resolve));
    await renderButton();
    await confirmLogout();
    const button = screen.getByRole("button", { name: "登出" });
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute("aria-busy", "true");
    finish();
    expect(await screen.findByTestId("path")).toHaveTextContent("/welcome");
    expect(h.order.filter((step) => step.startsWith("teardown"))).toHaveLength(1);
  });

  it("stops at a failing step, stays on the page and can be pressed again", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Only the first call rejects; the second attempt falls through to the real method.
    const clear = vi.spyOn(appStorage, "clear").mockRejectedValueOnce(new Error("cookie store gone"));
    await renderButton();
    await confirmLogout();

    await waitFor(() => expect(screen.getByRole("button", { name: "登出" })).toBeEnabled());
    // Neither the module memories nor the store clearing follow the rejected step. The web
    // storages leave no entry because this test does not spy on them.
    expect(h.order).toEqual(["teardown []"]);
    expect(screen.queryByTestId("path")).not.toBeInTheDocument();

    await confirmLogout();
    expect(await screen.findByTestId("path")).toHaveTextContent("/welcome");
    // One failed call and one successful call: the retry runs the sequence again from its start.
    expect(clear).toHaveBeenCalledTimes(2);
  });
});
