/*
 * Checks that all toast slots share one place on the screen, where the newest message wins.
 * Components can only call useToast while rendering, so a helper publishes each slot's result in a
 * module-level record for the tests to call from outside. Fake timers make the display times exact
 * to the millisecond.
 */
import { act, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ToastOptions, type ToastSlot, useToast } from "./useToast";

// Each test's document has the app's one host (see the test setup).

const slots: Record<string, ToastSlot> = {};

/**
 * Stores the hook's result on every render, so slots[name] follows the slot's current toast and
 * not just the first one.
 */
function Slot({ name, options }: { name: string; options?: number | ToastOptions }) {
  slots[name] = useToast(options);
  return null;
}

/**
 * Filled in by Screen when it renders; calling it before that does nothing.
 */
let showPage: (shown: boolean) => void = () => {};

/** An app-wide slot that stays, and a page slot that goes when the page is left. */
function Screen() {
  const [page, setPage] = useState(true);
  showPage = setPage;
  return (
    <>
      <Slot name="app" options={3000} />
      {page && <Slot name="page" options={{ position: "below-header" }} />}
    </>
  );
}

/**
 * Texts of the toasts on screen in document order; an empty array when there are none.
 */
const shown = () => screen.queryAllByRole("status").map((toast) => toast.textContent);

// The fake clock has to be in place before a toast is shown, or its timer would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the screen's one toast", () => {
  it("draws each toast in the place its slot asked for", () => {
    render(
      <>
        <Slot name="header" options={{ position: "below-header" }} />
        <Slot name="plain" />
      </>,
    );
    act(() => slots.header?.showToast("success", "已儲存"));
    expect(screen.getByRole("status")).toHaveAttribute("data-toast-place", "below-header");
    act(() => slots.plain?.showToast("info", "已複製"));
    expect(screen.getByRole("status")).toHaveAttribute("data-toast-place", "top");
    expect(screen.getByRole("status")).toHaveAttribute("data-toast-type", "info");
  });

  it("shows one toast of all the slots: the newest, for its own time, and the replaced one never again", () => {
    render(<Screen />);
    act(() => slots.page?.showToast("success", "已儲存"));
    act(() => vi.advanceTimersByTime(1500));
    act(() => slots.app?.showToast("warning", "伺服器忙碌中，請稍後再試"));
    expect(shown()).toEqual(["伺服器忙碌中，請稍後再試"]);
    expect(slots.page?.toast).toBeNull();

    // The page's time runs out under the newer toast without taking it away.
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual(["伺服器忙碌中，請稍後再試"]);
    // The app toast appeared at 1500 ms and has had 500 ms by now. Another 2499 brings it to 2999,
    // still visible, and the last 1 completes its 3000.
    act(() => vi.advanceTimersByTime(2499));
    expect(shown()).toEqual(["伺服器忙碌中，請稍後再試"]);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it("takes a page's toast away with the page, and keeps an app-wide one when a page goes", () => {
    render(<Screen />);
    act(() => slots.page?.showToast("success", "已儲存"));
    expect(shown()).toEqual(["已儲存"]);
    // Unmounts the page slot while its toast is up; no time passes, so only the unmount can have
    // removed it.
    act(() => showPage(false));
    expect(shown()).toEqual([]);

    // The page slot is mounted again so that it can go away under a toast it doesn't own.
    act(() => showPage(true));
    act(() => slots.app?.showToast("warning", "網路連線異常，請檢查網路"));
    act(() => showPage(false));
    expect(shown()).toEqual(["網路連線異常，請檢查網路"]);
  });
});
