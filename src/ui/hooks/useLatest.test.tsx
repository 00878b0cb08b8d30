/*
 * Checks the two promises of the hook: its ref follows each committed value in time for that
 * commit's effects, and a render that React discards leaves no trace. The first test logs the ref
 * from effects; the second suspends a transition on a promise it settles by hand. The module
 * variables let the tests reach the ref, the state setter and that promise from outside the
 * components.
 */
import { act, render, renderHook } from "@testing-library/react";
import { Suspense, startTransition, use, useEffect, useLayoutEffect, useState } from "react";
import { describe, expect, it } from "vitest";
import { useLatest } from "./useLatest";

// The suspending screen: "pending" waits for `pending` to settle.
let latest: { readonly current: string } | undefined;
let show: (value: string) => void = () => {};
let resolve: () => void = () => {};
let pending = Promise.resolve();

function Holder({ value }: { value: string }) {
  latest = useLatest(value);
  // Suspends after the hook has been called with "pending", so that render has handed over its
  // value but never reaches its layout effect.
  if (value === "pending") use(pending);
  return <output>{value}</output>;
}

function Screen() {
  const [value, setValue] = useState("shown");
  show = setValue;
  return (
    <Suspense fallback="…">
      <Holder value={value} />
    </Suspense>
  );
}

describe("useLatest", () => {
  it("keeps one ref whose value is the latest committed one, already in the commit's effects", () => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(
      ({ value }) => {
        // Called before the two effects below, so the hook's own layout effect runs first; called
        // after them, "layout" would log the previous value.
        const ref = useLatest(value);
        useLayoutEffect(() => {
          seen.push(`layout:${ref.current}`);
        });
        useEffect(() => {
          seen.push(`effect:${ref.current}`);
        });
        return ref;
      },
      { initialProps: { value: "a" } },
    );
    const first = result.current;
    expect(first.current).toBe("a");

    rerender({ value: "b" });
    expect(result.current).toBe(first);
    expect(first.current).toBe("b");
    expect(seen).toEqual(["layout:a", "effect:a", "layout:b", "effect:b"]);
  });

  it("leaves the value of a render that never commits out", async () => {
    pending = new Promise<void>((done) => {
      resolve = done;
    });
    const { container } = render(<Screen />);

    // A transition that suspends keeps the shown screen and throws its render away.
    await act(async () => {
      startTransition(() => show("pending"));
    });
    expect(container.textContent).toBe("shown");
    expect(latest?.current).toBe("shown");

    await act(async () => {
      resolve();
      await pending;
    });
    expect(container.textContent).toBe("pending");
    expect(latest?.current).toBe("pending");
  });
});
