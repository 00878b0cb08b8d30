/*
 * Tests one invitation row: its greeting toggle and its two action buttons. Because jsdom has no
 * layout, each test calls layout with fake heights before rendering, and the row's overflow check
 * then reads those.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { InvitationItem } from "./InvitationItem";

/** jsdom lays nothing out: a greeting box reports this much content for this much room. */
function layout(scrollHeight: number, clientHeight: number) {
  // The getters are replaced on the prototype, so every element reports the same heights: 120 in
  // 40 overflows, 40 in 40 fits.
  vi.spyOn(HTMLElement.prototype, "scrollHeight", "get").mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(clientHeight);
}

const item = { id: "r1", name: "陳大文", greeting: "很長的招呼語".repeat(20), date: "剛剛" };

// Puts the real getters back, so one test's heights do not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe("InvitationItem", () => {
  it("offers to expand a greeting that overflows, announces the state and does not reach the row's actions", () => {
    layout(120, 40);
    const onAccept = vi.fn();
    const onIgnore = vi.fn();
    render(<InvitationItem item={item} onAccept={onAccept} onIgnore={onIgnore} />);
    const expand = screen.getByRole("button", { name: "展開招呼語" });
    expect(expand).toHaveTextContent("展開全部");
    expect(expand).toHaveAttribute("aria-expanded", "false");
    fireEvent.click(expand);
    const collapse = screen.getByRole("button", { name: "收合招呼語" });
    expect(collapse).toHaveTextContent("收起");
    expect(collapse).toHaveAttribute("aria-expanded", "true");
    expect(onAccept).not.toHaveBeenCalled();
    expect(onIgnore).not.toHaveBeenCalled();

    // These clicks come after the two negative checks, which therefore cover the toggle clicks
    // alone.
    fireEvent.click(screen.getByRole("button", { name: "忽略邀請" }));
    fireEvent.click(screen.getByRole("button", { name: "同意" }));
    expect(onIgnore).toHaveBeenCalledWith("r1");
    expect(onAccept).toHaveBeenCalledWith("r1");
  });

  it("has no expand button for a greeting that fits", () => {
    layout(40, 40);
    render(<InvitationItem item={{ ...item, greeting: "你好" }} onAccept={vi.fn()} onIgnore={vi.fn()} />);
    expect(screen.getByText("你好")).toBeInTheDocument();
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // absence could be asserted.
    expect(screen.queryByRole("button", { name: "展開招呼語" })).not.toBeInTheDocument();
  });
});
