/*
 * Pins down the card-link grammar, the classification of deep links and the links that open the
 * app, mostly as tables of a text and its expected result. The order tables fix which rule decides
 * when a text could fit more than one. The classifier is built on the id extraction and the
 * binding parser, so a change in either can show up in its table as well. The builder tests swap
 * the global navigator and put it back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { config } from "../core/config";
import { buildAppOpenUrl, getAppDownloadUrl } from "./appLinks";
import {
  CARD_ID_PATTERN,
  classifyDeepLink,
  dedupeWindowMs,
  extractCardIdFromUrl,
  parseNfcBindingUrl,
} from "./cardLinks";

/**
 * Has to name the same host as `config.liffHost`, since the parser and the classifier compare
 * against that setting.
 */
const LIFF = "https://liff.line.me";
const BINDING = `${LIFF}/u_1/card/nfc/tag-9`;

describe("extractCardIdFromUrl", () => {
  it.each([
    // the forms that carry an id
    ["velmo://card-preview/abc%20", "abc"],
    ["velmo://card-preview/c1?x=1", "c1"],
    ["https://web.example/card-preview/c-2", "c-2"],
    [`${LIFF}/1650000000-demo/card/detail/c3`, "c3"],
    [`${LIFF}/1650000000-demo/card/detail/cardId=42`, "42"],
    ["https://any.example/x?cardId=%20q7%20", "q7"],
    ["  velmo://card-preview/c1  ", "c1"],
    // no id
    ["velmo://card-preview", null],
    ["velmo://card-preview/", null],
    [`${LIFF}/app/card/detail/cardId=`, null],
    [`${LIFF}/app/card/detail`, null],
    [`${LIFF}/app/card/nfc/c9`, null],
    ["https://x.example/card-preview", null],
    ["not a url", null],
    ["", null],
    [null, null],
    // a broken percent-encoding
    ["https://x.example/card-preview/%E0%A4%A", null],
    [`${LIFF}/app/card/detail/%ZZ`, null],
    // a blank cardId parameter does not count: the path decides
    ["https://x.example/card-preview/p1?cardId=%20%20", "p1"],
  ])("%j → %j", (text, id) => {
    // `abc%20` is split off as a segment, then decoded and trimmed to "abc". `%E0%A4%A` survives
    // the URL parser but makes `decodeURIComponent` throw, which gives null instead of an error.
    expect(extractCardIdFromUrl(text)).toBe(id);
  });

  it.each([
    // the query parameter comes before every path rule
    ["https://x.example/card-preview/p1?cardId=q1", "q1"],
    // the app link takes its first segment, even when a later rule would find another id
    ["velmo://card-preview/a1/card-preview/b1", "a1"],
    // card-preview before card/detail
    ["https://x.example/card/detail/d1/card-preview/p1", "p1"],
    // an empty id after card-preview goes on to card/detail
    ["https://x.example/card-preview/%20/card/detail/d1", "d1"],
    // the app link with an empty id ends the grammar: card/detail behind it is not read
    ["velmo://card-preview/%20/card/detail/d1", null],
    // the first "card" decides, even when a later one is followed by "detail"
    ["https://x.example/card/x/card/detail/d1", null],
  ])("order: %j → %j", (text, id) => {
    expect(extractCardIdFromUrl(text)).toBe(id);
  });

  // The path is split before it is decoded, so `a%2Fb` stays one segment, becomes "a/b" and fails
  // the alphabet. Decoding first would turn it into two segments and yield "a". The last row is
  // one character over the limit of 128.
  it.each([
    "velmo://card-preview/..%2F..%2Fmember-center",
    "velmo://card-preview/a%3Fx%3D1",
    "velmo://card-preview/a%23frag",
    "https://x.example/card-preview/a%2Fb",
    `${LIFF}/app/card/detail/..%2F..%2Fother-app%2Fpage`,
    `${LIFF}/app/card/detail/cardId=a%3Fb`,
    "https://x.example/?cardId=a/b",
    "https://x.example/?cardId=名片",
    `velmo://card-preview/${"a".repeat(129)}`,
  ])("refuses the id of %j", (text) => {
    expect(extractCardIdFromUrl(text)).toBeNull();
  });

  it("a refused id of the winning rule stops the grammar: no later rule is tried", () => {
    // The query value decodes to "a?b", which is not blank, so its refusal is final although ok1
    // in the path is well formed.
    expect(extractCardIdFromUrl("https://x.example/card-preview/ok1?cardId=a%3Fb")).toBeNull();
    // "a/" is likewise refused outright; only an id that is empty after trimming lets the search
    // go on to card/detail.
    expect(extractCardIdFromUrl("https://x.example/card-preview/a%2F/card/detail/ok1")).toBeNull();
  });

  it("accepts ids of the full alphabet up to 128 characters", () => {
    const id = `Az09_-${"x".repeat(122)}`;
    expect(CARD_ID_PATTERN.test(id)).toBe(true);
    expect(extractCardIdFromUrl(`velmo://card-preview/${id}`)).toBe(id);
  });
});

