/*
 * Passes card fixtures and an access level through `buildCardPresentation` and checks the display
 * model that comes back: which rows and quick actions appear, in what order, and with which labels
 * and links. One shared fixture mixes padded texts, blank texts and different visibilities; other
 * tests build a small card with just the fields they need. Label and link are checked apart,
 * because a value that gives no link still appears as plain text.
 */
import { describe, expect, it } from "vitest";
import type { CardModel, ManualCardModel } from "../graphql/shapes";
import { cardModel, manualCardModel } from "../test/answers";
import { buildCardPresentation } from "./presentation";
import type { ViewerAccess } from "./visibility";

/**
 * The phone is for collectors, the LINE value is hidden and the tax id is switched off, while
 * address, office, email and website leave their show flags unset. The access table below depends
 * on exactly this mix, so a changed setting here changes its expected rows.
 */
const card = cardModel({
  id: "c1",
  name: "  王小明 ",
  title: " 業務經理 ",
  company: "  ",
  style: " SKY ",
  avatarUrl: " https://img.example/a.png ",
  phone: "0912-345-678",
  phoneVisibility: "COLLECTORS",
  lineUrl: "https://line.me/ti/p/~ming",
  lineUrlVisibility: "HIDDEN",
  secondPhone: "02-1234",
  secondExtensionNumber: "56",
  email: "ming@example.com",
  website: "example.com",
  address: "台北市信義區市府路 1 號",
  taxId: "12345678",
  showTaxId: false,
  customText: "  ",
  cardPhotoFrontUrl: " ",
  cardPhotoBackUrl: "https://img.example/back.png",
});

/**
 * Gives the row kinds in drawing order, which is the order in which the rows are pushed and not
 * the order of the card's fields.
 */
const kinds = (access: ViewerAccess, source: CardModel | ManualCardModel = card) =>
  buildCardPresentation(source, { access }).infoRows.map((row) => row.kind);

