/*
 * Drives the sheet through its handle by pointer, click and keyboard, and reads the outcome from
 * the handle's accessible name, the inline height and the reported snap index. The window height
 * is fixed before each test, so pixel distances convert to known heights. A second group checks
 * the sheet as a modal layer: its name, focus, scroll lock and backdrop, and how it leaves the
 * back action to the page beneath.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { BottomSheet, type BottomSheetProps } from "./BottomSheet";
import { runTopBackHandler, useBackHandler } from "./backHandlers";

/**
 * Heights in dvh, lowest first; the tests refer to them by index.
 */
const SNAPS = [45, 88] as const;

function renderSheet(props: Partial<BottomSheetProps> = {}) {
  const onSnapChange = vi.fn();
  const view = render(
    <BottomSheet open snapPoints={SNAPS} onSnapChange={onSnapChange} {...props}>
      <p>content</p>
    </BottomSheet>,
  );
  return { ...view, onSnapChange };
}

/**
 * The name states what a click would do next, 展開 at the low snap and 收合 at the high one, so the
 * pattern matches both and the element is looked up afresh on each call.
 */
const handle = () => screen.getByRole("button", { name: /展開|收合/ });
const sheetHeight = () => (handle().parentElement as HTMLElement).style.height;

/**
 * A whole gesture, ending in the click. With equal `fromY` and `toY` it is a plain tap.
 */
function drag(fromY: number, toY: number, pointerId = 1) {
  fireEvent.pointerDown(handle(), { pointerId, clientY: fromY, button: 0 });
  fireEvent.pointerMove(handle(), { pointerId, clientY: toY });
  fireEvent.pointerUp(handle(), { pointerId, clientY: toY });
  // The browser follows a pointer release on the handle with a click.
  fireEvent.click(handle());
}

/**
 * A page with its own back handler under a sheet that is given no `onClose`.
 */
function PageWithSheet({ onBack }: { onBack: () => void }) {
  useBackHandler(true, onBack);
  return (
    <BottomSheet open>
      <p>content</p>
    </BottomSheet>
  );
}

beforeEach(() => {
  // At 800 px, 8 px of travel is one dvh. `configurable` lets the next test's setup define the
  // property again.
  Object.defineProperty(window, "innerHeight", { configurable: true, value: 800 });
});

