/*
 * Checks the accept helpers together, so each result code is tied to both its toast and the list
 * it leads to, and then the comparison of two request times. No rendering or mocks are needed,
 * since the functions depend only on their arguments.
 */
import { describe, expect, it } from "vitest";
import { acceptResultToast, isUpdatedAfter, statusAfterAccept } from "./requestResults";

describe("accept results", () => {
  it.each([
    ["COLLECTED", "approval", "已同意並收藏對方名片", "success", null],
    ["COLLECTED", "join", "已將 \u2068小明\u2069 的名片加入名片夾", "success", "smart"],
    ["REQUEST", "approval", "已同意，申請已送出，可至審核中查看", "success", "review"],
    ["SENT", "join", "已向 \u2068小明\u2069 送出申請，對方同意後即可加入名片夾", "success", "review"],
    ["DELETED", "join", "對方名片已被刪除", "warning", null],
    ["ALREADYCOLLECT", "approval", "已加入過", "warning", null],
    ["ALREADY_ACCEPTED", "join", "已經處理過了", "warning", null],
    ["ALREADY_IGNORED", "approval", "已經處理過了", "warning", null],
  ] as const)("%s from %s", (result, source, message, severity, status) => {
    expect(acceptResultToast(result, source, "小明")).toEqual({ message, severity, result });
    expect(statusAfterAccept(result, source)).toBe(status);
  });

  it("gives neither toast nor move for an unknown code", () => {
    expect(acceptResultToast("WHATEVER", "approval", "x")).toBeNull();
    expect(statusAfterAccept("WHATEVER", "join")).toBeNull();
  });
});

describe("isUpdatedAfter", () => {
  // Mixes second, millisecond and ISO forms. Equal times give false because the comparison is
  // strict.
  it.each([
    ["1700000000", "1700000100000", true],
    ["1700000100000", "1700000000", false],
    ["2026-01-01T00:00:00Z", "2026-01-01T00:00:01Z", true],
    ["1700000000", "1700000000", false],
    ["", "1700000000", false],
    ["1700000000", null, false],
  ])("%j then %j → %s", (createTime, updateTime, expected) => {
    expect(isUpdatedAfter(createTime, updateTime)).toBe(expected);
  });
});
