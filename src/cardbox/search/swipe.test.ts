/*
 * Pins down the swipe arithmetic as plain functions, without rendering a row.
 */
import { describe, expect, it } from "vitest";
import { clampSwipeOffset, swipeOpenOffset, swipeReleaseOutcome } from "./swipe";

// Unusable widths fall back to 188; half of that, 94, gives half the offset.
describe("swipeOpenOffset", () => {
  it.each([
    [undefined, -208],
    [0, -208],
    [-5, -208],
    [94, -104],
  ])("width %j → %d", (width, offset) => expect(swipeOpenOffset(width)).toBeCloseTo(offset));
});

// The lower bound is -208 - 30 = -238.
describe("clampSwipeOffset", () => {
  it.each([
    [20, 0],
    [-100, -100],
    [-300, -238],
  ])("%d → %d", (offset, clamped) => expect(clampSwipeOffset(offset, -208)).toBe(clamped));
});

// Both limits are strict: exactly half, -104, stays closed, and a speed of exactly 0.3 is no
// flick. Distance beats speed, so -400 calls even while moving right.
describe("swipeReleaseOutcome with the fallback width", () => {
  it.each([
    [-130, 0, "open"],
    [-90, 0, "closed"],
    [-104, 0, "closed"],
    [-238, 0, "call"],
    [-400, 0.5, "call"],
    [-60, -0.5, "open"],
    [-200, 0.5, "closed"],
    [-150, 0.3, "open"],
  ] as const)("end %d at speed %d → %s", (end, speed, outcome) =>
    expect(swipeReleaseOutcome(end, -208, speed)).toBe(outcome),
  );
});
