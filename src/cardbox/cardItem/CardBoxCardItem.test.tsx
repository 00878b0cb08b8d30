/*
 * Exercises one card row through its rendered roles, labels and callbacks. Most tests go through
 * renderItem, which mounts a digital card with spy callbacks and hands back a rerender that
 * changes single props; two tests about quick actions render the row directly. Clicks are checked
 * twice over: the intended callback must receive the card id, and onOpen must stay silent, because
 * the badge and share buttons sit inside a frame that itself opens the card. The long press group
 * replaces the real timers with fake ones, so the hold time can be stepped to the millisecond.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CardModel, CollectedCardItem } from "../../graphql/shapes";
import { cardModel, collectedCardItem } from "../../test/answers";
import { CardBoxCardItem, type CardBoxCardItemProps } from "./CardBoxCardItem";

/**
 * Builds a collected card whose defaults suit most tests: the relation time in 2000 keeps the
 * new-card badge away, and friendOwnMyCard false lets the share button show. `fields` overrides
 * the inner card model and `item` the list entry around it; both are spread last, so they win over
 * the defaults.
 */
function digital(fields: Partial<CardModel> = {}, item: Partial<Omit<CollectedCardItem, "cardModel">> = {}) {
  return collectedCardItem({
    cardModel: cardModel({
      id: "c1",
      name: "alice",
      title: "",
      company: "Acme",
      phone: "0912000111",
      ...fields,
    }),
    category: [],
    avatarUrl: null,
    relationTime: "2000-01-01T00:00:00Z",
    friendOwnMyCard: false,
    ...item,
  });
}

/**
 * The spies are spread before `props`, so a test can replace a callback as well as any other prop.
 * Rerendering starts again from the defaults plus the first `props`, then applies `next`; values
 * from an earlier rerender are not carried over.
 */
function renderItem(props: Partial<CardBoxCardItemProps> = {}) {
  const handlers = {
    onOpen: vi.fn(),
    onFavorite: vi.fn(),
    onShare: vi.fn(),
    onLongPress: vi.fn(),
    onSelect: vi.fn(),
  };
  const view = render(
    <CardBoxCardItem item={digital()} kind="velmo" favorited={false} {...handlers} {...props} />,
  );
  const rerender = (next: Partial<CardBoxCardItemProps>) =>
    view.rerender(
      <CardBoxCardItem item={digital()} kind="velmo" favorited={false} {...handlers} {...props} {...next} />,
    );
  return { ...handlers, rerender };
}

/**
 * The pattern is anchored because the share button's label also contains the name, as in
 * 分享名片：alice; without ^ the query would find two buttons and throw.
 */
const openButton = () => screen.getByRole("button", { name: /^alice/ });

