/*
 * Checks how the states of the two detail queries combine into one answer about a contact card. A
 * table pairs a preferred kind with a state for each query, and `view` turns each state name into
 * the query view that `resolveContactDetail` takes. No hook or backend is involved, since the
 * resolution is a pure function. A last test fixes which error wins when both queries fail.
 */
import { describe, expect, it } from "vitest";
import { type QueryView, resolveContactDetail } from "./useContactCardDetail";

/**
 * "off" is a query that was not sent; "deleted" and "error" both carry an error and differ only in
 * its message.
 */
type Status = "off" | "loading" | "found" | "deleted" | "error";

/**
 * Typed with `never` so that one helper fits both the velmo and the manual parameter. The found
 * data holds just a `cardModel`, the only field the resolution looks at.
 */
function view(status: Status): QueryView<never> {
  return {
    running: status !== "off",
    loading: status === "loading",
    data: status === "found" ? ({ cardModel: { id: "c1" } } as never) : null,
    error:
      status === "deleted"
        ? new Error("無此名片")
        : status === "error"
          ? new Error("伺服器忙碌中")
          : undefined,
  };
}

describe("resolveContactDetail", () => {
  it.each<[string | null, Status, Status, string | null, boolean, boolean, boolean, string | null]>([
    // preferred, velmo, manual → kind, loading, deleted, has error, deleteKind
    ["velmo", "loading", "off", null, true, false, false, null],
    ["velmo", "found", "off", "velmo", false, false, false, "velmo"],
    ["velmo", "deleted", "off", null, false, true, false, "velmo"],
    ["velmo", "error", "off", null, false, false, true, null],
    ["manual", "off", "loading", null, true, false, false, null],
    ["manual", "off", "found", "manual", false, false, false, "manual"],
    ["manual", "off", "deleted", null, false, true, false, "manual"],
    ["manual", "off", "error", null, false, false, true, null],
    [null, "loading", "loading", null, true, false, false, null],
    [null, "found", "loading", "velmo", false, false, false, "velmo"],
    // The manual card counts only once GetCardDetail is no longer loading.
    [null, "loading", "found", null, true, false, false, null],
    [null, "error", "found", "manual", false, false, false, "manual"],
    [null, "deleted", "found", "manual", false, false, false, "manual"],
    [null, "deleted", "deleted", null, false, true, false, "velmo"],
    [null, "deleted", "loading", null, true, false, false, null],
    [null, "deleted", "error", null, false, false, true, null],
    [null, "error", "error", null, false, false, true, null],
    ["other", "found", "loading", "velmo", false, false, false, "velmo"],
  ])(
    "preferred %s, velmo %s, manual %s",
    (preferred, velmo, manual, kind, loading, deleted, hasError, deleteKind) => {
      // Traced for null, "deleted", "error": no kind is found and nothing loads, but only one
      // query reports a deletion, so the card does not count as deleted and the first error is
      // given.
      const result = resolveContactDetail(preferred, view(velmo), view(manual));
      expect(result).toMatchObject({ kind, loading, isDeleted: deleted, deleteKind });
      // The loose comparison treats null and undefined alike as no error.
      expect(result.error != null).toBe(hasError);
    },
  );

  // The manual query reports a deletion here, yet the card is not deleted, because without a
  // preferred kind both queries must say so.
  it("gives GetCardDetail's error first", () => {
    const result = resolveContactDetail(null, view("error"), view("deleted"));
    expect((result.error as Error).message).toBe("伺服器忙碌中");
  });
});
