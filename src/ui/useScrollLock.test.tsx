/*
 * Checks the counted scroll lock through mounted components and through direct calls. The count
 * outlives a test, so each test ends with every lock given back.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { acquireScrollLock, releaseScrollLock, useScrollLock } from "./useScrollLock";

function Lock({ active }: { active: boolean }) {
  useScrollLock(active);
  return null;
}

const locked = () => document.documentElement.hasAttribute("data-scroll-locked");

describe("useScrollLock", () => {
  it("keeps the attribute until the last of two locks is released", () => {
    const first = render(<Lock active />);
    const second = render(<Lock active />);
    expect(document.documentElement.getAttribute("data-scroll-locked")).toBe("");
    first.rerender(<Lock active={false} />);
    expect(locked()).toBe(true);
    second.unmount();
    expect(locked()).toBe(false);
    first.unmount();
  });

  it("never counts below zero", () => {
    // Unclamped, the count would run -2, -1, -2, and the last release would never see 0 and leave
    // the attribute set.
    releaseScrollLock();
    releaseScrollLock();
    acquireScrollLock();
    expect(locked()).toBe(true);
    releaseScrollLock();
    expect(locked()).toBe(false);
  });
});