describe("CardBoxCardItem", () => {
  it("shows the letter as written, placeholders for blank texts and opens with the card id", () => {
    const { onOpen } = renderItem();
    // A lower-case "a" proves that the avatar keeps the case of "alice" instead of capitalising
    // its fallback letter.
    expect(screen.getByText("a")).toBeInTheDocument();
    expect(openButton()).toHaveTextContent("未填寫職稱 · Acme");
    fireEvent.click(openButton());
    expect(onOpen).toHaveBeenCalledWith("c1");
  });

  // The middle case with kind "velmo" is read with collector access, so a phone for COLLECTORS is
  // as usable as a PUBLIC one, while HIDDEN leaves the action without an address.
  it.each([
    ["COLLECTORS", true],
    ["PUBLIC", true],
    ["HIDDEN", false],
  ])("a phone visible to %s gives an active call action: %s", (phoneVisibility, active) => {
    render(
      <CardBoxCardItem
        item={digital({ phoneVisibility })}
        kind="velmo"
        favorited={false}
        onOpen={() => {}}
      />,
    );
    if (active) {
      expect(screen.getByRole("link", { name: "電話" })).toHaveAttribute("href", "tel:0912000111");
    } else {
      // Without an address the action is a disabled button instead of a link, so the link must be
      // absent and the button present.
      expect(screen.queryByRole("link", { name: "電話" })).toBeNull();
      expect(screen.getByRole("button", { name: "電話" })).toBeDisabled();
    }
  });

  it("offers a safe LINE link only", () => {
    render(
      <CardBoxCardItem
        item={digital({ lineUrl: "javascript:alert(1)" })}
        kind="velmo"
        favorited={false}
        onOpen={() => {}}
      />,
    );
    // The javascript: address must not reach an href; the action then takes the same disabled form
    // as a missing one.
    expect(screen.getByRole("button", { name: "LINE" })).toBeDisabled();
  });

  it("shows the share button only for a digital card whose owner lacks the user's card", () => {
    const { onShare, onOpen, rerender } = renderItem();
    fireEvent.click(screen.getByRole("button", { name: "分享名片：alice" }));
    expect(onShare).toHaveBeenCalledWith("c1");
    // The share button lies inside the clickable frame, so this fails if its click is allowed to
    // bubble up to the frame's own handler.
    expect(onOpen).not.toHaveBeenCalled();
    // Null is not the same as false here: the row compares strictly with false, so an unknown
    // answer hides the button.
    rerender({ item: digital({}, { friendOwnMyCard: null }) });
    expect(screen.queryByRole("button", { name: /分享名片/ })).toBeNull();
    // The item is back to the default with friendOwnMyCard false, so the kind alone is what hides
    // the button in this step.
    rerender({ kind: "manual" });
    expect(screen.queryByRole("button", { name: /分享名片/ })).toBeNull();
  });

  it("in selection mode hides badge and share, reports pressed and selects on tap", () => {
    const { onSelect, onOpen } = renderItem({ favorited: true, selectionMode: true, selected: true });
    expect(screen.queryByRole("button", { name: "取消收藏" })).toBeNull();
    expect(screen.queryByRole("button", { name: /分享名片/ })).toBeNull();
    // The pressed state is set only in selection mode; outside it the attribute is left out, since
    // the button then opens a card and is no toggle.
    expect(openButton()).toHaveAttribute("aria-pressed", "true");
    fireEvent.click(openButton());
    expect(onSelect).toHaveBeenCalledWith("c1");
    expect(onOpen).not.toHaveBeenCalled();
  });

  it("the favourite badge reports the card and is disabled while pending", () => {
    const { onFavorite, onOpen, rerender } = renderItem({ favorited: true });
    fireEvent.click(screen.getByRole("button", { name: "取消收藏" }));
    expect(onFavorite).toHaveBeenCalledWith("c1");
    expect(onOpen).not.toHaveBeenCalled();
    // `favorited` is still true from the first render, so the badge stays on screen and only its
    // disabled state changes.
    rerender({ favoritePending: true });
    expect(screen.getByRole("button", { name: "取消收藏" })).toBeDisabled();
  });

  it("shows 新名片 for a card that arrived within a day", () => {
    // One hour ago as a string of milliseconds: the number is above 10^12, so it is read as
    // milliseconds and its age of 3,600,000 falls inside the day.
    renderItem({ item: digital({}, { relationTime: String(Date.now() - 3_600_000) }) });
    expect(screen.getByText("新名片")).toBeInTheDocument();
  });

  describe("long press", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The default start of 10, 10 is the origin for the drift cases below, whose coordinates are
    // absolute positions and not distances.
    const press = (x = 10, y = 10) =>
      fireEvent.pointerDown(openButton(), { pointerId: 1, clientX: x, clientY: y });

    it("fires after 500 ms and swallows the tap that follows", () => {
      const { onLongPress, onOpen } = renderItem();
      press();
      act(() => vi.advanceTimersByTime(499));
      expect(onLongPress).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onLongPress).toHaveBeenCalledWith("c1");
      // Release and click follow in the order a browser sends them, so the click here is the one
      // that ends the hold.
      fireEvent.pointerUp(openButton(), { pointerId: 1 });
      fireEvent.click(openButton());
      expect(onOpen).not.toHaveBeenCalled();
      // The swallowing covers one tap only. Exactly one call also shows that a click on the inner
      // button does not run a second time through the frame.
      fireEvent.click(openButton());
      expect(onOpen).toHaveBeenCalledTimes(1);
    });

    // Each axis is measured on its own: moving from 10, 10 to 18, 18 is about 11.3 px in a
    // straight line but 8 px per axis, and the hold still fires. A move to 19 makes 9 px on one
    // axis and cancels it.
    it.each([
      ["9 px sideways", 19, 10, false],
      ["9 px down", 10, 19, false],
      ["8 px on both axes", 18, 18, true],
    ])("a drift of %s", (_, x, y, fires) => {
      const { onLongPress } = renderItem();
      press();
      fireEvent.pointerMove(openButton(), { pointerId: 1, clientX: x, clientY: y });
      act(() => vi.advanceTimersByTime(600));
      expect(onLongPress).toHaveBeenCalledTimes(fires ? 1 : 0);
    });

    it("does nothing in selection mode", () => {
      const { onLongPress } = renderItem({ selectionMode: true });
      press();
      act(() => vi.advanceTimersByTime(600));
      expect(onLongPress).not.toHaveBeenCalled();
    });
  });
});
