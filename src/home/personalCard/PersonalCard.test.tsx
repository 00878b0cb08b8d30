/*
 * Renders the owner's card into a test DOM and checks what a reader would find there: row order,
 * link targets, placeholders, social links and photos. Card data comes from `cardModel` with a few
 * fields set per case, goes through `renderCard`, and is read back either through `rows`, which
 * flattens the info rows into plain objects, or through role and text queries. The cases lean on
 * blank, padded and malformed values, since those decide whether a row, a link or a fallback text
 * appears.
 */
import { fireEvent, render, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type CardSidePhoto, cardPhotosOf } from "../../card/cardPhotos";
import type { CardModel } from "../../graphql/shapes";
import { cardModel } from "../../test/answers";
import { PersonalCard } from "./PersonalCard";
import { DEFAULT_ABOUT_TEXT } from "./personalCardInfo";

/**
 * Carries hidden and not-shown flags, padded texts and one social link with a `javascript:`
 * address, so one render covers visibility, trimming and link filtering.
 */
const FULL = cardModel({
  id: "c1",
  name: "王小明",
  title: " 業務經理 ",
  company: "好公司",
  phone: "0912 345 678",
  phoneVisibility: "HIDDEN",
  address: "台北市信義路 1 號",
  showAddress: false,
  secondPhone: "02-2345-6789",
  secondExtensionNumber: " 12 ",
  email: "ming@example.com",
  showEmail: false,
  website: "example.com/me",
  taxId: "12345678",
  lineUrl: "https://line.me/ti/p/~ming",
  lineUrlVisibility: "HIDDEN",
  customText: "  喜歡爬山  ",
  socialMediaUrl: { instagram: "https://instagram.com/ming", other: "javascript:alert(1)" },
});

function renderCard(card: CardModel, cardPhotos: CardSidePhoto[] = []) {
  render(<PersonalCard card={card} cardPhotos={cardPhotos} onEdit={vi.fn()} />);
}

/**
 * Reads rows in document order, so comparing the whole array also checks their order. The label is
 * the row's full text, which works because icons and chevron add no text; a row without an anchor
 * reports null for `href` and `target`.
 */
function rows() {
  return Array.from(document.querySelectorAll("[data-row]")).map((row) => {
    const link = row.querySelector("a");
    return {
      id: row.getAttribute("data-row"),
      label: row.textContent,
      href: link?.getAttribute("href") ?? null,
      target: link?.getAttribute("target") ?? null,
    };
  });
}

describe("PersonalCard", () => {
  it("shows every filled field whatever its visibility, linked only where safe", () => {
    renderCard(FULL);
    // Dial links lose their spaces but keep dashes: "0912 345 678" becomes `tel:0912345678`, while
    // "02-2345-6789" stays as typed. The extension " 12 " is trimmed and shown as "#12" but is not
    // part of the number dialled.
    expect(rows()).toEqual([
      { id: "phone", label: "0912 345 678", href: "tel:0912345678", target: null },
      {
        id: "address",
        label: "台北市信義路 1 號",
        href: `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent("台北市信義路 1 號")}`,
        target: "_blank",
      },
      { id: "office", label: "02-2345-6789   #12", href: "tel:02-2345-6789", target: null },
      {
        id: "email",
        label: "ming@example.com",
        href: "mailto:ming@example.com",
        target: null,
      },
      { id: "website", label: "example.com/me", href: "https://example.com/me", target: "_blank" },
      { id: "taxId", label: "12345678", href: null, target: null },
    ]);
    expect(screen.getByText("業務經理")).toBeInTheDocument();
    expect(screen.getByText("喜歡爬山")).toBeInTheDocument();
    expect(screen.getByRole("link", { name: "LINE" })).toHaveAttribute("href", "https://line.me/ti/p/~ming");
    const socials = within(screen.getByRole("list", { name: "社群連結" }));
    expect(socials.getByRole("link", { name: "Instagram" })).toHaveAttribute(
      "href",
      "https://instagram.com/ming",
    );
    // Two social entries went in but one link comes out: the `javascript:` address is dropped and
    // its icon remains as a labelled image.
    expect(socials.getAllByRole("link")).toHaveLength(1);
    expect(socials.getByRole("img", { name: "其他連結" })).toBeInTheDocument();
  });

  it.each([
    ["a website that cannot be a web address", { website: "http://" }, "website"],
    ["a mail address with header tricks", { email: "a@b.tw?cc=x@y.tw" }, "email"],
  ])("%s stays safe", (_name, fields, id) => {
    renderCard(cardModel({ id: "c2", name: "N", ...fields }));
    const [row] = rows();
    expect(row?.id).toBe(id);
    if (id === "website") expect(row?.href).toBeNull();
    else expect(row?.href).toBe("mailto:a%40b.tw%3Fcc%3Dx@y.tw");
  });

  it("shows placeholders, the default about text and nothing for empty parts", () => {
    // Blank strings count as empty just like null. The extension has no second phone to belong to,
    // so it makes no row, and the LINE address has a foreign host, so it makes no badge.
    renderCard(
      cardModel({
        id: "c3",
        name: "空白",
        title: "  ",
        company: null,
        phone: "   ",
        customText: " ",
        secondExtensionNumber: "12",
        lineUrl: "https://evil.example/ti/p/~x",
      }),
    );
    expect(rows()).toEqual([]);
    expect(screen.getByText("未填寫職稱")).toBeInTheDocument();
    expect(screen.getByText("未填寫公司")).toBeInTheDocument();
    expect(screen.getByRole("heading", { name: "關於我" })).toBeInTheDocument();
    expect(screen.getByText(DEFAULT_ABOUT_TEXT)).toBeInTheDocument();
    expect(screen.queryByRole("list", { name: "社群連結" })).not.toBeInTheDocument();
    expect(screen.queryByRole("link", { name: "LINE" })).not.toBeInTheDocument();
    expect(screen.queryByRole("region", { name: "名片照片" })).not.toBeInTheDocument();
  });

  it("shows the second phone alone without an extension, and the photos front first", () => {
    // An extension of two spaces must not leave a dangling "#" after the number.
    renderCard(
      cardModel({ id: "c4", secondPhone: "02-1234", secondExtensionNumber: "  " }),
      cardPhotosOf("https://img.example/f.jpg", "https://img.example/b.jpg"),
    );
    expect(rows()[0]?.label).toBe("02-1234");
    const photos = within(screen.getByRole("region", { name: "名片照片" })).getAllByRole("img");
    expect(photos.map((photo) => photo.getAttribute("src"))).toEqual([
      "https://img.example/f.jpg",
      "https://img.example/b.jpg",
    ]);
  });

  it("names a lone back photo as the back, in the gallery and its zoom", () => {
    // The blank front address is dropped, leaving one photo. It must keep the name of its side:
    // naming by position would call this first photo the front.
    renderCard(cardModel({ id: "c5" }), cardPhotosOf("  ", "https://img.example/b.jpg"));
    const gallery = within(screen.getByRole("region", { name: "名片照片" }));
    expect(gallery.getByRole("img", { name: "名片背面" })).toHaveAttribute(
      "src",
      "https://img.example/b.jpg",
    );
    expect(gallery.queryByRole("img", { name: "名片正面" })).toBeNull();
    fireEvent.click(gallery.getByRole("button", { name: "放大名片背面" }));
    // One match is the gallery photo and the other is its enlarged copy in the overlay.
    expect(screen.getAllByRole("img", { name: "名片背面" })).toHaveLength(2);
  });
});
