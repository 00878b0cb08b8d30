/*
 * Renders the dialog open and checks its wording and that each button calls its own callback once.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DiscardChangesConfirm } from "./DiscardChangesConfirm";

describe("DiscardChangesConfirm", () => {
  it("asks, and reports which way the user went", () => {
    const onDismiss = vi.fn();
    const onConfirm = vi.fn();
    render(<DiscardChangesConfirm open onDismiss={onDismiss} onConfirm={onConfirm} />);
    const dialog = screen.getByRole("alertdialog", { name: "放棄變更？" });
    expect(dialog).toHaveTextContent("有尚未儲存的變更，確定要離開嗎？");
    // The open prop is fixed here, so the dialog is still rendered after this click and the second
    // button can be tried too.
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "離開" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
