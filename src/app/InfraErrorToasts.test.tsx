/*
 * Fires window events at the mounted component and reads the resulting toast from the screen. Fake
 * timers make the toast's lifetime exact, and both raising an event and advancing the clock go
 * through act so that React has rendered before the assertion.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LATE_FAILURE_EVENT, raiseLateFailure } from "../core/events";
import { InfraErrorToasts } from "./InfraErrorToasts";

function raise(name: string) {
  act(() => {
    window.dispatchEvent(new Event(name));
  });
}

describe("InfraErrorToasts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["app:network-error", "網路連線異常，請檢查網路"],
    ["app:server-error", "伺服器忙碌中，請稍後再試"],
    ["app:request-timeout", "連線逾時，請稍後再試"],
    ["line:auth-cancelled", "登入已取消，請重新登入"],
  ])("shows %s as a warning", (event, text) => {
    render(<InfraErrorToasts />);
    raise(event);
    expect(screen.getByRole("status")).toHaveTextContent(text);
    expect(screen.getByRole("status")).toHaveAttribute("data-toast-type", "warning");
  });

  it("keeps only the newest text, for 3000 ms from the newest event", () => {
    render(<InfraErrorToasts />);
    raise("app:server-error");
    act(() => vi.advanceTimersByTime(1000));
    raise("app:network-error");
    expect(screen.queryByText("伺服器忙碌中，請稍後再試")).not.toBeInTheDocument();
    // The clock now stands 3999 ms after the first event but 2999 ms after the second. A timer
    // left over from the first toast would have cleared the text at 3000 ms; one more millisecond
    // ends the second toast's own time.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByText("網路連線異常，請檢查網路")).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText("網路連線異常，請檢查網路")).not.toBeInTheDocument();
  });

  it("shows the text of a late failure, and nothing for one without a text", () => {
    render(<InfraErrorToasts />);
    act(() => raiseLateFailure("刪除失敗"));
    expect(screen.getByRole("status")).toHaveTextContent("刪除失敗");
    expect(screen.getByRole("status")).toHaveAttribute("data-toast-type", "warning");
    // Lets the first toast expire, so that a status found at the end could only come from the two
    // malformed events.
    act(() => vi.advanceTimersByTime(3000));
    // A plain Event carries no detail at all, while the next one carries a message that is a
    // number; both must be ignored without throwing.
    raise(LATE_FAILURE_EVENT);
    act(() => {
      window.dispatchEvent(new CustomEvent(LATE_FAILURE_EVENT, { detail: { message: 42 } }));
    });
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("stops listening when unmounted", () => {
    const { unmount } = render(<InfraErrorToasts />);
    unmount();
    // Raised after unmounting, so a listener still on the window would try to show this text.
    raise("app:server-error");
    expect(screen.queryByText("伺服器忙碌中，請稍後再試")).not.toBeInTheDocument();
  });
});
