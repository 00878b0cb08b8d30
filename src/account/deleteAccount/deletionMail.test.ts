/*
 * Checks the mailto link by exact text and by parsing it back with URL, which shows what a reader
 * of the link would get.
 */
import { describe, expect, it } from "vitest";
import { buildDeletionMailBody, buildDeletionMailUrl } from "./deletionMail";

describe("deletion mail", () => {
  it("carries the trimmed reason after the label and a line break, percent-encoded", () => {
    expect(buildDeletionMailUrl("  太多通知 ", "support@orvocard.example")).toBe(
      "mailto:support@orvocard.example" +
        "?subject=%E5%B8%B3%E8%99%9F%E5%88%AA%E9%99%A4%E7%94%B3%E8%AB%8B" +
        "&body=%E5%88%AA%E9%99%A4%E5%8E%9F%E5%9B%A0%EF%BC%9A%0A%E5%A4%AA%E5%A4%9A%E9%80%9A%E7%9F%A5",
    );
  });

  it("keeps characters of the reason that would change the link inside the body", () => {
    // Left unencoded, & would start a cc parameter and # would cut the rest off as a fragment.
    const url = new URL(buildDeletionMailUrl("a&cc=x@evil.example?#", "support@orvocard.example"));
    expect([...url.searchParams.keys()]).toEqual(["subject", "body"]);
    expect(url.searchParams.get("body")).toBe("刪除原因：\na&cc=x@evil.example?#");
  });

  // encodeURIComponent alone throws a URIError on a lone surrogate, so the body needs an encoder
  // that replaces it first.
  it("encodes a reason holding half a surrogate pair, with U+FFFD in its place", () => {
    const url = new URL(buildDeletionMailUrl("太多\uD800通知", "support@orvocard.example"));
    expect(url.searchParams.get("body")).toBe("刪除原因：\n太多\uFFFD通知");
  });

  it("is empty for a blank reason", () => {
    expect(buildDeletionMailBody(" \n ")).toBe("");
  });
});
