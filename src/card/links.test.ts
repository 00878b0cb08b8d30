/*
 * Feeds raw card texts to the link builders and compares the exact href, or undefined when no link
 * may come out. The website cases end in the same URL parse that the `safeHttpUrl` cases test
 * directly, so the two tables together show what the added scheme changes. The dial, mail and map
 * cases check escaping, and the last table compares a label with the host its link opens.
 */
import { describe, expect, it } from "vitest";
import { mailtoHref, mapSearchUrl, normalizeWebsiteUrl, safeHttpUrl, shownLinkHost, telHref } from "./links";

describe("normalizeWebsiteUrl", () => {
  it.each([
    ["example.com", "https://example.com/"],
    ["  HTTP://Example.com/a b ", "http://example.com/a%20b"],
    ["https://example.com/x?y=1", "https://example.com/x?y=1"],
    ["javascript:alert(1)", undefined],
    ["data:text/html,hi", undefined],
    ["http://", undefined],
    ["   ", undefined],
    [null, undefined],
  ])("%s gives %s", (text, expected) => {
    expect(normalizeWebsiteUrl(text)).toBe(expected);
  });
});

describe("safeHttpUrl", () => {
  it.each([
    ["https://a.example/p", "https://a.example/p"],
    ["JavaScript:alert(1)", undefined],
    ["//a.example/p", undefined],
    ["a.example", undefined],
    ["ftp://a.example", undefined],
    ["https://line.me@evil.example/x", undefined],
    ["https://user:pw@example.com/", undefined],
  ])("%s gives %s", (text, expected) => {
    expect(safeHttpUrl(text)).toBe(expected);
  });
});

describe("dial and mail links", () => {
  it.each([
    ["02-1234", "tel:02-1234"],
    ["+886 912 345 678", "tel:+886912345678"],
    ["0912;ext=1", "tel:0912"],
    ["0912?x=1", "tel:0912"],
    ["02-1234,56;ext=7", "tel:02-1234,56"],
    ["no digits", undefined],
  ])("telHref(%s) is %s", (phone, expected) => {
    expect(telHref(phone)).toBe(expected);
  });

  it("percent-encodes both sides of the address", () => {
    expect(mailtoHref("ming@example.com")).toBe("mailto:ming@example.com");
    // The split is at the last "@" and each side is encoded alone, so "&" and "=" turn into "%26"
    // and "%3D" while the joining "@" stays literal.
    expect(mailtoHref("a&body=x@example.com")).toBe("mailto:a%26body%3Dx@example.com");
    expect(mailtoHref(" ")).toBeUndefined();
  });
});

describe("mapSearchUrl", () => {
  it("searches the trimmed address and gives nothing for a blank one", () => {
    expect(mapSearchUrl(" 台北 101 & more ")).toBe(
      "https://www.google.com/maps/search/?api=1&query=%E5%8F%B0%E5%8C%97%20101%20%26%20more",
    );
    expect(mapSearchUrl("  ")).toBeUndefined();
  });
});

// The look-alike case has the same text as label and link, yet the host is shown: the parser gives
// "xn--pple-43d.com", which differs from the label as typed.
describe("shownLinkHost", () => {
  it.each([
    ["a label that names no place", "官方網站", "https://evil.example/login", "evil.example"],
    ["a platform name", "Instagram", "https://instagram.com/x", "instagram.com"],
    [
      "a label naming another host",
      "www.bank.tw",
      "https://www.bank.tw.evil.example/",
      "www.bank.tw.evil.example",
    ],
    ["a label with a user-info trick", "bank.tw@evil.example", "https://evil.example/", "evil.example"],
    ["a port", "shop", "http://shop.example:8080/", "shop.example:8080"],
    ["a look-alike host in another script", "аpple.com", "https://аpple.com/", "xn--pple-43d.com"],
    ["a label that is the host", "WWW.Acme.tw", "https://www.acme.tw/", undefined],
    ["a label that is the address", "https://www.acme.tw/", "https://www.acme.tw/", undefined],
    ["no link", "官方網站", undefined, undefined],
  ])("%s", (_name, label, href, expected) => {
    expect(shownLinkHost(label, href)).toBe(expected);
  });
});