describe("parseNfcBindingUrl", () => {
  it("gives the normalised link", () => {
    expect(parseNfcBindingUrl(`  ${BINDING}  `)).toBe(BINDING);
    expect(parseNfcBindingUrl("HTTPS://LIFF.LINE.ME/u_1/card/nfc/tag-9")).toBe(BINDING);
  });

  // Several of these look identical to the link once parsed: the URL parser drops port 443,
  // reports an empty search for a bare "?" and removes the line break inside "card". They are
  // caught only because the raw text is tested too.
  it.each([
    ["a port", "https://liff.line.me:443/u_1/card/nfc/tag-9"],
    ["another port", "https://liff.line.me:8443/u_1/card/nfc/tag-9"],
    ["user information", "https://me@liff.line.me/u_1/card/nfc/tag-9"],
    ["http", "http://liff.line.me/u_1/card/nfc/tag-9"],
    ["a query", `${BINDING}?next=/x`],
    ["a fragment", `${BINDING}#x`],
    ["a bare ?", `${BINDING}?`],
    ["a bare #", `${BINDING}#`],
    ["another host", "https://liff.line.me.evil.example/u_1/card/nfc/tag-9"],
    ["a host below it", "https://a.liff.line.me/u_1/card/nfc/tag-9"],
    ["an extra segment", `${LIFF}/x/u_1/card/nfc/tag-9`],
    ["an extra segment at the end", `${BINDING}/more`],
    ["a trailing slash", `${BINDING}/`],
    ["an id outside the alphabet", `${LIFF}/u.1/card/nfc/tag-9`],
    ["a line break inside", "https://liff.line.me/u_1/ca\nrd/nfc/tag-9"],
    ["no url", "liff.line.me/u_1/card/nfc/tag-9"],
  ])("refuses %s", (_, text) => {
    expect(parseNfcBindingUrl(text)).toBeNull();
  });
});

