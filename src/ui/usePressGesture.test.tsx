/*
 * Calls the hook's handlers directly with plain objects in place of DOM events, under fake timers,
 * so hold delays pass at once. `press` renders the hook and hands back its gesture with a spy for
 * the hold; the tests then feed it `down`, `move` and `end` in the order of a real press and check
 * the returned values and the spy's calls.
 */
import { act, renderHook } from "@testing-library/react";
import type { PointerEvent } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type PressGestureOptions, usePressGesture } from "./usePressGesture";

/**
 * A touch by pointer 1 unless `more` says otherwise; it is spread last, so its fields win.
 */
function pointer(clientX: number, clientY: number, more: Partial<PointerEvent> = {}): PointerEvent {
  return { pointerId: 1, pointerType: "touch", button: 0, clientX, clientY, ...more } as PointerEvent;
}

function press(options: Partial<PressGestureOptions> = {}) {
  const onLongPress = vi.fn();
  // The options come after the spy, so `onLongPress: null` replaces it and the returned spy is
  // then not connected.
  const { result } = renderHook(() => usePressGesture({ onLongPress, ...options }));
  // `result.current` is read once, so a test keeps using the handlers of the first render.
  return { gesture: result.current, onLongPress };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("usePressGesture", () => {
  it("fires a hold once at its delay and swallows the one tap that follows", () => {
    const { gesture, onLongPress } = press({ longPressMs: 300 });
    expect(gesture.down(pointer(100, 20))).toBe(true);
    // 299 ms and then 1 ms pin the delay at exactly 300.
    act(() => vi.advanceTimersByTime(299));
    expect(onLongPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    gesture.end(pointer(100, 20));
    // The first call uses up the swallowed tap, so the second answers false.
    expect(gesture.consumeTap()).toBe(true);
    expect(gesture.consumeTap()).toBe(false);

    // A release before the delay is a plain tap.
    gesture.down(pointer(100, 20));
    // 200 ms is short of the 300 ms delay; the 1000 ms after the release would pass it, so an
    // unchanged count shows that `end` cancelled the hold.
    act(() => vi.advanceTimersByTime(200));
    gesture.end(pointer(100, 20));
    act(() => vi.advanceTimersByTime(1000));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(gesture.consumeTap()).toBe(false);
  });

  it.each([
    ["8 px down", 100, 28, true],
    ["8 px left and right", 92, 20, true],
    ["a little more than 8 px", 100, 28.5, false],
    ["9 px sideways", 109, 20, false],
  ])("keeps the hold within the tolerance: %s", (_name, x, y, fires) => {
    const { gesture, onLongPress } = press();
    gesture.down(pointer(100, 20));
    // The press starts at (100, 20), so (92, 20) is 8 px of travel and still holds, while (100,
    // 28.5) is 8.5 px and cancels.
    gesture.move(pointer(x, y));
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
  });

  it("follows only its own pointer and the main mouse button", () => {
    const { gesture, onLongPress } = press();
    expect(gesture.down(pointer(100, 20, { pointerType: "mouse", button: 2 }))).toBe(false);
    // Waiting out the delay shows that the refused press started no hold.
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).not.toHaveBeenCalled();

    gesture.down(pointer(100, 20));
    // This 100 px move would break the tolerance if it counted; the hold still fires below, so
    // neither it nor the second pointer's `end` touched the press.
    expect(gesture.move(pointer(200, 20, { pointerId: 2 }))).toBeNull();
    expect(gesture.end(pointer(200, 20, { pointerId: 2 }))).toBeNull();
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPress).toHaveBeenCalledTimes(1);
  });

  // The pairs are offsets from the start of the press. With a 5 px lock, 4.9 takes no axis and [5,
  // 1] takes "x", the longer side. With `axisLockBeyond`, 8 is not yet enough but 8.5 is. With
  // `horizontal: false`, even [20, 1] gives "y".
  it.each([
    ["the swipe row's 5 px, sideways", { axisLockPx: 5 }, [4.9, 0], [5, 1], "x"],
    ["the swipe row's 5 px, down", { axisLockPx: 5 }, [0, 4], [2, 5], "y"],
    ["the group row's 8 px, passed", { axisLockPx: 8, axisLockBeyond: true }, [8, 3], [8.5, 3], "x"],
    ["a row that cannot go sideways", { axisLockPx: 5, horizontal: false }, [3, 0], [20, 1], "y"],
  ] as const)(
    "takes an axis once the travel reaches (or passes) the lock: %s",
    (_name, options, before, at, axis) => {
      const { gesture } = press({ onLongPress: null, ...options });
      gesture.down(pointer(100, 100));
      expect(gesture.move(pointer(100 + before[0], 100 + before[1]))).toMatchObject({
        axis: null,
        locked: false,
      });
      // `locked` is true only for the move that takes the axis; the next move reports the same
      // axis with `locked: false`.
      expect(gesture.move(pointer(100 + at[0], 100 + at[1]))).toEqual({
        dx: at[0],
        dy: at[1],
        axis,
        locked: true,
      });
      // The axis stays for the rest of the press, whatever the pointer does.
      expect(gesture.move(pointer(100 - 30, 100 + 40))).toEqual({ dx: -30, dy: 40, axis, locked: false });
      expect(gesture.end(pointer(100 - 30, 100 + 40))).toMatchObject({ axis });
      // The next press starts without one.
      gesture.down(pointer(0, 0));
      // 1 px is below every lock in the table, so an axis here could only be left over from the
      // press before.
      expect(gesture.move(pointer(1, 1))).toMatchObject({ axis: null });
    },
  );

  it("never takes an axis without a lock", () => {
    const { gesture } = press({ onLongPress: null });
    gesture.down(pointer(100, 100));
    expect(gesture.move(pointer(300, 100))).toEqual({ dx: 200, dy: 0, axis: null, locked: false });
  });
});
