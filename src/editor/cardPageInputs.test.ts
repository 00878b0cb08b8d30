/*
 * Checks the pure functions that turn the card pages' values into inputs and decisions. The update
 * cases start from one stored card and vary the links and picture slots, to show which source wins
 * for each field. The rest cover creating a card, comparing link lists, the reminder and the link
 * page's list.
 */
import { describe, expect, it } from "vitest";
import { cardToForm } from "../card/cardForm";
import { EMPTY_CARD_FORM } from "../card/form/cardValidation";
import type { SocialLink } from "../card/socialLinks";
import { selfCard } from "../test/testBackend";
import {
  buildCardCreateInput,
  buildCardUpdateInput,
  linkPageDraft,
  needsIncompleteCardReminder,
  socialLinksChanged,
} from "./cardPageInputs";

/**
 * Title repeats the platform, as linkPageDraft also builds it; order is 0 unless a case needs
 * another place.
 */
const link = (id: string, platform: SocialLink["platform"], url: string, order = 0): SocialLink => ({
  id,
  platform,
  title: platform,
  url,
  order,
});
/**
 * The values are chosen to leave traces: open and style are set so that their absence can be
 * tested, the avatar address has spaces to trim, and fbUrl is filled so that clearing it shows.
 */
const card = selfCard({
  id: "c1",
  name: "王",
  open: true,
  style: "SKY",
  avatarUrl: " https://cdn.example.com/a.jpg ",
  cardPhotoFrontUrl: "https://cdn.example.com/f.jpg",
  cardPhotoBackUrl: null,
  fbUrl: "https://facebook.com/w",
});
/**
 * A slot nobody touched: with no upload and no deletion, pictureValue falls through to the stored
 * address.
 */
const keep = { previewUrl: null, cleared: false };

describe("buildCardUpdateInput", () => {
  it("lays the page's values over the card, without open or style", () => {
    // With no links, the stored fbUrl must become null, which works because the link fields are
    // spread after the card's own. The avatar is cleared without an upload and gives null; the
    // front is cleared but also has a new picture, and the upload wins.
    const input = buildCardUpdateInput(card, {
      form: { ...cardToForm(card), name: " 王小明 " },
      links: [],
      autoAgree: true,
      avatar: { previewUrl: null, cleared: true },
      front: { previewUrl: "https://cdn.example.com/new.jpg", cleared: true },
      back: keep,
    });
    expect(input).not.toHaveProperty("open");
    expect(input).not.toHaveProperty("style");
    expect(input).toMatchObject({
      id: "c1",
      name: "王小明",
      fbUrl: null,
      igUrl: null,
      socialMediaUrl: {},
      avatarUrl: null,
      cardPhotoFrontUrl: "https://cdn.example.com/new.jpg",
      cardPhotoBackUrl: null,
      autoAgree: true,
    });
  });

  it("keeps the stored pictures, trimmed, and the legacy link that is still listed", () => {
    const input = buildCardUpdateInput(card, {
      form: cardToForm(card),
      links: [link("legacy-facebook", "Facebook", "https://facebook.com/w")],
      autoAgree: false,
      avatar: keep,
      front: keep,
      back: keep,
    });
    expect(input.avatarUrl).toBe("https://cdn.example.com/a.jpg");
    expect(input.cardPhotoFrontUrl).toBe("https://cdn.example.com/f.jpg");
    // The listed link has to come out twice, in the legacy field and in the map, since the input
    // carries both.
    expect(input.fbUrl).toBe("https://facebook.com/w");
    expect(input.socialMediaUrl).toEqual({ facebook: "https://facebook.com/w" });
  });
});

describe("buildCardCreateInput", () => {
  it("adds the link map only when there are links", () => {
    const media = { avatarUrl: null, style: "SKY" };
    const form = { ...EMPTY_CARD_FORM, name: "王", phone: "0912345678" };
    // The key must be absent, not an empty map, when the list is empty.
    expect(buildCardCreateInput(form, media, [])).not.toHaveProperty("socialMediaUrl");
    const input = buildCardCreateInput(form, media, [link("x", "Instagram", "https://instagram.com/w")]);
    expect(input.socialMediaUrl).toEqual({ instagram: "https://instagram.com/w" });
    expect(input.style).toBe("SKY");
    for (const key of ["fbUrl", "igUrl", "autoAgree"]) expect(input).not.toHaveProperty(key);
  });
});

describe("socialLinksChanged", () => {
  const a = link("a", "Instagram", "https://instagram.com/w");
  const b = link("b", "Facebook", "https://facebook.com/w", 1);
  // The comparison is on the JSON of the link maps, which follows key order. In [b, a] the order
  // fields are still 1 and 0, so it is the place in the array that makes the difference. Ids are
  // not in the map and change nothing.
  it.each<[string, SocialLink[], boolean]>([
    ["the same links", [a, b], false],
    [
      "the same links with new ids",
      [
        { ...a, id: "z" },
        { ...b, id: "y" },
      ],
      false,
    ],
    ["a new order", [b, a], true],
    ["a removed link", [a], true],
  ])("%s: %s", (_, links, changed) => {
    expect(socialLinksChanged(links, [a, b])).toBe(changed);
  });
});

describe("needsIncompleteCardReminder", () => {
  // One blank field is enough for the reminder, and spaces alone count as blank.
  it.each([
    ["", "https://line.me/ti/p/~w", true],
    ["a@b.co", "  ", true],
    ["a@b.co", "https://line.me/ti/p/~w", false],
  ])("e-mail %j and LINE %j: %s", (email, lineUrl, expected) => {
    expect(needsIncompleteCardReminder({ email, lineUrl })).toBe(expected);
  });
});

describe("linkPageDraft", () => {
  const list = [
    link("a", "Instagram", "https://instagram.com/w"),
    link("b", "Facebook", "https://fb.com/w", 1),
  ];
  it("edits one entry in place, keeping length and orders", () => {
    // The entry is found by id "b" and keeps its id and order 1, while platform, title and the
    // trimmed address are replaced. The last argument, 5, plays no part when editing.
    expect(linkPageDraft(list, list[1], "YouTube", " https://youtube.com/w ", 5)).toEqual([
      list[0],
      { id: "b", platform: "YouTube", title: "YouTube", url: "https://youtube.com/w", order: 1 },
    ]);
  });
  it("appends a draft link, and takes anything but a list as empty", () => {
    // The number 42 goes into the draft's id, and the order is the old list's length, 2.
    expect(linkPageDraft(list, null, "Wechat", "https://wechat.com/w", 42).at(-1)).toEqual({
      id: "social-draft-42",
      platform: "Wechat",
      title: "Wechat",
      url: "https://wechat.com/w",
      order: 2,
    });
    // An object is not an array, so the list starts empty and the new link gets order 0.
    expect(linkPageDraft({ nope: 1 }, null, "Wechat", "https://wechat.com/w", 7)).toEqual([
      { id: "social-draft-7", platform: "Wechat", title: "Wechat", url: "https://wechat.com/w", order: 0 },
    ]);
  });
});
