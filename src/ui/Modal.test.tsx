/*
 * Checks the shared dialog shell and the confirm dialog as a user meets them: focus, dismissal and
 * the stacking of layers. Modal keeps no open state of its own, so small helper components own
 * that state and let a close really unmount the dialog. Where a test passes a bare mock as the
 * callback, the dialog stays open after being dismissed and can be dismissed again. Back presses
 * are simulated by calling runTopBackHandler directly, and its false result means that no handler
 * took the press.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { runTopBackHandler, useBackHandler } from "./backHandlers";
import { ConfirmDialog } from "./ConfirmDialog";
import { Modal } from "./Modal";

/**
 * Owns the open state, so closing unmounts the dialog and its hooks clean up. The button outside
 * the dialog is the element that focus has to return to.
 */
function Opener({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <Modal
        open={open}
        ariaLabel="設定"
        onClose={() => {
          onClose?.();
          setOpen(false);
        }}
      >
        <button type="button">first</button>
        <button type="button">last</button>
      </Modal>
    </>
  );
}

describe("Modal", () => {
  it("moves focus in on opening, keeps it inside and gives it back to the opener on closing", async () => {
    const user = userEvent.setup();
    render(<Opener />);
    const opener = screen.getByRole("button", { name: "open" });
    await user.click(opener);
    const dialog = screen.getByRole("dialog", { name: "設定" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    // Focus lands on the dialog surface itself, which has tabIndex -1 and so can be focused by
    // code but is no Tab stop. The first Tab therefore goes to the close button, which stands in
    // the header before the children.
    expect(dialog).toHaveFocus();

    await user.tab();
    expect(screen.getByRole("button", { name: "關閉" })).toHaveFocus();
    // Two tabs pass over "first" to "last", the final stop. One more must wrap to the close
    // button, and Shift+Tab from there must wrap back to "last".
    await user.tab();
    await user.tab();
    expect(screen.getByRole("button", { name: "last" })).toHaveFocus();
    await user.tab();
    expect(screen.getByRole("button", { name: "關閉" })).toHaveFocus();
    await user.tab({ shift: true });
    expect(screen.getByRole("button", { name: "last" })).toHaveFocus();

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(opener).toHaveFocus();
  });

  it("takes the back button and the scroll lock only while open", () => {
    const onClose = vi.fn();
    render(<Opener onClose={onClose} />);
    // Nothing is registered while the dialog is closed; the same check at the end shows that
    // closing has removed the handler again.
    expect(runTopBackHandler()).toBe(false);
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    expect(document.documentElement).toHaveAttribute("data-scroll-locked");
    // The handler sets React state in Opener, so it runs inside act to have the dialog unmounted
    // before the assertions.
    act(() => {
      runTopBackHandler();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(document.documentElement).not.toHaveAttribute("data-scroll-locked");
    expect(runTopBackHandler()).toBe(false);
  });

  it("closes from the backdrop only when allowed", () => {
    const onClose = vi.fn();
    const view = render(
      <Modal open ariaLabel="x" onClose={onClose}>
        body
      </Modal>,
    );
    // The backdrop has no role or name to query by. It precedes the surface in the markup, so the
    // first match is the backdrop even if something inside the surface is aria-hidden too. Being a
    // function, it looks the element up afresh after the rerender.
    const backdrop = () => document.body.querySelector("[aria-hidden='true']") as Element;
    fireEvent.click(backdrop());
    expect(onClose).not.toHaveBeenCalled();
    view.rerender(
      <Modal open ariaLabel="x" onClose={onClose} closeOnBackdrop>
        body
      </Modal>,
    );
    fireEvent.click(backdrop());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/**
 * Plays a page with a back action of its own; "page" would turn up in the log if Escape ever
 * reached that action.
 */
function PageBack({ log }: { log: string[] }) {
  useBackHandler(true, () => log.push("page"));
  return null;
}

/**
 * Starts with both dialogs open over the page. Each has its own state, so closing the upper one
 * leaves the lower one mounted, and the shared log records the order of the closes.
 */
function Stack({ log }: { log: string[] }) {
  const [lower, setLower] = useState(true);
  const [upper, setUpper] = useState(true);
  return (
    <>
      <PageBack log={log} />
      <Modal
        open={lower}
        ariaLabel="lower"
        onClose={() => {
          log.push("lower");
          setLower(false);
        }}
      />
      <Modal
        open={upper}
        ariaLabel="upper"
        onClose={() => {
          log.push("upper");
          setUpper(false);
        }}
      />
    </>
  );
}

describe("Escape", () => {
  it("closes only the topmost layer, and never runs the page's back action", () => {
    const log: string[] = [];
    render(<Stack log={log} />);
    fireEvent.keyDown(window, { key: "Escape" });
    expect(log).toEqual(["upper"]);
    expect(screen.getByRole("dialog", { name: "lower" })).toBeInTheDocument();
    // The first of these presses closes the lower dialog. The second finds no dialog left and must
    // add nothing, although the page's back handler is still registered.
    fireEvent.keyDown(window, { key: "Escape" });
    fireEvent.keyDown(window, { key: "Escape" });
    expect(log).toEqual(["upper", "lower"]);
  });
});

describe("ConfirmDialog", () => {
  it("is an alert dialog named by its title, with cancel and confirm", () => {
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    render(
      <ConfirmDialog
        open
        title="刪除名片？"
        description="刪除後無法復原"
        confirmLabel="刪除"
        onCancel={onCancel}
        onConfirm={onConfirm}
      />,
    );
    const dialog = screen.getByRole("alertdialog", { name: "刪除名片？" });
    expect(dialog).toHaveAccessibleDescription("刪除後無法復原");
    // The mocks leave `open` true, so the dialog is still there for the cancel click that follows.
    fireEvent.click(screen.getByRole("button", { name: "刪除" }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // Each row is one way to dismiss the dialog, run against the same two phases: first without
  // onClose, then with it. In the last row `void` drops the boolean of runTopBackHandler, so the
  // act callback returns nothing.
  it.each([
    ["close button", () => fireEvent.click(screen.getByRole("button", { name: "關閉" }))],
    ["backdrop", () => fireEvent.click(document.body.querySelector("[aria-hidden='true']") as Element)],
    ["Escape", () => fireEvent.keyDown(window, { key: "Escape" })],
    ["back button", () => act(() => void runTopBackHandler())],
  ])("sends the %s to onClose, or to onCancel without one", (_name, dismiss) => {
    const onCancel = vi.fn();
    const onClose = vi.fn();
    const view = render(
      <ConfirmDialog open title="t" confirmLabel="ok" onCancel={onCancel} onConfirm={vi.fn()} />,
    );
    dismiss();
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The same mounted dialog now gets an onClose. The count of onCancel staying at 1 after the
    // second dismissal shows that onClose replaces it and is not called in addition.
    view.rerender(
      <ConfirmDialog
        open
        title="t"
        confirmLabel="ok"
        onCancel={onCancel}
        onClose={onClose}
        onConfirm={vi.fn()}
      />,
    );
    dismiss();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it("shows only the confirm button without cancel", () => {
    render(
      <ConfirmDialog
        open
        title="t"
        confirmLabel="好"
        showCancel={false}
        onCancel={vi.fn()}
        onConfirm={vi.fn()}
      />,
    );
    // The confirm button is looked up as well, so the missing cancel button can't be explained by
    // a dialog that failed to render.
    expect(screen.queryByRole("button", { name: "取消" })).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "好" })).toBeInTheDocument();
  });
});
