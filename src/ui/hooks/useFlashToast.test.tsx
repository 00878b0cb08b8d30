/*
 * Checks that a message carried in the navigation state is shown as a toast once and then removed
 * from the history entry. The small components below run the hook inside a memory router and print
 * the toast, the address and the state, so the tests can read them from the page. `navigate` is
 * handed out of the render for the tests to call.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { MemoryRouter, useLocation, useNavigate } from "react-router";
import { describe, expect, it, vi } from "vitest";
import type { NavigationState, NavStateKey } from "../../core/navigation";
import { type ToastType, useToast } from "../useToast";
import { useFlashToast } from "./useFlashToast";

/**
 * Assigned on each render of `Screen` or `Probe`, so a test must render one of them before calling
 * it.
 */
let navigate: ReturnType<typeof useNavigate>;

function Screen({ clearKeys, ready }: { clearKeys?: NavStateKey[]; ready?: boolean }) {
  const { toast, showToast } = useToast();
  useFlashToast({ showToast, clearKeys, ready });
  const location = useLocation();
  navigate = useNavigate();
  return (
    <>
      <output data-testid="toast">{toast ? `${toast.type}:${toast.message}` : ""}</output>
      <output data-testid="where">{`${location.pathname}${location.search}`}</output>
      <output data-testid="state">{JSON.stringify(location.state)}</output>
    </>
  );
}

/**
 * Takes the spy directly, so calls can be counted even where a repeated toast would look the same
 * on screen.
 */
function Probe({ showToast }: { showToast: (type: ToastType, message: string) => void }) {
  useFlashToast({ showToast });
  navigate = useNavigate();
  return null;
}

/**
 * Starts not ready and turns ready on a click, without remounting `Screen`.
 */
function Gate() {
  const [ready, setReady] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setReady(true)}>
        ready
      </button>
      <Screen ready={ready} />
    </>
  );
}

/**
 * The tested entry is the second of two, and `initialIndex` starts there, so there is a screen to
 * go back to.
 */
function renderAt(state: NavigationState, props: Parameters<typeof Screen>[0] = {}) {
  return render(
    <MemoryRouter
      initialEntries={["/previous", { pathname: "/card-preview/c1", search: "?from=qr", state }]}
      initialIndex={1}
    >
      <Screen {...props} />
    </MemoryRouter>,
  );
}

describe("useFlashToast", () => {
  it("shows the flash once and replaces the entry, keeping the keys it was not told to clear", () => {
    renderAt(
      { flashSuccess: "已收藏名片", flashType: "favorite", collectPending: true, fromDeepLink: true },
      { clearKeys: ["collectPending"] },
    );
    expect(screen.getByTestId("toast")).toHaveTextContent("favorite:已收藏名片");
    expect(screen.getByTestId("where")).toHaveTextContent("/card-preview/c1?from=qr");
    // `collectPending` goes because it was named in `clearKeys`, the flash keys go by themselves,
    // and `fromDeepLink` stays.
    expect(JSON.parse(screen.getByTestId("state").textContent ?? "")).toEqual({ fromDeepLink: true });

    // The entry was replaced, not pushed: one step back is the screen before.
    act(() => navigate(-1));
    expect(screen.getByTestId("where")).toHaveTextContent("/previous");
  });

  it("shows a flash without a type as success and does not show a second flash while mounted", () => {
    const showToast = vi.fn();
    render(
      <MemoryRouter initialEntries={[{ pathname: "/home", state: { flashSuccess: "成功編輯名片！" } }]}>
        <Probe showToast={showToast} />
      </MemoryRouter>,
    );
    expect(showToast).toHaveBeenCalledExactlyOnceWith("success", "成功編輯名片！");
    // Navigating to the same path keeps `Probe` mounted, so its new flash meets a hook that has
    // already shown one.
    act(() => navigate("/home", { replace: true, state: { flashSuccess: "again" } }));
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it("waits until the screen is ready", () => {
    render(
      <MemoryRouter
        initialEntries={[{ pathname: "/contact/c1", state: { flashSuccess: "已儲存", kind: "manual" } }]}
      >
        <Gate />
      </MemoryRouter>,
    );
    expect(screen.getByTestId("toast")).toHaveTextContent("");
    // Until the screen is ready the flash must stay in the state, or there would be nothing left
    // to show later.
    expect(JSON.parse(screen.getByTestId("state").textContent ?? "")).toMatchObject({
      flashSuccess: "已儲存",
    });
    act(() => screen.getByRole("button", { name: "ready" }).click());
    expect(screen.getByTestId("toast")).toHaveTextContent("success:已儲存");
    // `kind` survives, since no `clearKeys` were given.
    expect(JSON.parse(screen.getByTestId("state").textContent ?? "")).toEqual({ kind: "manual" });
  });
});
