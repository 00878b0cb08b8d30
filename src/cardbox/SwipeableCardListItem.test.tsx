/*
 * Drives a contact row with pointer events and a fake clock, and checks which callback each
 * gesture reaches: tap, long press, star or swipe. Most tests go through renderRow, which supplies
 * a mock for every handler; the search page case renders the row itself with fewer props.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SwipeableCardListItem, type SwipeCard } from "./SwipeableCardListItem";

const card: SwipeCard = {
  id: "c1",
  name: "王小明",
  title: "",
  company: "測試公司",
  phone: "0912000111",
  isFavorited: false,
  isCollect: true,
  kind: "velmo",
  categories: ["VIP"],
};

/**
 * The overrides are spread after the mocks, so passing undefined for a handler takes that gesture
 * away from the row.
 */
function renderRow(props: Partial<Parameters<typeof SwipeableCardListItem>[0]> = {}) {
  const handlers = {
    onClick: vi.fn(),
    onFavoriteToggle: vi.fn(),
    onLongPress: vi.fn(),
    onCall: vi.fn(),
    onRevealChange: vi.fn(),
  };
  const view = render(<SwipeableCardListItem card={card} {...handlers} {...props} />);
  // Looks the element up anew on each call, climbing from the button to the ancestor whose class
  // contains "content", which receives the pointer events.
  const content = () =>
    screen.getByRole("button", { name: "王小明" }).closest("[class*=content]") as HTMLElement;
  return { ...view, ...handlers, content };
}

// The long press waits on a timer, so the clock must be fake before the row renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SwipeableCardListItem", () => {
  it("a long press fires once and swallows the tap that follows; the next tap opens", () => {
    const { content, onLongPress, onClick } = renderRow();
    fireEvent.pointerDown(content(), { pointerId: 1, clientX: 100, clientY: 20, button: 0 });
    act(() => vi.advanceTimersByTime(499));
    expect(onLongPress).not.toHaveBeenCalled();
    // Brings the total to 1099 ms, long enough to show that the press fires once and does not
    // repeat while held.
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledWith("c1");
    fireEvent.pointerUp(content(), { pointerId: 1, clientX: 100, clientY: 20 });
    // Stands for the click a browser sends after the release. Only this one is swallowed; the next
    // click must open the card.
    fireEvent.click(content());
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(content());
    expect(onClick).toHaveBeenCalledWith("c1");
  });

  it("a move of more than 8 px cancels the long press", () => {
    const { content, onLongPress } = renderRow({ onCall: undefined });
    fireEvent.pointerDown(content(), { pointerId: 1, clientX: 100, clientY: 20, button: 0 });
    // From y 20 to y 29 is 9 px, just over the limit, and vertical, as when the user scrolls the
    // list.
    fireEvent.pointerMove(content(), { pointerId: 1, clientX: 100, clientY: 29 });
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("with the search page's inputs a drag moves nothing, the star toggles without opening", () => {
    const onClick = vi.fn();
    const onFavoriteToggle = vi.fn();
    render(
      <SwipeableCardListItem
        card={card}
        showCategories
        onClick={onClick}
        onFavoriteToggle={onFavoriteToggle}
      />,
    );
    const content = screen.getByRole("button", { name: "王小明" }).closest("[class*=content]") as HTMLElement;
    expect(screen.queryByRole("button", { name: "撥打電話給 王小明" })).toBeNull();
    fireEvent.pointerDown(content, { pointerId: 1, clientX: 200, clientY: 20, button: 0 });
    // A drag of 100 px to the left. Without onCall there is no call button to reveal, so the row
    // must stay at offset 0.
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 100, clientY: 20 });
    expect(content.style.transform).toBe("translateX(0rem)");
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 100, clientY: 20 });
    // The star lies inside the clickable row, so its click must not reach onClick as well.
    fireEvent.click(screen.getByRole("button", { name: "加入收藏" }));
    expect(onFavoriteToggle).toHaveBeenCalledWith("c1");
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText("VIP")).toBeInTheDocument();
    expect(screen.getByText("未填寫職稱 · 測試公司")).toBeInTheDocument();
  });

  it("a slow release past half the open offset opens the row; far enough it calls at once", () => {
    const { content, onRevealChange, onCall } = renderRow({ onLongPress: undefined });
    // Moves 10 px left first, then to the full distance: swipe(-130) goes from x 300 through 290
    // to 170.
    const swipe = (to: number) => {
      fireEvent.pointerDown(content(), { pointerId: 1, clientX: 300, clientY: 20, button: 0, timeStamp: 0 });
      fireEvent.pointerMove(content(), { pointerId: 1, clientX: 290, clientY: 20, timeStamp: 100 });
      fireEvent.pointerMove(content(), { pointerId: 1, clientX: 300 + to, clientY: 20, timeStamp: 10_000 });
      fireEvent.pointerUp(content(), { pointerId: 1, clientX: 300 + to, clientY: 20 });
    };
    swipe(-130);
    expect(onRevealChange).toHaveBeenLastCalledWith("c1", true);
    // Acts on the same rendered row, which the first swipe has left open.
    swipe(-250);
    expect(onCall).toHaveBeenCalledWith("c1");
  });
});
