/*
 * Drives the note editor through its dialog, covering the length limit, trimming, dismissal and
 * the lifetime of the draft. The typed text lives in the editor body's state, so it survives
 * rerenders while the dialog is open and is lost when the dialog closes. The tests on reopening
 * and on saving check the two sides of that rule.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { runTopBackHandler } from "./backHandlers";
import { NoteEditorModal } from "./NoteEditorModal";

/**
 * Extra props are spread last and so override the defaults. The returned mocks are the ones made
 * here, so an onCancel or onSubmit passed in `props` would leave them uncalled.
 */
function renderEditor(props: Partial<Parameters<typeof NoteEditorModal>[0]> = {}) {
  const onCancel = vi.fn();
  const onSubmit = vi.fn();
  const view = render(
    <NoteEditorModal open title="新增筆記" onCancel={onCancel} onSubmit={onSubmit} {...props} />,
  );
  return { ...view, onCancel, onSubmit };
}

/**
 * Both helpers query on each call, so they see the current element after a rerender. The text area
 * shares its name with the dialog because the modal passes its title on as the label; the role
 * tells them apart.
 */
const field = () => screen.getByRole("textbox", { name: "新增筆記" });
const save = () => screen.getByRole("button", { name: "儲存" });

describe("NoteEditorModal", () => {
  it("opens focused on the text, named by its title", () => {
    renderEditor({ initialContent: "舊筆記" });
    expect(screen.getByRole("dialog", { name: "新增筆記" })).toBeInTheDocument();
    expect(field()).toHaveFocus();
    expect(field()).toHaveValue("舊筆記");
    expect(field()).toHaveAttribute("placeholder", "新增筆記內容...");
  });

  it("allows typing past the limit but then blocks saving", () => {
    renderEditor();
    // The limit is inclusive: 101 characters against the default 100 block saving, and exactly 100
    // allow it.
    fireEvent.change(field(), { target: { value: "a".repeat(101) } });
    expect(screen.getByText("101/100")).toHaveAttribute("data-over-limit", "true");
    expect(save()).toBeDisabled();
    fireEvent.change(field(), { target: { value: "a".repeat(100) } });
    expect(screen.getByText("100/100")).not.toHaveAttribute("data-over-limit");
    expect(save()).toBeEnabled();
  });

  it("counts with getLength and its own limit", () => {
    // Each emoji takes two UTF-16 units, so the default count would be 6 and over the limit of 3.
    // Array.from splits by code point and gives 3, which still fits.
    renderEditor({ maxLength: 3, getLength: (text) => Array.from(text).length });
    fireEvent.change(field(), { target: { value: "😀😀😀" } });
    expect(screen.getByText("3/3")).toBeInTheDocument();
    expect(save()).toBeEnabled();
  });

  it("saves the trimmed text and refuses only spaces", () => {
    const { onSubmit } = renderEditor();
    fireEvent.change(field(), { target: { value: "   " } });
    expect(save()).toBeDisabled();
    fireEvent.change(field(), { target: { value: "  記得回電  " } });
    // The counter measures the text as typed: 2 spaces, 4 characters and 2 spaces make 8. Only the
    // submitted value is trimmed.
    expect(screen.getByText("8/100")).toBeInTheDocument();
    fireEvent.click(save());
    expect(onSubmit).toHaveBeenCalledWith("記得回電");
  });

  it.each([
    ["返回", () => fireEvent.click(screen.getByRole("button", { name: "返回" }))],
    ["the close button", () => fireEvent.click(screen.getByRole("button", { name: "關閉" }))],
    ["Escape", () => fireEvent.keyDown(window, { key: "Escape" })],
    ["the back button", () => act(() => void runTopBackHandler())],
  ])("cancels with %s", (_name, dismiss) => {
    const { onCancel } = renderEditor();
    dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("does not close from the backdrop and starts afresh on every opening", () => {
    const { onCancel, rerender } = renderEditor({ initialContent: "a" });
    fireEvent.click(document.body.querySelector("[aria-hidden='true']") as Element);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: "draft" } });
    // Builds the same element with `open` switched, so the rerenders below close and reopen one
    // editor.
    const editor = (open: boolean) => (
      <NoteEditorModal
        open={open}
        title="新增筆記"
        initialContent="a"
        onCancel={onCancel}
        onSubmit={vi.fn()}
      />
    );
    // Closing makes Modal render null, which unmounts the editor body and drops "draft". Reopening
    // mounts a new body, whose state starts from initialContent again.
    rerender(editor(false));
    rerender(editor(true));
    expect(field()).toHaveValue("a");
  });

  it("keeps the text and disables saving while a save runs", () => {
    const { rerender, onCancel, onSubmit } = renderEditor();
    fireEvent.change(field(), { target: { value: "筆記" } });
    // `open` stays true, so the body remains mounted and keeps its text while `saving` changes
    // around it.
    rerender(<NoteEditorModal open saving title="新增筆記" onCancel={onCancel} onSubmit={onSubmit} />);
    expect(save()).toBeDisabled();
    // The click lands on a disabled button, so React doesn't run its handler.
    fireEvent.click(save());
    expect(onSubmit).not.toHaveBeenCalled();
    rerender(<NoteEditorModal open title="新增筆記" onCancel={onCancel} onSubmit={onSubmit} />);
    expect(field()).toHaveValue("筆記");
    fireEvent.click(save());
    expect(onSubmit).toHaveBeenCalledWith("筆記");
  });
});
