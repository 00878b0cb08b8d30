/*
 * Renders the body and header of a card view from hand-made presentations and checks them through
 * roles, labels and link targets. The shared fixture mixes values that carry an `href` with values
 * that have none, which lets the tests tell links from plain text. Most cases spread that fixture
 * and override a few fields, so a change to it reaches nearly all of them.
 */
import { render, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { CardInfoSections } from "./CardInfoSections";
import { CardProfileHeader } from "./CardProfileHeader";
import { cardPhotosOf } from "./cardPhotos";
import type { CardPresentation } from "./presentation";

/**
 * The LINE address, the website row and the second social link have no `href`, so they must come
 * out as text. Their raw values are script and data addresses, which would show up at once among
 * the collected links if a component used the value in place of the `href`. The bio holds markup
 * to show that it is printed and not parsed.
 */
const presentation: CardPresentation = {
  id: "c1",
  style: "PEACH",
  name: "王小明",
  title: "",
  company: "",
  quickActions: {
    lineUrl: "javascript:alert(1)",
    phone: "0912345678",
    phoneHref: "tel:0912345678",
    email: "a@b.example",
    emailHref: "mailto:a@b.example",
  },
  infoRows: [
    { id: "phone", kind: "phone", label: "0912345678", href: "tel:0912345678" },
    { id: "website", kind: "website", label: "javascript:alert(2)" },
    { id: "taxId", kind: "taxId", label: "12345678" },
  ],
  socialLinks: [
    {
      id: "s1",
      platform: "Instagram",
      title: "",
      url: "https://instagram.com/x",
      order: 0,
      href: "https://instagram.com/x",
    },
    { id: "s2", platform: "其他連結", title: "部落格", url: "data:text/html,hi", order: 1 },
  ],
  about: "<b>不是標記</b>",
  cardPhotos: [{ side: "front", url: "https://img.example/front.jpg" }],
};

describe("CardInfoSections", () => {
  it("on another person's card shows the host each web and social link opens", () => {
    // The labels name an official site while the links lead elsewhere, which is the case the host
    // line exists for.
    const lying: CardPresentation = {
      ...presentation,
      infoRows: [{ id: "website", kind: "website", label: "官網", href: "https://xn--jnq.example/" }],
      socialLinks: [
        {
          id: "s1",
          platform: "其他連結",
          title: "官方網站",
          url: "https://tracker.example/p?u=1",
          order: 0,
          href: "https://tracker.example/p?u=1",
        },
      ],
    };
    const { rerender } = render(<CardInfoSections presentation={lying} showLinkHosts />);
    // Name and host are sibling spans with no space between them, so the text content runs them
    // together.
    expect(screen.getByRole("link", { name: /官方網站/ })).toHaveTextContent("官方網站tracker.example");
    expect(screen.getByRole("link", { name: /官網/ })).toHaveTextContent("xn--jnq.example");

    // Without `showLinkHosts` the default is false, and the same presentation must lose its host
    // lines.
    rerender(<CardInfoSections presentation={lying} />);
    expect(screen.queryByText("tracker.example")).not.toBeInTheDocument();
  });

  it("links only through the hrefs it was given and shows every other value as text", () => {
    const { container } = render(<CardInfoSections presentation={presentation} />);
    const hrefs = [...container.querySelectorAll("a")].map((a) => a.getAttribute("href"));
    // Both lists are sorted because the test cares about which links exist, not their place on the
    // page. The phone link is expected twice: once from the quick action and once from the contact
    // row.
    expect(hrefs.sort()).toEqual(
      ["https://instagram.com/x", "mailto:a@b.example", "tel:0912345678", "tel:0912345678"].sort(),
    );
    expect(screen.getByText("javascript:alert(2)").closest("a")).toBeNull();
    expect(screen.getByText("部落格").closest("a")).toBeNull();
    // The search stays inside the quick list and looks for an enclosing link; none may exist, as
    // `lineUrl` is set but `lineHref` is not.
    expect(
      within(screen.getByRole("list", { name: "快速聯絡" }))
        .getByText("LINE")
        .closest("a"),
    ).toBeNull();
    expect(screen.getByText("<b>不是標記</b>")).toBeInTheDocument();
    expect(screen.getByRole("img", { name: "名片正面" })).toHaveAttribute(
      "src",
      "https://img.example/front.jpg",
    );
  });

  it("leaves out the sections that have nothing to show", () => {
    render(
      <CardInfoSections
        presentation={{
          ...presentation,
          quickActions: {},
          infoRows: [],
          socialLinks: [],
          about: undefined,
          cardPhotos: [],
        }}
      />,
    );
    // Quick actions, contact rows and social links are lists, while the cards around the sections
    // are labelled regions. Finding neither role proves that no empty frame is left behind.
    expect(screen.queryByRole("list")).toBeNull();
    expect(screen.queryByRole("region")).toBeNull();
  });

  it("opens only web addresses outside when asked, and can show the photos without a heading", () => {
    const { rerender } = render(<CardInfoSections presentation={presentation} />);
    expect(screen.getByRole("link", { name: /instagram/i })).not.toHaveAttribute("target");
    rerender(<CardInfoSections presentation={presentation} webLinksOutside photosHeading={null} />);
    expect(screen.getByRole("link", { name: /instagram/i })).toHaveAttribute("target", "_blank");
    // The pattern matches the contact row by its number and the quick action by its name. Both get
    // the same `outside` flag as the Instagram link, yet a `tel:` address must stay without a
    // target.
    for (const link of screen.getAllByRole("link", { name: /0912345678|撥打電話/ })) {
      expect(link).not.toHaveAttribute("target");
    }
    // With a null heading the region still needs a name, so the label falls back to the default
    // text while the visible heading disappears.
    expect(screen.getByRole("region", { name: "名片照片" })).toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "名片照片" })).toBeNull();
  });

  it("shows the empty text only when nothing at all is left to show", () => {
    // `about` is still inherited from the fixture here, so the bio alone must keep the empty text
    // away. The rerender then removes it, and nothing is left.
    const empty = { ...presentation, quickActions: {}, infoRows: [], socialLinks: [], cardPhotos: [] };
    const { rerender } = render(<CardInfoSections presentation={empty} emptyText="尚無名片資訊" />);
    expect(screen.queryByText("尚無名片資訊")).toBeNull();
    rerender(<CardInfoSections presentation={{ ...empty, about: undefined }} emptyText="尚無名片資訊" />);
    expect(screen.getByText("尚無名片資訊")).toBeInTheDocument();
  });
});

