/*
 * Checks what the spinner exposes to assistive technology and when the page hooks call back. Hooks
 * need a component to run in, so a probe that renders nothing hosts both; rerendering it swaps the
 * callbacks without remounting, and unmounting it stands for leaving the page.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { usePageEnter, usePageLeave } from "./lifecycle";
import { Spinner } from "./Spinner";

function Probe({ onEnter, onLeave }: { onEnter: () => void; onLeave: () => void }) {
  usePageEnter(onEnter);
  usePageLeave(onLeave);
  return null;
}

describe("Spinner", () => {
  it("announces loading by default, under its own name when given", () => {
    const { rerender } = render(<Spinner />);
    expect(screen.getByRole("status", { name: "載入中" })).toBeInTheDocument();
    rerender(<Spinner label="正在開啟 LINE" />);
    expect(screen.getByRole("status", { name: "正在開啟 LINE" })).toBeInTheDocument();
  });

  it("stays silent beside a text that already says it", () => {
    const { container } = render(<Spinner label={null} />);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(container.firstElementChild).toHaveAttribute("aria-hidden", "true");
  });
});

describe("page enter and leave", () => {
  it("enters once on mount and leaves once on unmount, with the latest callbacks", () => {
    const enter = vi.fn();
    const leave = vi.fn();
    const lastLeave = vi.fn();
    const { rerender, unmount } = render(<Probe onEnter={enter} onLeave={leave} />);
    // The probe stays mounted here, so the enter effect does not run again. The leave cleanup
    // reads its ref only at unmount, so it must reach the callback given last.
    rerender(<Probe onEnter={vi.fn()} onLeave={lastLeave} />);
    expect(enter).toHaveBeenCalledTimes(1);
    unmount();
    expect(leave).not.toHaveBeenCalled();
    expect(lastLeave).toHaveBeenCalledTimes(1);
  });
});
