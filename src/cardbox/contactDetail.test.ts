/*
 * Feeds digital cards, manual cards and handed-over list items through the detail mappers and
 * checks which links, quick actions, categories and notes come out. The digital card cases start
 * from one shared item and spread it with single fields changed, so a new field there reaches
 * several tests. The note cases follow the list position, the client-made ids and the fallback
 * dates.
 */
import { describe, expect, it } from "vitest";
import { cardDetail, cardModel, cardNote, manualCardDetail, manualCardModel } from "../test/answers";
import {
  contactDetailFromListItem,
  contactDetailFromManualCard,
  contactDetailFromVelmoCard,
  notesFromDetail,
  notesFromListItem,
  toArray,
} from "./contactDetail";

/**
 * One card covers several rules at once: the avatar address has spaces around it, the mail address
 * holds "?" and "=", and two links use the javascript: scheme. The category list mixes a label
 * with the favourite mark.
 */
const velmoItem = cardDetail({
  cardModel: cardModel({
    id: "c1",
    name: "王小明",
    title: "經理",
    company: "測試公司",
    phone: "0912000111",
    phoneVisibility: "COLLECTORS",
    email: "a?cc=x@example.com",
    lineUrl: "javascript:alert(1)",
    customText: "你好",
    style: "SKY",
    greeting: "嗨",
    socialMediaUrl: {
      instagram: "https://instagram.com/me",
      other: "javascript:alert(2)",
      facebook: "https://evil.example/fb",
    },
    cardPhotoFrontUrl: "https://img.example/front.png",
  }),
  category: ["VIP", "favorite"],
  avatarUrl: " https://img.example/own.png ",
  isCollect: true,
});

describe("contactDetailFromVelmoCard", () => {
  it("keeps only safe links and reads the quick actions from the presentation", () => {
    const detail = contactDetailFromVelmoCard(velmoItem);
    // toMatchObject compares only the fields listed here, so the missing LINE link and the social
    // links need their own checks below. The "favorite" entry turns into isFavorited and leaves
    // ["VIP"] as the categories.
    expect(detail).toMatchObject({
      id: "c1",
      kind: "velmo",
      isFavorited: true,
      categories: ["VIP"],
      isCollect: true,
      style: "SKY",
      aboutMe: "你好",
      greeting: "嗨",
      avatarUrl: "https://img.example/own.png",
      phoneCallNumber: "0912000111",
      emailUrl: "mailto:a%3Fcc%3Dx@example.com",
      cardPhotos: [{ side: "front", url: "https://img.example/front.png" }],
      notes: [],
      groups: [],
    });
    // A javascript: LINE value gives no LINE action; a link elsewhere than its platform counts as "other".
    expect(detail?.lineUrl).toBeUndefined();
    // toEqual also fixes the length and order: of the three stored addresses two remain, because a
    // link without an href is dropped.
    expect(detail?.socialLinks).toEqual([
      expect.objectContaining({ platform: "instagram", url: "https://instagram.com/me" }),
      expect.objectContaining({ platform: "other", url: "https://evil.example/fb" }),
    ]);
    // Searching the serialized detail covers fields not named above, such as a link's label, which
    // falls back to the raw address when the link has no title.
    expect(JSON.stringify(detail)).not.toContain("javascript:");
  });

  it("gives no phone action for a phone hidden from collectors, and a LINE link below the LINE site", () => {
    const detail = contactDetailFromVelmoCard({
      ...velmoItem,
      cardModel: cardModel({
        ...velmoItem.cardModel,
        id: "c1",
        phoneVisibility: "HIDDEN",
        lineUrl: "https://line.me/ti/p/~abc",
      }),
    });
    // phoneCallNumber is set only when the presentation offers a phone action, while detail.phone
    // is copied straight from the card. Hiding the number therefore empties the first and leaves
    // the second.
    expect(detail?.phoneCallNumber).toBeUndefined();
    expect(detail?.contactInfo.some((row) => row.kind === "phone")).toBe(false);
    expect(detail?.lineUrl).toBe("https://line.me/ti/p/~abc");
    // The stored phone stays in the model.
    expect(detail?.phone).toBe("0912000111");
  });

  it("gives no detail for an answer without its card", () => {
    // Both mappers must return null before the shared builder runs, since that reads card.id. The
    // other fields of the answer, even a favourite mark, make no difference.
    expect(contactDetailFromVelmoCard({ ...velmoItem, cardModel: null })).toBeNull();
    expect(
      contactDetailFromManualCard(manualCardDetail({ cardModel: null, category: ["favorite"] })),
    ).toBeNull();
  });
});

