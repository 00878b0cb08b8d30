/*
 * Pins the exact texts and addresses that sharing a card produces. Card fields and a greeting go
 * into a multi-line text, and that text is then encoded into a LINE, SMS or mail address. The last
 * group feeds text with half a surrogate pair and a direction override through both steps, to show
 * that encoding does not throw and that an override cannot reorder the sentence around it.
 */
import { describe, expect, it } from "vitest";
import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "../card/presentation";
import {
  buildCardShareText,
  buildEmailShareUrl,
  buildLiffCardUrl,
  buildLiffShareUrl,
  buildLineShareUrl,
  buildSmsShareUrl,
  getCardInfoShareText,
  isLiffConfigured,
} from "./shareTexts";

/**
 * The host and LIFF id here have to match the configuration the tests run with, as
 * `getCardInfoShareText` builds its link from that.
 */
const LINK = "https://liff.line.me/1650000000-demo/card/detail/c1";
/** Another person's text as the share texts set it: isolated. */
const iso = (text: string) => `\u2068${text}\u2069`;

describe("card links on the LIFF host", () => {
  it("puts the host's origin and the LIFF id before the path, with no second scheme", () => {
    expect(buildLiffCardUrl("card_01-A")).toBe("https://liff.line.me/1650000000-demo/card/detail/card_01-A");
    expect(buildLiffShareUrl("card_01-A")).toBe("https://liff.line.me/1650000000-demo/share/line/card_01-A");
  });

  // "/", "?" and "#" become %2F, %3F and %23, so "../x?y#z" cannot climb out of its path or start
  // a query. Half a surrogate pair becomes U+FFFD, which encodes as %EF%BF%BD.
  it("keeps an id with path or query characters inside its own segment", () => {
    expect(buildLiffCardUrl("../x?y#z")).toBe(
      "https://liff.line.me/1650000000-demo/card/detail/..%2Fx%3Fy%23z",
    );
    expect(new URL(buildLiffShareUrl("a/b")).pathname).toBe("/1650000000-demo/share/line/a%2Fb");
    expect(buildLiffCardUrl("c\uD800")).toBe("https://liff.line.me/1650000000-demo/card/detail/c%EF%BF%BD");
    expect(buildLiffShareUrl("c\uDC00")).toBe("https://liff.line.me/1650000000-demo/share/line/c%EF%BF%BD");
  });

  it("is configured only with a LIFF id that is not blank", () => {
    // Called without an argument, it reads the configured id.
    expect(isLiffConfigured()).toBe(true);
    expect(isLiffConfigured("   ")).toBe(false);
  });
});

describe("buildCardShareText", () => {
  // A blank or absent title or company gets its placeholder, without isolate marks, as that text
  // is the app's own. An absent name leaves its line empty after the label, so the count stays at
  // nine.
  it.each([
    {
      card: { name: "  王小明 ", title: " 經理 ", company: " 好公司 " },
      name: iso("王小明"),
      title: iso("經理"),
      company: iso("好公司"),
    },
    {
      card: { name: "王小明", title: "  ", company: null },
      name: iso("王小明"),
      title: EMPTY_TITLE_PLACEHOLDER,
      company: EMPTY_COMPANY_PLACEHOLDER,
    },
    { card: {}, name: "", title: EMPTY_TITLE_PLACEHOLDER, company: EMPTY_COMPANY_PLACEHOLDER },
  ])("gives nine lines with trimmed values and the link last ($name)", ({ card, name, title, company }) => {
    const lines = buildCardShareText(card, "  你好！ ", LINK).split("\n");
    expect(lines).toEqual([
      "我分享了一張 OrvoCard 名片:",
      `「${iso("你好！")}」`,
      "",
      `姓名：${name}`,
      `職稱：${title}`,
      `公司：${company}`,
      "",
      "點擊查看名片",
      LINK,
    ]);
  });
});

describe("getCardInfoShareText", () => {
  // Here the greeting keeps its outer spaces, whereas `buildCardShareText` trims it.
  it("gives nine lines for a full card, the greeting as stored", () => {
    const text = getCardInfoShareText({
      id: "c1",
      name: "王小明",
      title: "經理",
      company: "好公司",
      greeting: " 嗨 ",
    });
    expect(text).toBe(
      [
        `我分享了一張 OrvoCard 名片「${iso(" 嗨 ")}」`,
        "",
        "名片資訊：",
        iso("王小明"),
        iso("經理"),
        iso("好公司"),
        "",
        "點擊查看名片",
        LINK,
      ].join("\n"),
    );
  });

  // Title and company lose their lines when empty, which takes nine lines to seven. The name keeps
  // its line even when null, so two blank lines follow the heading.
  it("gives seven lines without greeting, title and company, and never the word null", () => {
    const lines = getCardInfoShareText({
      id: "c1",
      name: null,
      title: null,
      company: "",
      greeting: null,
    }).split("\n");
    expect(lines).toEqual(["我分享了一張 OrvoCard 名片「」", "", "名片資訊：", "", "", "點擊查看名片", LINK]);
  });
});

