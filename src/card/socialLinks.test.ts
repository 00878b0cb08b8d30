/*
 * Follows a card's social links between their stored and working forms. Reading accepts a map of
 * keys to URLs or a list of JSON texts, gives one ordered list, and appends the legacy `fbUrl` and
 * `igUrl` links it does not hold yet. Saving turns that list back into a map with numbered keys
 * and into the two legacy fields. The tests therefore watch ids and order closely, and several
 * write a list and read it again to show that nothing is lost or doubled.
 */
import { describe, expect, it } from "vitest";
import {
  type CardSocialFields,
  detectSocialPlatform,
  legacyUrlsFromLinks,
  parseSocialLinks,
  type SocialLink,
  type SocialPlatform,
  socialLinksOfCard,
  socialLinksToMap,
} from "./socialLinks";

/**
 * `order` is 0 for every link made here, so the order expected from the writing tests is that of
 * the array.
 */
const link = (platform: SocialLink["platform"], url: string, id = `${platform}-${url}`): SocialLink => ({
  id,
  platform,
  title: platform,
  url,
  order: 0,
});

describe("parseSocialLinks, map form", () => {
  it("reads numbered keys of one platform in stored order", () => {
    const links = parseSocialLinks({
      line: "https://line.me/ti/p/~a",
      line1: " https://line.me/ti/p/~b ",
      "LINE 2": "https://line.me/ti/p/~c",
    });
    // Case, a trailing number and a space in the key do not change the platform, but the id keeps
    // the key as stored, after its position. Two keys of one platform thus get different ids.
    expect(links).toEqual([
      { id: "social-map-0-line", platform: "LINE", title: "LINE", url: "https://line.me/ti/p/~a", order: 0 },
      { id: "social-map-1-line1", platform: "LINE", title: "LINE", url: "https://line.me/ti/p/~b", order: 1 },
      {
        id: "social-map-2-LINE 2",
        platform: "LINE",
        title: "LINE",
        url: "https://line.me/ti/p/~c",
        order: 2,
      },
    ]);
  });

  // Names such as "toString" and "constructor" exist on every plain object, so a careless lookup
  // by key would find an inherited member. They must count as unknown keys, for which the URL's
  // host decides: youtube.com gives YouTube, ming.example gives the other-link platform.
  it.each([
    ["blog", "https://www.linkedin.com/in/ming", "LinkedIn"],
    ["blog", "https://ming.example/blog", "其他連結"],
    ["toString", "https://www.youtube.com/@ming", "YouTube"],
    ["constructor", "https://ming.example", "其他連結"],
    ["__proto__", "https://ming.example", "其他連結"],
    ["hasOwnProperty", "https://ming.example", "其他連結"],
  ])("key %s with %s gives %s", (key, url, platform) => {
    // Parsed from JSON, as the backend's value is, so "__proto__" is an own key.
    const stored: unknown = JSON.parse(JSON.stringify({ [key]: url }));
    expect(parseSocialLinks(stored).map((item) => item.platform)).toEqual([platform]);
  });

  it("drops blank keys and values that are not texts, keeping the positions", () => {
    const links = parseSocialLinks({
      " ": "https://a.example",
      facebook: "  ",
      instagram: 5,
      youtube: "https://youtu.be/x",
    });
    // The id counts all entries of the map, dropped ones included: "youtube" is the fourth key and
    // gets 3.
    expect(links.map((item) => [item.id, item.platform])).toEqual([["social-map-3-youtube", "YouTube"]]);
  });

  it("gives nothing for a missing value or one that is not an object", () => {
    expect(parseSocialLinks(null)).toEqual([]);
    expect(parseSocialLinks("https://a.example")).toEqual([]);
  });
});

describe("parseSocialLinks, list form", () => {
  it("sorts by order, taking the position when the order is missing or invalid", () => {
    const links = parseSocialLinks([
      JSON.stringify({ url: "https://a.example", platform: "Facebook", title: " 粉專 ", order: 5 }),
      JSON.stringify({ url: "https://b.example", platform: "Nope", order: 1 }),
      JSON.stringify({ url: "https://c.example", platform: "LINE", order: -3 }),
      "not json",
      JSON.stringify({ url: "  " }),
      JSON.stringify(["https://d.example"]),
      42,
    ]);
    // The id holds the order and then the position in the input: the first entry has order 5 at
    // position 0, hence "social-5-0", and sorts last. Order -3 is invalid, so that entry takes its
    // position, 2. An unknown platform falls back to the other-link one, a missing title to the
    // platform's name, and the last four inputs yield no link.
    expect(links).toEqual([
      { id: "social-1-1", platform: "其他連結", title: "其他連結", url: "https://b.example", order: 1 },
      { id: "social-2-2", platform: "LINE", title: "LINE", url: "https://c.example", order: 2 },
      { id: "social-5-0", platform: "Facebook", title: "粉專", url: "https://a.example", order: 5 },
    ]);
  });
});

describe("detectSocialPlatform", () => {
  // A host matches when it is a platform's domain or lies below it at a dot, so "m.facebook.com"
  // counts while "notinstagram.com" and "instagram.com.evil.example" do not. A missing scheme is
  // tolerated, and a domain in the query is ignored.
  it.each([
    ["https://www.instagram.com/ming", "Instagram"],
    ["instagram.com/ming", "Instagram"],
    ["HTTPS://M.FACEBOOK.COM/ming", "Facebook"],
    ["fb.me/x", "Facebook"],
    ["https://youtu.be/x", "YouTube"],
    ["https://lnkd.in/x", "LinkedIn"],
    ["https://weixin.qq.com/x", "Wechat"],
    ["https://lin.ee/x", "LINE"],
    ["https://instagram.com.evil.example/x", null],
    ["https://notinstagram.com/x", null],
    ["https://evil.example/?u=instagram.com", null],
    ["  ", null],
  ])("%s is %s", (url, platform) => {
    expect(detectSocialPlatform(url)).toBe(platform);
  });
});

