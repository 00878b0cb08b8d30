/*
 * Exercises the toast hook in two ways: through the hook's own result, where fake time decides
 * when a message goes, and through small components that push a message held in props into the
 * shared toast store. The second group reads the page instead of the hook, because those
 * components render nothing themselves. Each show is tied to an owner symbol, and that owner's
 * cleanup takes the message away.
 */
import { act, render, renderHook, screen } from "@testing-library/react";
import { useLayoutEffect, useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearToast, showToast, type ToastLook } from "./toastStore";
import { type ToastMessage, useToast } from "./useToast";

// Installed before each test renders, so the timers a toast starts are the fake ones that
// `advanceTimersByTime` drives.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("useToast", () => {
  it("restarts the time on every show, even with the same text", () => {
    const { result } = renderHook(() => useToast());
    act(() => result.current.showToast("success", "已儲存"));
    act(() => vi.advanceTimersByTime(1500));
    act(() => result.current.showToast("success", "已儲存"));
    // 1500 + 1999 = 3499 ms after the first show, well past its 2000 ms, yet only 1999 ms after
    // the second. A toast still present here proves that the second call restarted the time; the
    // next 1 ms ends it.
    act(() => vi.advanceTimersByTime(1999));
    expect(result.current.toast).toEqual({ type: "success", message: "已儲存" });
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.toast).toBeNull();
  });

  it("keeps showToast stable and honours its own duration", () => {
    const { result, rerender } = renderHook(() => useToast(3000));
    // The number is unpacked into primitives on each render, so the callback's dependencies
    // compare equal and its identity survives the rerender.
    const first = result.current.showToast;
    rerender();
    expect(result.current.showToast).toBe(first);
    act(() => result.current.showToast("warning", "x"));
    act(() => vi.advanceTimersByTime(2999));
    expect(result.current.toast).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.toast).toBeNull();
  });

  // `undefined` makes the default parameter of `run` apply, a string is shown as it is, and a
  // function receives the caught error, here the one whose message is "boom".
  it.each([
    ["the default text", undefined, "操作失敗，請稍後再試"],
    ["a fixed text", "儲存失敗，請稍後再試", "儲存失敗，請稍後再試"],
    ["a text worded from the failure", (error: unknown) => `失敗：${(error as Error).message}`, "失敗：boom"],
  ])("turns a failed action into a warning with %s", async (_name, failMessage, expected) => {
    const { result } = renderHook(() => useToast());
    let outcome: boolean | undefined;
    // The async `act` waits for the rejection to be caught and the toast update to be rendered.
    // `run` resolves to false instead of rejecting, so no try is needed here.
    await act(async () => {
      outcome = await result.current.run(() => Promise.reject(new Error("boom")), failMessage);
    });
    expect(outcome).toBe(false);
    expect(result.current.toast).toEqual({ type: "warning", message: expected });
  });

  it("reports a completed action without a toast", async () => {
    const { result } = renderHook(() => useToast());
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await result.current.run(async () => "done");
    });
    expect(outcome).toBe(true);
    expect(result.current.toast).toBeNull();
  });
});

/** A message held in a component's own state, on the screen's one toast while it is not null. */
function HeldToast({ toast, position }: ToastLook & { toast: ToastMessage | null }) {
  // The initializer runs once per mounted instance, and two symbols with the same description are
  // still different, so two of these never share an owner.
  const [owner] = useState(() => Symbol("held toast"));
  // The effect depends on the identity of the message object, not on its text: the same object on
  // a rerender shows nothing again, while a new object first runs the cleanup and then shows.
  useLayoutEffect(() => {
    if (!toast) return;
    showToast(owner, toast, { position });
    return () => clearToast(owner);
  }, [owner, toast, position]);
  return null;
}

function Slots({ a, b }: { a: ToastMessage | null; b: ToastMessage | null }) {
  return (
    <>
      <HeldToast toast={a} />
      <HeldToast toast={b} />
    </>
  );
}

describe("the toast host, fed by held messages", () => {
  it("draws nothing for an empty slot and the message as text otherwise", () => {
    const { rerender } = render(<HeldToast toast={null} />);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    rerender(<HeldToast toast={{ type: "info", message: "<b>hi</b>" }} position="below-header" />);
    expect(screen.getByRole("status")).toHaveTextContent("<b>hi</b>");
    // The markup has to arrive as literal characters; a `b` element in the page would mean the
    // message was parsed as HTML.
    expect(document.querySelector("b")).toBeNull();
  });

  it("keeps its live region in the page while empty, and puts the message into that same region", () => {
    const { rerender } = render(<HeldToast toast={null} />);
    const region = document.querySelector('[aria-live="polite"]');
    expect(region).not.toBeNull();
    expect(region).toBeEmptyDOMElement();
    rerender(<HeldToast toast={{ type: "success", message: "已儲存" }} />);
    // `toBe` compares the node itself. Screen readers announce changes inside a live region they
    // already know, so one recreated together with its message could go unannounced.
    expect(document.querySelector('[aria-live="polite"]')).toBe(region);
    expect(region).toContainElement(screen.getByRole("status"));
    expect(region).toHaveTextContent("已儲存");
  });

  it("shows one toast at a time: a newer one, from any slot, replaces the one showing", () => {
    const first = { type: "warning", message: "伺服器忙碌中，請稍後再試" } as const;
    const second = { type: "warning", message: "發送失敗：伺服器忙碌中，請稍後再試" } as const;
    // Collects every status element, so an empty list and two toasts at once both show up in the
    // comparison.
    const shown = () => screen.queryAllByRole("status").map((toast) => toast.textContent);
    const { rerender } = render(<Slots a={first} b={null} />);
    expect(shown()).toEqual([first.message]);
    rerender(<Slots a={first} b={second} />);
    expect(shown()).toEqual([second.message]);
    // The replaced toast does not come back when the newer one goes.
    rerender(<Slots a={first} b={null} />);
    // Slot b's cleanup cleared its own toast. Slot a got the same `first` object, so its effect
    // did not run again and nothing brings the message back.
    expect(shown()).toEqual([]);
    // The copy has equal text but a new identity, which is enough to show it again.
    rerender(<Slots a={{ ...first }} b={null} />);
    expect(shown()).toEqual([first.message]);
  });
});