describe("BottomSheet snapping", () => {
  // The midpoint between the snaps is 66.5dvh. 172 px is 21.5dvh, which lifts 45 to exactly 66.5
  // and settles high; 168 px reaches 66 and falls back.
  it.each([
    [172, 1, "收合"],
    [168, 0, "展開"],
  ])("a drag up of %i px at a window height of 800 settles on index %i", (distance, index, label) => {
    const { onSnapChange } = renderSheet();
    drag(600, 600 - distance);
    // Exactly one call shows that the click after the release does not toggle the sheet again. A
    // drag that falls back to its starting snap is still reported.
    expect(onSnapChange.mock.calls).toEqual([[index]]);
    expect(handle()).toHaveAccessibleName(label);
    expect(sheetHeight()).toBe(`${SNAPS[index]}dvh`);
  });

  it("follows the finger without a transition, clamped to the two heights", () => {
    renderSheet();
    fireEvent.pointerDown(handle(), { pointerId: 1, clientY: 700, button: 0 });
    // 80 px up is 10dvh, so 45 becomes 55. The later moves would give 132.5 and 32.5 without the
    // clamp.
    fireEvent.pointerMove(handle(), { pointerId: 1, clientY: 620 });
    expect(sheetHeight()).toBe("55dvh");
    expect((handle().parentElement as HTMLElement).style.transition).toBe("none");
    fireEvent.pointerMove(handle(), { pointerId: 1, clientY: 0 });
    expect(sheetHeight()).toBe("88dvh");
    fireEvent.pointerMove(handle(), { pointerId: 1, clientY: 800 });
    expect(sheetHeight()).toBe("45dvh");
  });

  it("changes the snap point once for a plain tap and not at all for the click after a drag down", () => {
    const { onSnapChange } = renderSheet({ initialSnap: 1 });
    // 200 px down is 25dvh, so 88 drops to 63, below the midpoint, and the sheet settles low.
    drag(300, 500);
    expect(onSnapChange.mock.calls).toEqual([[0]]);

    onSnapChange.mockClear();
    drag(500, 500);
    expect(onSnapChange.mock.calls).toEqual([[1]]);
    expect(handle()).toHaveAccessibleName("收合");
  });

  it("toggles from the keyboard", () => {
    const { onSnapChange } = renderSheet();
    // A simulated key press does not produce the click a browser would send for Enter on a button,
    // so the click is fired separately. It comes with no pointer events before it and must still
    // toggle.
    fireEvent.keyDown(handle(), { key: "Enter" });
    fireEvent.click(handle());
    expect(onSnapChange).toHaveBeenCalledWith(1);
  });

  it("ignores a second pointer while the first drags, and other mouse buttons", () => {
    const { onSnapChange } = renderSheet();
    fireEvent.pointerDown(handle(), { pointerId: 2, clientY: 600, button: 2 });
    fireEvent.pointerMove(handle(), { pointerId: 2, clientY: 100 });
    expect(sheetHeight()).toBe("45dvh");

    // Pointer 1 stays down to the end, so neither the moves nor the release of pointer 3 may
    // change the height or settle the sheet.
    fireEvent.pointerDown(handle(), { pointerId: 1, clientY: 600, button: 0 });
    fireEvent.pointerDown(handle(), { pointerId: 3, clientY: 600, button: 0 });
    fireEvent.pointerMove(handle(), { pointerId: 3, clientY: 100 });
    expect(sheetHeight()).toBe("45dvh");
    fireEvent.pointerUp(handle(), { pointerId: 3, clientY: 100 });
    expect(onSnapChange).not.toHaveBeenCalled();
  });

  it("starts from initialSnap on every opening without reporting it", () => {
    const { rerender, onSnapChange } = renderSheet();
    fireEvent.click(handle());
    expect(handle()).toHaveAccessibleName("收合");
    const sheet = (open: boolean) => (
      <BottomSheet open={open} snapPoints={SNAPS} onSnapChange={onSnapChange}>
        <p>content</p>
      </BottomSheet>
    );
    // Rerendering keeps the same component instance, so the raised snap has to be reset by the
    // closing and reopening itself. The single call counted below is the earlier click.
    rerender(sheet(false));
    rerender(sheet(true));
    expect(handle()).toHaveAccessibleName("展開");
    expect(onSnapChange).toHaveBeenCalledTimes(1);
  });
});

describe("BottomSheet as a layer", () => {
  it("is a labelled modal dialog whose backdrop closes it", () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} labelledBy="sheet-title">
        <h2 id="sheet-title">分享</h2>
      </BottomSheet>,
    );
    const dialog = screen.getByRole("dialog", { name: "分享" });
    expect(dialog).toHaveAttribute("aria-modal", "true");
    expect(dialog).toHaveFocus();
    expect(document.documentElement).toHaveAttribute("data-scroll-locked");
    // The backdrop has no role or name to query by, so it is found as the first aria-hidden
    // element inside the dialog.
    fireEvent.click(dialog.querySelector("[aria-hidden='true']") as Element);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("leaves the back button and Escape to the page beneath when it has no close action", () => {
    const pageBack = vi.fn();
    render(<PageWithSheet onBack={pageBack} />);
    fireEvent.keyDown(window, { key: "Escape" });
    expect(pageBack).not.toHaveBeenCalled();
    // The handler is called outside React's events, so `act` flushes any state updates before the
    // check.
    act(() => {
      runTopBackHandler();
    });
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  // Holds even with a close action present: Escape does not call `onClose`, while a click on the
  // backdrop does.
  it("does not close on Escape", () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose}>
        <p>content</p>
      </BottomSheet>,
    );
    fireEvent.keyDown(window, { key: "Escape" });
    expect(onClose).not.toHaveBeenCalled();
  });
});
