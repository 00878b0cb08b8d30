/*
 * Checks that the busy state of ConfirmDialog blocks confirming but still lets the user cancel, by
 * clicking both buttons in one rendered dialog.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ConfirmDialog } from "./ConfirmDialog";

describe("ConfirmDialog", () => {
  it("disables its confirm while busy, and only the confirm", () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    const view = render(
      <ConfirmDialog
        open
        title="刪除？"
        confirmLabel="刪除"
        busy
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    const confirm = screen.getByRole("button", { name: "刪除" });
    expect(confirm).toBeDisabled();
    fireEvent.click(confirm);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Leaving busy out falls back to false. The same mocks are kept, so the single onConfirm call
    // counted at the end comes from the click after this render.
    view.rerender(
      <ConfirmDialog open title="刪除？" confirmLabel="刪除" onConfirm={onConfirm} onCancel={onCancel} />,
    );
    fireEvent.click(screen.getByRole("button", { name: "刪除" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