describe("socialLinksToMap", () => {
  it("numbers repeated platforms and skips blank URLs", () => {
    const map = socialLinksToMap([
      link("Facebook", " https://fb.com/a "),
      link("Facebook", "https://fb.com/b"),
      link("YouTube", "  "),
      link("LINE", "https://line.me/ti/p/~a"),
    ]);
    // Comparing entries also checks key order, which `toEqual` on the object itself would ignore.
    // The first link of a platform has no number and the second gets 1.
    expect(Object.entries(map)).toEqual([
      ["facebook", "https://fb.com/a"],
      ["facebook1", "https://fb.com/b"],
      ["line", "https://line.me/ti/p/~a"],
    ]);
  });

  it("reads back as the same platforms in the same order", () => {
    const written = [
      link("LINE", "https://line.me/a"),
      link("其他連結", "https://x.example"),
      link("LINE", "https://line.me/b"),
    ];
    // The second LINE link needs a numbered key of its own; under a shared key it would overwrite
    // the first, and two links would come back instead of three.
    const read = parseSocialLinks(socialLinksToMap(written));
    expect(read.map((item) => [item.platform, item.url])).toEqual(
      written.map((item) => [item.platform, item.url]),
    );
  });
});

describe("socialLinksOfCard", () => {
  it("adds the legacy links after the stored ones unless a stored link has the same URL", () => {
    const links = socialLinksOfCard({
      socialMediaUrl: { youtube: "https://youtu.be/x" },
      fbUrl: "https://fb.com/ming",
      igUrl: "https://instagram.com/ming",
    });
    // Legacy links continue the numbering after the stored ones, so a single stored link leaves
    // them 1 and 2.
    expect(links.map((item) => [item.id, item.platform, item.order])).toEqual([
      ["social-map-0-youtube", "YouTube", 0],
      ["legacy-facebook", "Facebook", 1],
      ["legacy-instagram", "Instagram", 2],
    ]);
    expect(
      socialLinksOfCard({
        socialMediaUrl: { facebook: "https://fb.com/ming" },
        fbUrl: "https://fb.com/ming",
      }),
    ).toHaveLength(1);
  });

  it("trims legacy URLs, so saving and reading again adds no copy", () => {
    const card = { socialMediaUrl: null, fbUrl: " https://fb.com/ming ", igUrl: "  " };
    const first = socialLinksOfCard(card);
    expect(first).toEqual([
      {
        id: "legacy-facebook",
        platform: "Facebook",
        title: "Facebook",
        url: "https://fb.com/ming",
        order: 0,
      },
    ]);
    // The editor saves the map and the legacy fields; the backend keeps the old padded value.
    const saved = { socialMediaUrl: socialLinksToMap(first), fbUrl: " https://fb.com/ming " };
    // The map now holds the trimmed URL and the legacy field the padded one. They count as the
    // same link only if the legacy value is trimmed before comparing; otherwise each save would be
    // followed by a second Facebook row.
    expect(socialLinksOfCard(saved).map((item) => item.url)).toEqual(["https://fb.com/ming"]);
  });

  it("sends the legacy fields of the links still in the list", () => {
    const links = socialLinksOfCard({ fbUrl: "https://fb.com/a", igUrl: "https://instagram.com/a" });
    expect(legacyUrlsFromLinks(links)).toEqual({
      fbUrl: "https://fb.com/a",
      igUrl: "https://instagram.com/a",
    });
    // A removed link gives null for its field, not a missing key, so the result states that the
    // field is empty.
    expect(legacyUrlsFromLinks(links.slice(1))).toEqual({ fbUrl: null, igUrl: "https://instagram.com/a" });
  });

  const fb = "https://fb.com/a";
  const ig = "https://instagram.com/a";
  // The platforms are listed by row, Facebook's legacy link first when both exist. When both rows
  // are Instagram, there is one field for two links: `igUrl` takes the second row's URL and the
  // first row's URL goes into neither field.
  it.each<[string, CardSocialFields, SocialPlatform[], { fbUrl: string | null; igUrl: string | null }]>([
    ["the Facebook row switched to Instagram", { fbUrl: fb }, ["Instagram"], { fbUrl: null, igUrl: fb }],
    ["the Instagram row switched to Facebook", { igUrl: ig }, ["Facebook"], { fbUrl: ig, igUrl: null }],
    [
      "the Facebook row switched to YouTube",
      { fbUrl: fb, igUrl: ig },
      ["YouTube", "Instagram"],
      { fbUrl: null, igUrl: ig },
    ],
    ["both rows swapped", { fbUrl: fb, igUrl: ig }, ["Instagram", "Facebook"], { fbUrl: ig, igUrl: fb }],
    ["both rows Instagram", { fbUrl: fb, igUrl: ig }, ["Instagram", "Instagram"], { fbUrl: null, igUrl: ig }],
  ])("saves a legacy link under its platform's field: %s", (_, card, platforms, expected) => {
    // The spread keeps each link's id, so a switched row still carries "legacy-facebook" with
    // another platform. The expected results hold only if the field is chosen by platform and not
    // by id alone.
    const switched = socialLinksOfCard(card).map((link, i) => {
      const platform = platforms[i] ?? link.platform;
      return { ...link, platform, title: platform };
    });
    expect(legacyUrlsFromLinks(switched)).toEqual(expected);
  });
});
