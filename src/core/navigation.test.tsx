/*
 * Checks how one-time keys leave a history entry's state, first on plain values and then through
 * the hook inside an in-memory router. The hook tests start from a single entry and read the
 * location back after the removal.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { describe, expect, it } from "vitest";
import { NAV_STATE_KEYS, readNavigationState, useRemoveStateKeys, withoutStateKeys } from "./navigation";

describe("withoutStateKeys", () => {
  // Removing the last key gives null, not an empty record. A string counts as no state; spreading
  // it would otherwise turn its characters into keys.
  it.each([
    [{ flashSuccess: "ok", flashType: "success", kind: "velmo" }, { kind: "velmo" }],
    [{ flashSuccess: "ok", flashType: "success" }, null],
    [null, null],
    ["not a record", null],
  ])("%j → %j", (state, expected) => {
    expect(withoutStateKeys(state, [NAV_STATE_KEYS.FLASH_SUCCESS, NAV_STATE_KEYS.FLASH_TYPE])).toEqual(
      expected,
    );
  });

  it("never reads an array as a state record", () => {
    expect(readNavigationState(["loginError"])).toEqual({});
  });
});

describe("useRemoveStateKeys", () => {
  function setup(state: unknown) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <MemoryRouter initialEntries={[{ pathname: "/card-box", search: "?q=1", state }]}>
        {children}
      </MemoryRouter>
    );
    // Both hooks run in one component, so `location` shows the entry that `remove` has just
    // replaced.
    return renderHook(() => ({ remove: useRemoveStateKeys(), location: useLocation() }), { wrapper });
  }

  it("replaces the entry, keeping the path, the query and the other keys", () => {
    const { result } = setup({ toast: "hi", primaryTab: "groups", groupKey: "g1" });
    // `act` lets the router render the replaced entry before `result.current` is read again.
    act(() => result.current.remove([NAV_STATE_KEYS.TOAST]));
    expect(result.current.location.pathname).toBe("/card-box");
    expect(result.current.location.search).toBe("?q=1");
    expect(result.current.location.state).toEqual({ primaryTab: "groups", groupKey: "g1" });
  });

  it("leaves no state at all when called without keys", () => {
    const { result } = setup({ loginError: "x" });
    act(() => result.current.remove());
    expect(result.current.location.state).toBeNull();
  });
});
