// `retry` of a list whose refetch fails: here the watch query is a stand-in, so the failure is the
// refetch's own and nothing else could handle it.
import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SEARCH_THINGS } from "../../test/testLink";

// A plain function, not a mock: a mock would itself attach to the promise it returns.
const stub = vi.hoisted(() => ({ refetch: (): Promise<unknown> => Promise.resolve(), calls: 0 }));
vi.mock("@apollo/client/react", () => ({
  useQuery: () => ({
    data: undefined,
    loading: false,
    error: undefined,
    refetch: () => {
      stub.calls += 1;
      return stub.refetch();
    },
  }),
}));

import { useListQuery } from "./useListQuery";

afterEach(() => {
  stub.calls = 0;
});

function renderList() {
  return renderHook(() =>
    useListQuery(SEARCH_THINGS, { select: (data) => ({ items: data.searchThings?.items ?? [] }) }),
  ).result;
}

describe("useListQuery retry", () => {
  it("handles a refetch that rejects", async () => {
    const failed = Promise.reject(new Error("network down"));
    const handled = vi.spyOn(failed, "then");
    stub.refetch = () => failed;
    renderList().current.retry();
    expect(handled).toHaveBeenCalled();
    await failed.catch(() => {});
  });

  it("survives a refetch that throws, as a skipped query's does", () => {
    stub.refetch = () => {
      throw new Error("skipped");
    };
    expect(() => renderList().current.retry()).not.toThrow();
    expect(stub.calls).toBe(1);
  });
});
