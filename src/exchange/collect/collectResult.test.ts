import { describe, expect, it } from "vitest";
import { type CollectResult, resolveCollectNavigation } from "./collectResult";

describe("resolveCollectNavigation", () => {
  it.each<[CollectResult, unknown]>([
    [
      "saved",
      {
        kind: "navigate",
        pathname: "/contact-card/c1",
        state: { kind: "velmo", flashSuccess: "已收入名片" },
      },
    ],
    [
      "saved-synced",
      {
        kind: "navigate",
        pathname: "/contact-card/c1",
        state: { kind: "velmo", flashSuccess: "已收入名片，並同步將您的名片分享給對方" },
      },
    ],
    ["already-saved", { kind: "navigate", pathname: "/contact-card/c1", state: { kind: "velmo" } }],
    [
      "applied",
      {
        kind: "navigate",
        pathname: "/card-preview/c1",
        state: { flashSuccess: "已送出收入申請", collectPending: true },
      },
    ],
    ["cannot-save-own", { kind: "stay", message: "無法收入自己的名片" }],
  ])("%s", (result, expected) => {
    expect(resolveCollectNavigation("c1", result)).toEqual(expected);
  });

  it("puts the card id into the path encoded", () => {
    expect(resolveCollectNavigation("a/b", "saved")).toMatchObject({ pathname: "/contact-card/a%2Fb" });
  });
});