describe("contactDetailFromManualCard and contactDetailFromListItem", () => {
  // The cast passes a bare string where the type wants a list. toArray wraps it into ["favorite"],
  // which sets isFavorited and leaves no categories.
  const manual = manualCardDetail({
    cardModel: manualCardModel({
      id: "m1",
      name: "陳大文",
      phone: "0922333444",
      avatarUrl: "https://img.example/m.png",
      customText: "不顯示",
      socialMediaUrl: { instagram: "https://instagram.com/x" },
    }),
    category: "favorite" as unknown as string[],
  });

  it("a manual card has the MANUAL style, no about text and no social links; a single category counts", () => {
    // The Instagram address and the custom text are filled in the card on purpose: the builder
    // copies both for the "velmo" kind only, so here they must not appear.
    const detail = contactDetailFromManualCard(manual, { groups: [{ id: "g", name: "客戶", count: 2 }] });
    expect(detail).toMatchObject({
      kind: "manual",
      style: "MANUAL",
      isCollect: false,
      isFavorited: true,
      categories: [],
      avatarUrl: "https://img.example/m.png",
      socialLinks: [],
      groups: [{ id: "g", name: "客戶", count: 2 }],
      greeting: null,
    });
    expect(detail?.aboutMe).toBeUndefined();
  });

  it("a handed-over item takes its kind from isVelmo; one without a card model gives null", () => {
    // The same item is used twice with only the flag changed, so the kind can come from nothing
    // else.
    expect(contactDetailFromListItem({ ...velmoItem, isVelmo: false })?.kind).toBe("manual");
    expect(contactDetailFromListItem({ ...velmoItem, isVelmo: true })?.kind).toBe("velmo");
    expect(contactDetailFromListItem({ category: [] })).toBeNull();
  });
});

describe("notes", () => {
  it("keep the server's order, with new ids, and an unreadable time as an empty date", () => {
    const notes = notesFromDetail([
      cardNote({ note: "一", updateTime: "2024-03-05T10:00:00Z" }),
      cardNote({ note: "二", updateTime: "not a date" }),
      cardNote({ note: null, updateTime: null }),
    ]);
    expect(notes.map((n) => n.content)).toEqual(["一", "二", ""]);
    // The milliseconds come from toISOString: the text is parsed and written anew, not passed
    // through.
    expect(notes[0]?.createdAt).toBe("2024-03-05T10:00:00.000Z");
    expect(notes[1]?.createdAt).toBe("");
    // A note without a time gets the current time, which no fixed value can match, so the test
    // asks only that it parses. The "" fallback parses to NaN and would fail the check.
    expect(Number.isNaN(Date.parse(notes[2]?.createdAt ?? ""))).toBe(false);
    expect(new Set(notes.map((n) => n.id)).size).toBe(3);
    // Read again, every note gets a fresh id.
    const again = notesFromListItem({ note: [cardNote({ note: "一" })] });
    expect(again[0]?.id).not.toBe(notes[0]?.id);
  });

  it("keep the backend's place of each note, empty entries counted", () => {
    // The index is taken before the null entries are dropped. The two notes stand at places 1 and
    // 3; numbering after the drop would give 0 and 1.
    const notes = notesFromDetail([null, cardNote({ note: "一" }), null, cardNote({ note: "二" })]);
    expect(notes.map((n) => [n.content, n.index])).toEqual([
      ["一", 1],
      ["二", 3],
    ]);
  });

  it("toArray takes a list, a single value or nothing", () => {
    expect(toArray(["a"])).toEqual(["a"]);
    expect(toArray("a")).toEqual(["a"]);
    expect(toArray(null)).toEqual([]);
  });
});
