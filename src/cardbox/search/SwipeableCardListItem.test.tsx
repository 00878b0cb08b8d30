/*
 * Drives a single row with synthetic pointer events and checks which callbacks come out: long
 * press, tap, star, reveal and call. Fake timers step through the long press, while swipes go
 * through pointerAt, which sets the time stamps that the release speed depends on. The DOM here
 * has no layout, so the call layer measures 0 and the open offset falls back to -208 px.
 */
import { act, createEvent, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SwipeableCardListItem, type SwipeCard } from "./SwipeableCardListItem";

/**
 * The phone number is needed for the call action to exist, and the empty title makes the row fall
 * back to its placeholder.
 */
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
 * Spies for the callbacks come first and props are spread after them, so passing onCall: undefined
 * switches that feature off. The row is never rerendered with isRevealed, so it counts as closed
 * even after it has reported opening.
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
  // Looks the element up anew on each call. It climbs from the name button to the frame that
  // carries the pointer handlers, which relies on the CSS module class still containing "content".
  const content = () =>
    screen.getByRole("button", { name: "王小明" }).closest("[class*=content]") as HTMLElement;
  return { ...view, ...handlers, content };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SwipeableCardListItem", () => {
  it("a long press fires once and swallows the tap that follows; the next tap opens", () => {
    const { content, onLongPress, onClick } = renderRow();
    fireEvent.pointerDown(content(), { pointerId: 1, clientX: 100, clientY: 20, button: 0 });
    // One millisecond short of LONG_PRESS_MS, so nothing may have fired yet.
    act(() => vi.advanceTimersByTime(499));
    expect(onLongPress).not.toHaveBeenCalled();
    // Brings the hold to 1099 ms, more than twice the limit, so a timer that repeated would show
    // up as a second call.
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(onLongPress).toHaveBeenCalledWith("c1");
    fireEvent.pointerUp(content(), { pointerId: 1, clientX: 100, clientY: 20 });
    // The browser sends a click after the finger lifts; this one belongs to the long press and is
    // swallowed, and the next one counts as a real tap.
    fireEvent.click(content());
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(content());
    expect(onClick).toHaveBeenCalledWith("c1");
  });

  it("a move of more than 8 px cancels the long press", () => {
    const { content, onLongPress } = renderRow({ onCall: undefined });
    fireEvent.pointerDown(content(), { pointerId: 1, clientX: 100, clientY: 20, button: 0 });
    // Moves 9 px down, just over the tolerance of 8.
    fireEvent.pointerMove(content(), { pointerId: 1, clientX: 100, clientY: 29 });
    act(() => vi.advanceTimersByTime(600));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  // Without onCall the row has no call layer and its offset stays 0, even for a drag of 100 px to
  // the left.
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
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 100, clientY: 20 });
    expect(content.style.transform).toBe("translateX(0rem)");
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 100, clientY: 20 });
    fireEvent.click(screen.getByRole("button", { name: "加入收藏" }));
    expect(onFavoriteToggle).toHaveBeenCalledWith("c1");
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByText("VIP")).toBeInTheDocument();
    // The exact text match finds the visible company span; its parent also holds the combined text
    // for screen readers, where the placeholder stands in for the empty title.
    expect(screen.getByText("測試公司").parentElement).toHaveTextContent("未填寫職稱 · 測試公司");
  });

  it("a slow release past half the open offset opens the row; far enough it calls at once", () => {
    const { content, onRevealChange, onCall } = renderRow({ onLongPress: undefined });
    // The first move of 10 px exceeds the axis lock threshold of 5. The second takes 9900 ms, so
    // the speed is close to zero and distance alone decides.
    const swipe = (to: number) => {
      pointerAt(content(), "pointerDown", { clientX: 300, button: 0 }, 0);
      pointerAt(content(), "pointerMove", { clientX: 290 }, 100);
      pointerAt(content(), "pointerMove", { clientX: 300 + to }, 10_000);
      pointerAt(content(), "pointerUp", { clientX: 300 + to }, 10_001);
    };
    // -130 lies past half of -208 but short of the call limit at -238.
    swipe(-130);
    expect(onRevealChange).toHaveBeenLastCalledWith("c1", true);
    // The row still counts as closed, so this drag also starts from 0, and -250 passes the call
    // limit.
    swipe(-250);
    expect(onCall).toHaveBeenCalledWith("c1");
  });

  // The open offset is -208 px: half of it is -104.
  it.each([
    ["a short quick flick to the left opens", -40, 10, true],
    ["the same distance slowly springs back", -40, 2000, null],
    ["a slow drag past half opens", -130, 2000, true],
  ])("%s", (_, to, lastStepMs, revealed) => {
    // The last move decides the speed: from 290 to 260 in 10 ms is -3 px per ms, a flick, while
    // the same 30 px in 2000 ms is -0.015 and leaves the choice to the distance.
    const { content, onRevealChange, onCall } = renderRow({ onLongPress: undefined });
    pointerAt(content(), "pointerDown", { clientX: 300, button: 0 }, 1000);
    pointerAt(content(), "pointerMove", { clientX: 290 }, 1100);
    pointerAt(content(), "pointerMove", { clientX: 300 + to }, 1100 + lastStepMs);
    pointerAt(content(), "pointerUp", { clientX: 300 + to }, 1101 + lastStepMs);
    // Springing back leaves a closed row closed, and a release that changes nothing is not
    // reported.
    if (revealed === null) expect(onRevealChange).not.toHaveBeenCalled();
    else expect(onRevealChange).toHaveBeenLastCalledWith("c1", revealed);
    expect(onCall).not.toHaveBeenCalled();
  });
});

/** A pointer event with the time stamp given: the row's speed is measured from event time stamps. */
function pointerAt(
  element: HTMLElement,
  type: "pointerDown" | "pointerMove" | "pointerUp",
  init: { clientX: number; button?: number },
  timeStamp: number,
) {
  const event = createEvent[type](element, { pointerId: 1, clientY: 20, ...init });
  Object.defineProperty(event, "timeStamp", { value: timeStamp });
  fireEvent(element, event);
}