describe("CardInfoSections photos", () => {
  // A null side and a side of one space are both expected to yield no photo. The names follow the
  // side, not the position: the back alone is still called the back although it is the first photo
  // in the list.
  it.each([
    ["front and back", "https://img.example/f.jpg", "https://img.example/b.jpg", ["名片正面", "名片背面"]],
    ["the back alone", null, "https://img.example/b.jpg", ["名片背面"]],
    ["the front alone", "https://img.example/f.jpg", " ", ["名片正面"]],
  ])("names each photo by its side with %s", (_, front, back, names) => {
    render(<CardInfoSections presentation={{ ...presentation, cardPhotos: cardPhotosOf(front, back) }} />);
    const photos = within(screen.getByRole("region", { name: "名片照片" })).getAllByRole("img");
    expect(photos.map((photo) => photo.getAttribute("alt"))).toEqual(names);
  });
});

describe("CardProfileHeader", () => {
  // Empty strings stand for missing values in the header, so the two placeholder texts must appear
  // in their stead.
  it("shows the placeholders for a blank title and company", () => {
    render(<CardProfileHeader name="王小明" title="" company="" />);
    expect(screen.getByRole("heading", { level: 1, name: "王小明" })).toBeInTheDocument();
    expect(screen.getByText("未填寫職稱")).toBeInTheDocument();
    expect(screen.getByText("未填寫公司")).toBeInTheDocument();
  });
});
