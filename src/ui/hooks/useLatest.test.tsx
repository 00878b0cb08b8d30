import { renderHook } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { useLatest } from "./useLatest";

describe("useLatest", () => {
  it("keeps one ref that holds the value of the last render", () => {
    const { result, rerender } = renderHook(({ value }) => useLatest(value), {
      initialProps: { value: "a" },
    });
    const ref = result.current;
    expect(ref.current).toBe("a");
    rerender({ value: "b" });
    expect(result.current).toBe(ref);
    expect(ref.current).toBe("b");
  });
});