describe("classifyDeepLink", () => {
  it.each([
    ["velmo://auth/line?code=c1&state=s1", { type: "line-auth", search: "?code=c1&state=s1", hasCode: true }],
    [
      "velmo://auth/line?error=access_denied",
      { type: "line-auth", search: "?error=access_denied", hasCode: false },
    ],
    ["velmo://auth/line?code=", { type: "line-auth", search: "?code=", hasCode: false }],
    ["velmo://card-preview/c1", { type: "card-preview", cardId: "c1" }],
    ["https://web.example/card-preview/c1", { type: "card-preview", cardId: "c1" }],
    [BINDING, { type: "nfc-binding", url: BINDING }],
    [`${LIFF}/1650000000-demo/card/detail/c7`, { type: "nfc-card", cardId: "c7" }],
    [`${LIFF}/x?cardId=c8`, { type: "nfc-card", cardId: "c8" }],
    // a binding link that fails the strict rule is a card link only when it carries an id
    [`${BINDING}?cardId=c9`, { type: "nfc-card", cardId: "c9" }],
    [`${BINDING}?next=/member-center`, { type: "none" }],
    ["https://liff.line.me:8443/u_1/card/nfc/tag-9", { type: "none" }],
    // refused ids are named, not followed
    ["velmo://card-preview/..%2F..%2Fmember-center", { type: "invalid-card" }],
    ["velmo://card-preview/a%3Fx%3D1", { type: "invalid-card" }],
    [`${LIFF}/app/card/detail/a%23b`, { type: "invalid-card" }],
    // look-alikes
    ["https://liff.line.me.evil.example/app/card/detail/c1", { type: "none" }],
    ["https://evil.example/liff.line.me/card/detail/c1", { type: "none" }],
    ["http://liff.line.me/app/card/detail/c1", { type: "none" }],
    ["https://evil.example/auth/line?code=x&state=y", { type: "none" }],
    ["velmo://evil/auth/line?code=x", { type: "none" }],
    ["javascript:alert(1)", { type: "none" }],
    ["", { type: "none" }],
  ])("%j", (text, expected) => {
    // The binding link with `?next=` falls through every test: the strict parser refuses the
    // query, no rule finds an id, and "card" is followed by "nfc" rather than "detail", so it is
    // "none" and not "invalid-card".
    expect(classifyDeepLink(text)).toEqual(expected);
  });

  it("takes the configured sign-in return address as a sign-in return", () => {
    const url = `${config.lineRedirectUrl}?code=abc&state=s`;
    expect(classifyDeepLink(url)).toEqual({ type: "line-auth", search: "?code=abc&state=s", hasCode: true });
    // Same origin, but the path has to equal the configured one exactly; a longer path is not a
    // sign-in return.
    expect(classifyDeepLink(`${new URL(config.lineRedirectUrl).origin}/auth/line/x?code=a`).type).toBe(
      "none",
    );
  });

  it.each([
    // the sign-in return comes first, even with a card id in it
    ["velmo://auth/line?cardId=c1&code=x", "line-auth"],
    // card-preview comes before the LIFF host
    [`${LIFF}/app/card-preview/c1`, "card-preview"],
    // the binding rule comes before the LIFF card link, though the binding link may carry a card id
    ["https://liff.line.me/u_1/card/nfc/tag-9", "nfc-binding"],
    // a sign-in look-alike holding a card link is a card link
    ["https://evil.example/auth/line/card-preview/c1", "card-preview"],
  ])("order: %j is %s", (text, type) => {
    // The LIFF card-preview row also has an id on the LIFF host, so it would become "nfc-card",
    // with the long repeat window, if that test ran before the card-preview one.
    expect(classifyDeepLink(text).type).toBe(type);
  });

  it("gives the NFC kinds the long repeat window", () => {
    expect(dedupeWindowMs(classifyDeepLink(BINDING))).toBe(10000);
    expect(dedupeWindowMs(classifyDeepLink(`${LIFF}/a/card/detail/c1`))).toBe(10000);
    // The same id c1 gets 10000 ms from a LIFF link and 1500 ms from the app scheme: the kind
    // decides, not the id.
    expect(dedupeWindowMs(classifyDeepLink("velmo://card-preview/c1"))).toBe(1500);
  });
});

describe("buildAppOpenUrl", () => {
  afterEach(() => vi.unstubAllGlobals());

  // Object spread copies only the navigator's own properties, not getters on its prototype, so a
  // test that needs another navigator field has to add it here.
  const withUserAgent = (userAgent: string) => vi.stubGlobal("navigator", { ...navigator, userAgent });

  it("uses the intent form with the download page as fallback in an Android browser", () => {
    withUserAgent("Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile");
    expect(buildAppOpenUrl("a b/c", "https://web.example")).toBe(
      "intent://card-preview/a%20b%2Fc#Intent;scheme=velmo;package=com.orvocard.app;" +
        "S.browser_fallback_url=https%3A%2F%2Fweb.example%2Fdownload;end",
    );
  });

  it("uses the app scheme elsewhere, and reads the user agent at each call", () => {
    withUserAgent("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15");
    expect(buildAppOpenUrl("a b/c", "https://web.example")).toBe("velmo://card-preview/a%20b%2Fc");
    // The second stub within one test would have no effect if the user agent were read once at
    // load time.
    withUserAgent("Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36");
    expect(buildAppOpenUrl("c1", "https://web.example")).toMatch(/^intent:\/\/card-preview\/c1#/);
  });

  it("encodes an id holding half a surrogate pair, with U+FFFD in its place", () => {
    withUserAgent("Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15");
    // `encodeURIComponent` throws on half a surrogate pair, so the replacement has to happen
    // before encoding; %EF%BF%BD is U+FFFD in UTF-8.
    expect(buildAppOpenUrl("c\uD800", "https://web.example")).toBe("velmo://card-preview/c%EF%BF%BD");
  });

  it("falls back to the page's own origin", () => {
    withUserAgent("Android");
    expect(buildAppOpenUrl("c1")).toContain(encodeURIComponent(`${location.origin}/download`));
  });

  it("has no store link in this build", () => {
    expect(getAppDownloadUrl()).toBeNull();
  });
});
