/*
 * Checks that an id placed in a path stays one segment, whatever characters it holds, and that ids
 * which cannot be a segment are refused.
 */
import { describe, expect, it } from "vitest";
import {
  buildCardEditScanPath,
  buildCardPreviewPath,
  buildGroupEditPath,
  ROUTES,
  routeWithId,
} from "./routes";

describe("paths with an id", () => {
  // The slashes become "%2F", so the second id cannot climb to another route. "..." is an ordinary
  // name, unlike "..". In the last two rows half a surrogate pair becomes U+FFFD, whose UTF-8
  // bytes are EF BF BD.
  it.each([
    ["abc-DEF_123", "/card-preview/abc-DEF_123"],
    ["x/../../delete-account", "/card-preview/x%2F..%2F..%2Fdelete-account"],
    ["a?b#c", "/card-preview/a%3Fb%23c"],
    ["...", "/card-preview/..."],
    ["c\uD800", "/card-preview/c%EF%BF%BD"],
    ["\uDC00c", "/card-preview/%EF%BF%BDc"],
  ])("card id %j gives %j", (id, path) => {
    expect(buildCardPreviewPath(id)).toBe(path);
  });

  it.each(["", ".", ".."])("refuses the id %j, which would leave its route", (id) => {
    expect(() => buildCardEditScanPath(id)).toThrow();
    expect(() => routeWithId(ROUTES.CONTACT_CARD, id)).toThrow();
  });

  it("keeps the further segment after the encoded id", () => {
    expect(buildGroupEditPath("g/1")).toBe("/card-box/groups/g%2F1/edit");
    expect(buildCardEditScanPath("c1")).toBe("/card-edit/c1/scan");
    expect(routeWithId(ROUTES.CONTACT_CARD, "c 1")).toBe("/contact-card/c%201");
  });
});
