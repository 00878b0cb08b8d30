/*
 * Tests the greeting dialog from the user's side: what it shows, what it hands to `onConfirm`, and
 * when it may close. The dialog copies the request's greeting into its own text state, so several
 * tests concern when that copy is replaced. The parent owns `updating` and `item`, which the tests
 * change by rendering again with new props.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { runTopBackHandler } from "../../ui/backHandlers";
import { GREETING_UPDATE_MAX_LENGTH, UpdateGreetingModal } from "./UpdateGreetingModal";

function renderModal(props: Partial<Parameters<typeof UpdateGreetingModal>[0]> = {}) {
  const onClose = vi.fn();
  const onConfirm = vi.fn();
  // Returned as `props` because `rerender` replaces all props: a test spreads this object and
  // overrides only what it changes. Overrides come last and win over the defaults.
  const all = {
    item: { notificationId: "n1", greeting: "你好" },
    updating: false,
    onClose,
    onConfirm,
    ...props,
  };
  const view = render(<UpdateGreetingModal {...all} />);
  return { ...view, onClose, onConfirm, props: all };
}

describe("UpdateGreetingModal", () => {
  it("starts with the row's greeting and confirms the text untrimmed, the empty text too", async () => {
    const user = userEvent.setup();
    const { onConfirm } = renderModal();
    const field = screen.getByPlaceholderText("請輸入招呼語");
    expect(field).toHaveValue("你好");
    expect(screen.getByText("2/100")).toBeInTheDocument();
    expect(screen.getByText("每筆申請僅能更新一次招呼語")).toBeInTheDocument();

    await user.clear(field);
    // The blanks around "hi" must reach `onConfirm` unchanged.
    await user.type(field, "  hi ");
    await user.click(screen.getByRole("button", { name: "確認" }));
    expect(onConfirm).toHaveBeenLastCalledWith("  hi ");

    await user.clear(field);
    await user.click(screen.getByRole("button", { name: "確認" }));
    expect(onConfirm).toHaveBeenLastCalledWith("");
  });

  it("stops at 100 characters and counts them", () => {
    renderModal({ item: { notificationId: "n1", greeting: null } });
    const field = screen.getByPlaceholderText("請輸入招呼語");
    expect(field).toHaveValue("");
    // `fireEvent.change` sets the value in one go, past the textarea's `maxLength`, so the cut
    // from 120 to 100 comes from the change handler. This character is one UTF-16 unit, hence a
    // count of exactly 100.
    fireEvent.change(field, { target: { value: "字".repeat(120) } });
    expect(field).toHaveValue("字".repeat(GREETING_UPDATE_MAX_LENGTH));
    expect(screen.getByText("100/100")).toBeInTheDocument();
  });

  it("takes the greeting again when the request or its greeting changes", () => {
    const { rerender, props } = renderModal();
    const field = screen.getByPlaceholderText("請輸入招呼語");
    fireEvent.change(field, { target: { value: "typed" } });
    // A new object with the same id and greeting is not a new request: the dialog compares the two
    // values, not the reference, so typed text survives a parent render.
    rerender(<UpdateGreetingModal {...props} item={{ notificationId: "n1", greeting: "你好" }} />);
    expect(field).toHaveValue("typed");
    // The id and greeting now differ, which discards the typed text.
    rerender(<UpdateGreetingModal {...props} item={{ notificationId: "n2", greeting: "嗨" }} />);
    expect(screen.getByPlaceholderText("請輸入招呼語")).toHaveValue("嗨");
  });

  it("closes by the close button, 取消, the back button and the backdrop, but not while updating", async () => {
    const user = userEvent.setup();
    const { onClose, onConfirm, rerender, props } = renderModal();
    await user.click(screen.getByRole("button", { name: "關閉" }));
    await user.click(screen.getByRole("button", { name: "取消" }));
    runTopBackHandler();
    // Takes the first match in document order. The close icon's span carries the same attribute,
    // so the lookup counts on the backdrop coming before it.
    const backdrop = document.body.querySelector('[aria-hidden="true"]') as HTMLElement;
    await user.click(backdrop);
    expect(onClose).toHaveBeenCalledTimes(4);
    // A click inside the dialog must not pass for a backdrop click, so the count stays at four.
    await user.click(screen.getByRole("dialog"));
    expect(onClose).toHaveBeenCalledTimes(4);

    rerender(<UpdateGreetingModal {...props} updating />);
    expect(screen.getByRole("button", { name: "取消" })).toBeDisabled();
    expect(screen.getByRole("button", { name: "確認" })).toBeDisabled();
    // The back action still reaches the dialog, whose own close function ignores it while
    // `updating` is true.
    runTopBackHandler();
    await user.click(screen.getByRole("button", { name: "關閉" }));
    expect(onClose).toHaveBeenCalledTimes(4);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("shows nothing without a request", () => {
    renderModal({ item: null });
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });
});
