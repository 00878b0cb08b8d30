/*
 * Renders ScanHeader once per row of a props table and finds the close button, heading and
 * manual-create button by their accessible names, so a changed label fails here too.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ScanHeader } from "./ScanHeader";

describe("ScanHeader", () => {
  it.each([
    // props, heading text, heading beside the close button, manual-create button
    [{ onManualCreate: vi.fn() }, "掃描名片", true, true],
    [{ businessStyle: true, title: "掃描名片" }, "掃描名片", true, false],
    [{ title: "掃描 QR code" }, "掃描 QR code", false, false],
    [{}, null, false, false],
  ])("%o", (props, heading, beside, manual) => {
    const onClose = vi.fn();
    render(<ScanHeader onClose={onClose} {...props} />);
    const close = screen.getByRole("button", { name: "關閉掃描" });
    fireEvent.click(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    const title = screen.queryByRole("heading", { level: 1 });
    expect(title?.textContent ?? null).toBe(heading);
    // The business look wraps the close button and the heading in one element, so a shared parent
    // tells the two layouts apart. The row without a title has no heading and skips this check.
    if (title) expect(title.parentElement === close.parentElement).toBe(beside);
    expect(screen.queryByRole("button", { name: "手動建立" }) !== null).toBe(manual);
    if (manual && "onManualCreate" in props) {
      fireEvent.click(screen.getByRole("button", { name: "手動建立" }));
      expect(props.onManualCreate).toHaveBeenCalledTimes(1);
    }
  });
});