describe("buildCardPresentation", () => {
  it.each<[ViewerAccess, string[], string[]]>([
    ["owner", ["phone", "address", "office", "email", "website", "taxId"], ["lineUrl", "email", "phone"]],
    ["manual", ["phone", "address", "office", "email", "website", "taxId"], ["lineUrl", "email", "phone"]],
    ["collector", ["phone", "address", "office", "email", "website"], ["email", "phone"]],
    ["public", ["address", "office", "email", "website"], ["email"]],
  ])("shows %s the fields its visibility allows", (access, rows, actions) => {
    const presentation = buildCardPresentation(card, { access });
    expect(presentation.infoRows.map((row) => row.kind)).toEqual(rows);
    // An action without a link can still hold its "Href" key with the value undefined, so those
    // keys are filtered out and just the shown values are compared. Key order is insertion order:
    // LINE, email, phone.
    expect(Object.keys(presentation.quickActions).filter((key) => !key.endsWith("Href"))).toEqual(actions);
  });

  it("counts a missing visibility as public and a missing show flag as shown", () => {
    const open = cardModel({ id: "c2", phone: "0911", email: "a@b.c" });
    expect(kinds("public", open)).toEqual(["phone", "email"]);
  });

  it("reads the office phone with its extension and dials the phone alone", () => {
    const office = buildCardPresentation(card, { access: "public" }).infoRows.find(
      (row) => row.kind === "office",
    );
    expect(office).toEqual({ id: "office", kind: "office", label: "02-1234   #56", href: "tel:02-1234" });
    // The extension is read only while building the office row, and that row needs `secondPhone`,
    // so an extension alone shows nothing.
    expect(kinds("owner", cardModel({ id: "c3", secondExtensionNumber: "56" }))).toEqual([]);
  });

  it("links a website typed without a scheme and keeps its text as label", () => {
    const website = buildCardPresentation(card, { access: "public" }).infoRows.find(
      (row) => row.kind === "website",
    );
    expect(website).toEqual({
      id: "website",
      kind: "website",
      label: "example.com",
      href: "https://example.com/",
    });
  });

  it("gives no link for script URLs in the website, the social links or the LINE value", () => {
    const hostile = cardModel({
      id: "evil",
      website: "javascript:alert(1)",
      lineUrl: "javascript:alert(1)",
      fbUrl: "javascript:alert(1)",
      socialMediaUrl: { other: "data:text/html,<script>alert(1)</script>", line: "https://line.me/ti/p/~ok" },
    });
    const presentation = buildCardPresentation(hostile, { access: "public" });
    const website = presentation.infoRows.find((row) => row.kind === "website");
    expect(website).toEqual({ id: "website", kind: "website", label: "javascript:alert(1)" });
    // `lineHref` is present here but undefined; `toEqual` treats such a key as missing, so the
    // expected object need not name it.
    expect(presentation.quickActions).toEqual({ lineUrl: "javascript:alert(1)" });
    // The stored map comes first in its key order, "other" then "line", and the legacy `fbUrl` is
    // appended after it, which puts the Facebook field's value third.
    expect(presentation.socialLinks.map((link) => [link.url, link.href])).toEqual([
      ["data:text/html,<script>alert(1)</script>", undefined],
      ["https://line.me/ti/p/~ok", "https://line.me/ti/p/~ok"],
      ["javascript:alert(1)", undefined],
    ]);
  });

  it("shows a platform's icon only for a link to one of its domains, and no link with a user name", () => {
    const links = buildCardPresentation(
      cardModel({
        id: "p",
        socialMediaUrl: {
          line: "https://evil.example/ti/p/~abc",
          facebook: "https://m.facebook.com/ming",
          instagram: "https://instagram.com@evil.example/ming",
          wechat: "ming_wx",
          youtube: "https://user:pw@youtube.com/@ming",
        },
      }),
      { access: "public" },
    ).socialLinks;
    // The map key proposes a platform and the link's host must confirm it, so "line" with the host
    // evil.example becomes the other-link platform. The check runs only when there is an href: the
    // Instagram and YouTube values carry user info and "ming_wx" is no URL, so these three keep
    // their platform but get no link.
    expect(links.map((link) => [link.platform, link.href])).toEqual([
      ["其他連結", "https://evil.example/ti/p/~abc"],
      ["Facebook", "https://m.facebook.com/ming"],
      ["Instagram", undefined],
      ["Wechat", undefined],
      ["YouTube", undefined],
    ]);
    // Only the platform is replaced; the title set when the link was read stays.
    expect(links[0]?.title).toBe("LINE");
  });

  it("gives the LINE quick action a link only under the LINE site", () => {
    const actions = (lineUrl: string) =>
      buildCardPresentation(cardModel({ id: "l", lineUrl }), { access: "public" }).quickActions;
    expect(actions("https://line.me/ti/p/~abc").lineHref).toBe("https://line.me/ti/p/~abc");
    // Origins are compared whole, so a host that merely begins with "line.me" fails, and so does
    // the LINE address inside a query in the next case.
    expect(actions("https://line.me.evil.example/ti/p/~abc").lineHref).toBeUndefined();
    expect(actions("https://evil.example/?https://line.me/").lineHref).toBeUndefined();
  });

  it("encodes mail and dial links", () => {
    const presentation = buildCardPresentation(
      cardModel({ id: "m", email: "a b@example.com?cc=x@evil.example", phone: "(02) 2345-6789 #12 call" }),
      { access: "public" },
    );
    expect(presentation.quickActions.emailHref).toBe("mailto:a%20b%40example.com%3Fcc%3Dx@evil.example");
    // Spaces and letters are dropped, giving "(02)2345-6789#12", and "#" is then written as "%23"
    // because a bare one would start a URL fragment.
    expect(presentation.quickActions.phoneHref).toBe("tel:(02)2345-6789%2312");
  });

  it("still draws a card whose texts hold a lone surrogate, with links of the well-formed text", () => {
    // `encodeURIComponent` throws on a lone surrogate, so without a replacement one broken
    // character would stop the whole card from being built. The label keeps the raw text; the link
    // uses U+FFFD, which is "%EF%BF%BD" in UTF-8.
    const presentation = buildCardPresentation(
      cardModel({
        id: "s",
        email: "ming\uD800@example.com",
        address: "台北\uDC00市",
        website: "a\uD800.example",
      }),
      { access: "public" },
    );
    // The website row is matched loosely, so this test fixes its label and says nothing about its
    // href.
    expect(presentation.infoRows).toEqual([
      {
        id: "address",
        kind: "address",
        label: "台北\uDC00市",
        href: `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent("台北\uFFFD市")}`,
      },
      {
        id: "email",
        kind: "email",
        label: "ming\uD800@example.com",
        href: "mailto:ming%EF%BF%BD@example.com",
      },
      expect.objectContaining({ kind: "website", label: "a\uD800.example" }),
    ]);
    expect(presentation.quickActions.emailHref).toBe("mailto:ming%EF%BF%BD@example.com");
  });

  it("draws a manual card with the manual style and every field", () => {
    const manual = manualCardModel({
      id: "m1",
      phone: "0912",
      lineUrl: "https://line.me/ti/p/~abc",
      secondPhone: "02-1",
      email: "x@y.z",
      website: "y.z",
      address: "台中",
      taxId: "1",
    });
    const presentation = buildCardPresentation(manual, { access: "manual" });
    expect(presentation.style).toBe("MANUAL");
    expect(presentation.infoRows.map((row) => row.kind)).toEqual([
      "phone",
      "address",
      "office",
      "email",
      "website",
      "taxId",
    ]);
    expect(presentation.quickActions.lineUrl).toBe("https://line.me/ti/p/~abc");
    // The same fixture has the style " SKY ", yet manual access wins: the style follows the access
    // level and not the kind of card passed in.
    expect(buildCardPresentation({ ...card, showEmail: false }, { access: "manual" }).style).toBe("MANUAL");
  });

  it("trims the texts and keeps only the photos that are set", () => {
    const presentation = buildCardPresentation(card, { access: "owner" });
    // A blank company gives "" since name, title and company are always texts in the model, while
    // the blank `customText` below leaves `about` out. The front photo is " " and is dropped, so
    // just the back one remains.
    expect(presentation).toMatchObject({
      id: "c1",
      style: "SKY",
      avatarUrl: "https://img.example/a.png",
      name: "王小明",
      title: "業務經理",
      company: "",
      cardPhotos: [{ side: "back", url: "https://img.example/back.png" }],
    });
    expect(presentation.about).toBeUndefined();
    // A blank style counts as no style and gives null, not an empty text.
    expect(buildCardPresentation(cardModel({ id: "s", style: "  " }), { access: "owner" }).style).toBeNull();
  });

  it("uses the avatar override, an empty one meaning no avatar", () => {
    // Any string replaces the card's avatar, and "" is then trimmed to nothing. Null is not a
    // string, so the last case falls back to the card's own avatar.
    expect(buildCardPresentation(card, { access: "collector", avatarUrl: "" }).avatarUrl).toBeUndefined();
    expect(buildCardPresentation(card, { access: "collector", avatarUrl: " b.png " }).avatarUrl).toBe(
      "b.png",
    );
    expect(buildCardPresentation(card, { access: "collector", avatarUrl: null }).avatarUrl).toBe(
      "https://img.example/a.png",
    );
  });

  it("links the address to the map search", () => {
    const address = buildCardPresentation(card, { access: "public" }).infoRows.find(
      (row) => row.kind === "address",
    );
    expect(address?.href).toBe(
      `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent("台北市信義區市府路 1 號")}`,
    );
  });
});