describe("channel addresses", () => {
  // Holds a line break, a space, "&" and "?", which would break or end the query value if left as
  // they are. The space has to become %20, not "+".
  const text = "第一行\n第二行 & ?";
  const encoded = "%E7%AC%AC%E4%B8%80%E8%A1%8C%0A%E7%AC%AC%E4%BA%8C%E8%A1%8C%20%26%20%3F";

  // iOS takes the body after "&", other platforms after "?". The recipient is encoded as well: "+"
  // becomes %2B, and the "?cc=x" in the mail address becomes %3Fcc%3Dx, so it stays part of the
  // recipient and adds no header.
  it.each([
    ["LINE", buildLineShareUrl(text), `https://line.me/R/share?text=${encoded}`],
    ["SMS on iOS", buildSmsShareUrl(text, "ios"), `sms:&body=${encoded}`],
    ["SMS elsewhere", buildSmsShareUrl(text, "other"), `sms:?body=${encoded}`],
    [
      "SMS to a number",
      buildSmsShareUrl(text, "other", "+886912345678"),
      `sms:%2B886912345678?body=${encoded}`,
    ],
    [
      "mail",
      buildEmailShareUrl(text),
      `mailto:?subject=Tovik%20%E5%90%8D%E7%89%87%E9%82%80%E8%AB%8B&body=${encoded}`,
    ],
    [
      "mail to an address",
      buildEmailShareUrl(text, "a@b.tw?cc=x"),
      `mailto:a%40b.tw%3Fcc%3Dx?subject=Tovik%20%E5%90%8D%E7%89%87%E9%82%80%E8%AB%8B&body=${encoded}`,
    ],
  ])("%s", (_name, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe("texts from other people in every builder", () => {
  const LONE = "\uD800";
  const RLO = "\u202E";
  // Each field carries half a surrogate pair, a right-to-left override, or both, so a field that
  // skipped the clean-up would show.
  const hostile = {
    id: "c1",
    name: `王${LONE}${RLO}明`,
    title: `經${RLO}理`,
    company: `好${LONE}公司`,
    greeting: `嗨${LONE}`,
  };
  const texts = [
    ["invitation", buildCardShareText(hostile, hostile.greeting, LINK)],
    ["card info", getCardInfoShareText(hostile)],
  ] as const;

  it.each(texts)("the %s text holds no lone surrogate and isolates each field", (_name, text) => {
    // `encodeURIComponent` throws on half a surrogate pair, so not throwing proves the text well
    // formed.
    expect(() => encodeURIComponent(text)).not.toThrow();
    expect(text).toContain(iso(`王\uFFFD${RLO}明`));
    expect(text).toContain(iso(`經${RLO}理`));
    expect(text).toContain(iso("好\uFFFD公司"));
    expect(text).toContain(iso("嗨\uFFFD"));
    // Every override ends inside its own isolate, before the sentence goes on.
    for (const line of text.split("\n")) {
      // U+2069 closes an isolate and with it any override opened inside. In the card-info name
      // line the override is at index 3 and the closing mark at 5, so the search from 3 finds it.
      if (line.includes(RLO)) expect(line.indexOf("\u2069", line.indexOf(RLO))).toBeGreaterThan(-1);
    }
  });

  // The address builders take finished text: they replace the half pair but add no isolates, and
  // the override passes through encoded as %E2%80%AE.
  const rawText = `王${LONE}明\n${RLO}x`;
  const encodedText = "%E7%8E%8B%EF%BF%BD%E6%98%8E%0A%E2%80%AEx";
  // The builders are wrapped in functions so that a throw fails its own case instead of the
  // collection of the whole file.
  it.each([
    ["LINE", () => buildLineShareUrl(rawText), `https://line.me/R/share?text=${encodedText}`],
    ["SMS", () => buildSmsShareUrl(rawText, "ios", `09${LONE}`), `sms:09%EF%BF%BD&body=${encodedText}`],
    [
      "mail",
      () => buildEmailShareUrl(rawText, `a${LONE}@b.tw`),
      `mailto:a%EF%BF%BD%40b.tw?subject=Tovik%20%E5%90%8D%E7%89%87%E9%82%80%E8%AB%8B&body=${encodedText}`,
    ],
    [
      "LINE with a built text",
      () => buildLineShareUrl(getCardInfoShareText(hostile)),
      /^https:\/\/line\.me\/R\/share\?text=/,
    ],
  ])("the %s address encodes a text with half a surrogate pair", (_name, build, expected) => {
    const url = build();
    // The built text is long and pinned above, so its row checks only how the address begins.
    if (typeof expected === "string") expect(url).toBe(expected);
    else expect(url).toMatch(expected);
  });
});
