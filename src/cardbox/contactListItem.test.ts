/*
 * Checks how a collected record becomes a list item, and where the two mappers part. One reads the
 * kind from the record and takes the favourite mark out of the categories; the other is told the
 * kind and leaves the categories as they are.
 */
import { describe, expect, it } from "vitest";
import { toCardKind, toContactListItem, toSelectedGroupCard } from "./contactListItem";

/**
 * The null fields show two rules: company is required and becomes "", while a null email is left
 * out of the item. secondPhone comes out as companyPhone.
 */
const card = {
  id: "c1",
  name: "王小明",
  title: "經理",
  company: null,
  phone: "0912000111",
  secondPhone: "02-2222",
  email: null,
  avatarUrl: "https://img.example/card.png",
  greeting: null,
};

describe("toCardKind", () => {
  it.each([
    [true, "velmo"],
    [1, "velmo"],
    [false, "manual"],
    [null, "manual"],
    [undefined, "manual"],
  ])("%j → %s", (value, kind) => expect(toCardKind(value)).toBe(kind));
});

describe("toContactListItem", () => {
  it("maps a group item: texts, own fields only when present, favourite split from the labels", () => {
    // " Favorite" counts as the favourite mark despite its space and capital, and the empty label
    // is dropped, so only "VIP" remains.
    expect(
      toContactListItem({
        cardModel: card,
        category: ["VIP", " Favorite", ""],
        isVelmo: true,
        isCollect: false,
      }),
    ).toEqual({
      id: "c1",
      name: "王小明",
      title: "經理",
      company: "",
      phone: "0912000111",
      companyPhone: "02-2222",
      avatarUrl: "https://img.example/card.png",
      isFavorited: true,
      isCollect: false,
      kind: "velmo",
      categories: ["VIP"],
    });
  });

  it("prefers the item's own avatar and counts a record without isCollect as collected", () => {
    const item = toContactListItem({ cardModel: card, avatarUrl: "https://img.example/own.png" });
    expect(item.avatarUrl).toBe("https://img.example/own.png");
    expect(item.isCollect).toBe(true);
    expect(item.kind).toBe("manual");
    // An empty address counts as none in both places, so the item gets no avatar.
    expect(
      toContactListItem({ cardModel: { ...card, avatarUrl: "" }, avatarUrl: "" }).avatarUrl,
    ).toBeUndefined();
  });
});

describe("toSelectedGroupCard", () => {
  it("keeps the stored kind, the greeting and every category", () => {
    // Here a null greeting is kept as null, where toContactListItem would leave the field out.
    expect(toSelectedGroupCard({ cardModel: card, category: ["favorite", "VIP"] }, "velmo")).toMatchObject({
      id: "c1",
      kind: "velmo",
      greeting: null,
      isFavorited: true,
      isCollect: true,
      categories: ["favorite", "VIP"],
    });
  });

  it("gives nothing for an item without a card model", () => {
    expect(toSelectedGroupCard({ category: [] }, "manual")).toBeNull();
  });
});
