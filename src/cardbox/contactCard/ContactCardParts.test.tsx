/*
 * Covers the header, the more menu, the LINE action and the group chips of the contact card page
 * without its data hook. The menu is tested in two ways: alone with recorded callbacks, to pin the
 * order of calls and what counts as an outside press, and inside a small host that really unmounts
 * it, to check where the focus goes. Elements are found by role and visible label, so a changed
 * label breaks these tests as well.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { ContactCardHeader, ContactMoreMenu, ContactQuickActions } from "./ContactCardParts";
import { ContactGroupChips } from "./ContactGroupChips";

describe("ContactCardHeader", () => {
  // Both variants call the same onClose; the flag changes only the icon and the label.
  it.each([
    [true, "返回"],
    [false, "關閉"],
  ])("show-back %s gives the %s button", (showBack, label) => {
    const onClose = vi.fn();
    render(<ContactCardHeader isFavorited={false} onClose={onClose} showBack={showBack} />);
    fireEvent.click(screen.getByRole("button", { name: label }));
    expect(onClose).toHaveBeenCalled();
    // Star and more trigger depend on their callbacks being passed, and neither is given here.
    expect(screen.queryByRole("button", { name: "加入收藏" })).toBeNull();
    expect(screen.queryByRole("button", { name: "名片選單" })).toBeNull();
  });

  it("names the star by the favourite state and marks the more trigger", () => {
    render(
      <ContactCardHeader
        isFavorited
        onClose={vi.fn()}
        onToggleFavorite={vi.fn()}
        onToggleMore={vi.fn()}
        isMoreOpen
        showBack={false}
      />,
    );
    expect(screen.getByRole("button", { name: "取消收藏" })).toHaveAttribute("aria-pressed", "true");
    // The expanded state comes from isMoreOpen alone, so the header can be checked without a menu
    // on the page.
    expect(screen.getByRole("button", { name: "名片選單" })).toHaveAttribute("aria-expanded", "true");
  });
});

describe("ContactMoreMenu", () => {
  it.each([
    [true, ["編輯名片", "刪除名片"]],
    [false, ["刪除名片"]],
  ])("manual %s offers %j; an item closes the menu, then acts", (manual, items) => {
    // One list shared by the three callbacks records their order, which separate spies would not
    // show as directly.
    const calls: string[] = [];
    render(
      <ContactMoreMenu
        isManualCard={manual}
        onEdit={() => calls.push("edit")}
        onDelete={() => calls.push("delete")}
        onClose={() => calls.push("close")}
      />,
    );
    expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual(items);
    // The first item differs by kind: edit for a manual card, delete for the other, and whichever
    // comes first must take the focus on opening.
    expect(screen.getAllByRole("menuitem")[0]).toHaveFocus();
    fireEvent.click(screen.getByRole("menuitem", { name: "刪除名片" }));
    // Closing comes first, so whatever the action opens is not closed again by the menu's own
    // onClose.
    expect(calls).toEqual(["close", "delete"]);
  });

  it("closes on Escape and on a press outside, but not on a press of its trigger", () => {
    const onClose = vi.fn();
    render(
      <>
        <button type="button" data-more-trigger="">
          trigger
        </button>
        <p>outside</p>
        <ContactMoreMenu isManualCard onEdit={vi.fn()} onDelete={vi.fn()} onClose={onClose} />
      </>,
    );
    // The bare attribute on the stand-alone button is what exempts it; a press on it and one
    // inside the menu must both leave the menu open.
    fireEvent.pointerDown(screen.getByRole("button", { name: "trigger" }));
    fireEvent.pointerDown(screen.getByRole("menuitem", { name: "編輯名片" }));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.pointerDown(screen.getByText("outside"));
    expect(onClose).toHaveBeenCalledTimes(1);
    // Sent to the document itself, so the key must be heard even when the focus is not inside the
    // menu. onClose is a spy here and the menu stays mounted, which is why the count goes on to
    // two.
    fireEvent.keyDown(document, { key: "Escape" });
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

/**
 * Hosts the menu as the page does, mounted only while open, with aria-controls naming it only
 * during that time. The second button gives the page another focusable element after the trigger,
 * so focus on the trigger is not simply the only choice left.
 */
function MenuWithTrigger() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" aria-controls={open ? "more" : undefined} onClick={() => setOpen(!open)}>
        名片選單
      </button>
      <button type="button">後面的按鈕</button>
      {open && (
        <ContactMoreMenu
          id="more"
          isManualCard
          onEdit={vi.fn()}
          onDelete={vi.fn()}
          onClose={() => setOpen(false)}
        />
      )}
    </>
  );
}

describe("ContactMoreMenu keyboard", () => {
  it("moves with the arrow keys among its items, around either end", () => {
    render(<MenuWithTrigger />);
    fireEvent.click(screen.getByRole("button", { name: "名片選單" }));
    const [edit, remove] = screen.getAllByRole("menuitem");
    expect(edit).toHaveFocus();
    // With two items each step starts from the focus the last one left: down to delete, down again
    // wraps to edit, up wraps back to delete, then Home and End jump to either end.
    for (const [key, focused] of [
      ["ArrowDown", remove],
      ["ArrowDown", edit],
      ["ArrowUp", remove],
      ["Home", edit],
      ["End", remove],
    ] as const) {
      // Sent to the focused element, as a real key press would be, so it reaches the menu by
      // bubbling.
      fireEvent.keyDown(document.activeElement as Element, { key });
      expect(focused).toHaveFocus();
    }
  });

  it.each(["Escape", "Tab"])("closes on %s and gives the focus back to its button", (key) => {
    render(<MenuWithTrigger />);
    fireEvent.click(screen.getByRole("button", { name: "名片選單" }));
    // A simulated Tab does not move the focus by itself, so finding it on the trigger afterwards
    // is the menu's own doing.
    fireEvent.keyDown(screen.getAllByRole("menuitem")[1] as Element, { key });
    expect(screen.queryByRole("menu")).toBeNull();
    expect(screen.getByRole("button", { name: "名片選單" })).toHaveFocus();
  });
});

describe("ContactQuickActions and group chips", () => {
  it("offers the LINE action only for a given address", () => {
    const { rerender } = render(<ContactQuickActions />);
    expect(screen.queryByRole("link", { name: "LINE" })).toBeNull();
    rerender(<ContactQuickActions lineUrl="https://line.me/ti/p/~abc" />);
    expect(screen.getByRole("link", { name: "LINE" })).toHaveAttribute("href", "https://line.me/ti/p/~abc");
  });

  // At most three chips are shown, so five groups give three. The more button depends on there
  // being groups at all and not on an overflow: two groups fit, yet it is present.
  it.each([
    [0, 0, false],
    [2, 2, true],
    [5, 3, true],
  ])("%d groups show %d chips, the more button %s", (count, chips, more) => {
    const groups = Array.from({ length: count }, (_, i) => ({ id: `g${i}`, name: `群組${i}`, count: 1 }));
    render(<ContactGroupChips groups={groups} onSelect={vi.fn()} onShowAll={vi.fn()} />);
    // The anchored prefix counts the chips alone, since the more button's label, 查看全部群組, does not
    // begin with it.
    expect(screen.queryAllByRole("button", { name: /^查看群組 / })).toHaveLength(chips);
    expect(screen.queryByRole("button", { name: "查看全部群組" }) !== null).toBe(more);
  });
});
