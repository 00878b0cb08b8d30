/*
 * Covers the back-handler stack directly and then through `useBackHandler`, with real
 * `BottomSheet` and `Modal` layers over a page. The stack is module state shared by the tests:
 * entries pushed directly go through `push`, whose removers run in `afterEach`, while entries of
 * components leave when they unmount. Calling `runTopBackHandler` stands for one back press.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BottomSheet } from "./BottomSheet";
import { pushBackHandler, runTopBackHandler, useBackHandler } from "./backHandlers";
import { Modal } from "./Modal";

/**
 * Kept in push order, so a test can also remove a certain entry by its index.
 */
const removers: Array<() => void> = [];
function push(handler: () => void) {
  const remove = pushBackHandler(handler);
  removers.push(remove);
  return remove;
}

afterEach(() => {
  for (const remove of removers.splice(0)) remove();
});

describe("back handler stack", () => {
  it("runs only the newest handler and reports an empty stack", () => {
    expect(runTopBackHandler()).toBe(false);
    const f = vi.fn();
    const g = vi.fn();
    push(f);
    push(g);
    expect(runTopBackHandler()).toBe(true);
    expect(g).toHaveBeenCalledTimes(1);
    expect(f).not.toHaveBeenCalled();
  });

  // The stack goes from [f, g, f] to [f, g] because removal searches from the end. Searching from
  // the start would leave [g, f] and the press would run `f`.
  it("removes the later of two entries of the same function", () => {
    const f = vi.fn();
    const g = vi.fn();
    push(f);
    push(g);
    const removeSecondF = push(f);
    removeSecondF();
    runTopBackHandler();
    expect(g).toHaveBeenCalledTimes(1);
    expect(f).not.toHaveBeenCalled();
    // [f, g] remain: removing g leaves f on top.
    removers[1]?.();
    runTopBackHandler();
    expect(f).toHaveBeenCalledTimes(1);
  });

  it("ignores a remover called twice", () => {
    const f = vi.fn();
    push(f);
    const removeG = push(vi.fn());
    removeG();
    // The second call finds no `g` and must leave the stack as it is; splicing at index -1 would
    // take away `f`.
    removeG();
    runTopBackHandler();
    expect(f).toHaveBeenCalledTimes(1);
  });
});

function Page({ onBack }: { onBack: () => void }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  useBackHandler(true, onBack);
  return (
    <>
      <button type="button" onClick={() => setSheetOpen(true)}>
        open sheet
      </button>
      <BottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <p>sheet body</p>
      </BottomSheet>
    </>
  );
}

function Holder({ active, label, log }: { active: boolean; label: string; log: string[] }) {
  useBackHandler(active, () => log.push(label));
  return null;
}

function PageWithOpenDialog({ onBack, onClose }: { onBack: () => void; onClose: () => void }) {
  useBackHandler(true, onBack);
  return (
    <Modal open ariaLabel="提醒" onClose={onClose}>
      <p>reminder</p>
    </Modal>
  );
}

describe("useBackHandler", () => {
  // React runs a child's effects before its parent's within the same phase, so the page would land
  // above its dialog if both registered in one phase. This guards the split between layout and
  // passive effects.
  it("keeps a dialog that mounts open together with its page above the page's entry", () => {
    const pageBack = vi.fn();
    const close = vi.fn();
    render(<PageWithOpenDialog onBack={pageBack} onClose={close} />);
    runTopBackHandler();
    expect(close).toHaveBeenCalledTimes(1);
    expect(pageBack).not.toHaveBeenCalled();
  });

  it("gives the first press to a sheet over the page and the second to the page", () => {
    const pageBack = vi.fn();
    render(<Page onBack={pageBack} />);
    fireEvent.click(screen.getByRole("button", { name: "open sheet" }));
    expect(screen.getByText("sheet body")).toBeInTheDocument();

    // Running the handler closes the sheet through a state update, so `act` is needed to have its
    // entry gone before the second press.
    act(() => {
      runTopBackHandler();
    });
    expect(screen.queryByText("sheet body")).not.toBeInTheDocument();
    expect(pageBack).not.toHaveBeenCalled();

    act(() => {
      runTopBackHandler();
    });
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  // Begins with the entries [a, b]. A new label changes only what a's entry calls, so the first
  // press still logs "b". Switching a off leaves [b], and switching it on gives [b, a], so the
  // next press logs "a3".
  it("calls the latest handler without moving the entry, and moves it to the top when re-activated", () => {
    const log: string[] = [];
    const view = render(
      <>
        <Holder active label="a1" log={log} />
        <Holder active label="b" log={log} />
      </>,
    );
    view.rerender(
      <>
        <Holder active label="a2" log={log} />
        <Holder active label="b" log={log} />
      </>,
    );
    runTopBackHandler();
    expect(log).toEqual(["b"]);

    view.rerender(
      <>
        <Holder active={false} label="a2" log={log} />
        <Holder active label="b" log={log} />
      </>,
    );
    view.rerender(
      <>
        <Holder active label="a3" log={log} />
        <Holder active label="b" log={log} />
      </>,
    );
    runTopBackHandler();
    expect(log).toEqual(["b", "a3"]);

    view.unmount();
    // An empty stack after the unmount shows that both holders removed their entries.
    expect(runTopBackHandler()).toBe(false);
  });
});
