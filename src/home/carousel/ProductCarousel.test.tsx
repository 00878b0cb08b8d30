import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CardModel } from "../../graphql/shapes";
import { cardModel } from "../../test/answers";
import { CAROUSEL_STEP_FALLBACK, getSlideStep, makeOpenOnKeyDown, ORVO_APP_STORE_URL } from "./carousel";
import { ProductCarousel } from "./ProductCarousel";

const enters = vi.hoisted(() => [] as (() => void)[]);
vi.mock("../../ui/page", async (original) => ({
  ...(await original<typeof import("../../ui/page")>()),
  usePageEnter: (callback: () => void) => {
    enters.push(callback);
  },
}));

let frames: FrameRequestCallback[] = [];

beforeEach(() => {
  frames = [];
  enters.length = 0;
  vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
  vi.stubGlobal("cancelAnimationFrame", vi.fn());
  vi.spyOn(window, "open").mockImplementation(() => null);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function trackWith(offsets: number[]): HTMLElement {
  const track = document.createElement("div");
  for (const left of offsets) {
    const slide = document.createElement("div");
    Object.defineProperty(slide, "offsetLeft", { value: left });
    track.appendChild(slide);
  }
  return track;
}

describe("getSlideStep", () => {
  it.each([
    [[16, 360, 704], 344],
    [[0, 300], 300],
    [[0], CAROUSEL_STEP_FALLBACK],
    [[40, 40], CAROUSEL_STEP_FALLBACK],
    [[200, 100], CAROUSEL_STEP_FALLBACK],
  ])("slides at %j step %i", (offsets, step) => {
    expect(getSlideStep(trackWith(offsets))).toBe(step);
  });

  it("falls back without a track", () => {
    expect(getSlideStep(null)).toBe(344);
  });
});

describe("makeOpenOnKeyDown", () => {
  it.each([
    ["Enter on the element", "Enter", true, true],
    ["Space on the element", " ", true, true],
    ["Enter inside the element", "Enter", false, false],
    ["another key", "a", true, false],
  ])("%s", (_name, key, onSelf, opens) => {
    const outer = document.createElement("div");
    const inner = document.createElement("button");
    outer.appendChild(inner);
    const preventDefault = vi.fn();
    makeOpenOnKeyDown("https://x.example/")({
      key,
      target: onSelf ? outer : inner,
      currentTarget: outer,
      preventDefault,
    } as never);
    expect(vi.mocked(window.open).mock.calls).toEqual(
      opens ? [["https://x.example/", "_blank", "noopener,noreferrer"]] : [],
    );
    expect(preventDefault).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});

const card = (id: string): CardModel => cardModel({ id, name: "王小明" });

function renderCarousel() {
  const onActiveIndexChange = vi.fn();
  const props = { card: card("c1"), onEdit: vi.fn(), onActiveIndexChange };
  const view = render(<ProductCarousel {...props} />);
  const track = screen.getByRole("region", { name: "產品名片輪播" }).firstElementChild as HTMLElement;
  const scrollTo = (left: number) => {
    track.scrollLeft = left;
    fireEvent.scroll(track);
    fireEvent.scroll(track);
    const pending = frames;
    frames = [];
    act(() => {
      for (const frame of pending) frame(0);
    });
    return pending.length;
  };
  return { ...view, props, track, scrollTo, onActiveIndexChange };
}

const indicator = () => screen.getByRole("status").getAttribute("aria-label");

describe("ProductCarousel", () => {
  it("reads the slide from the offset once per frame, halves upward, clamped to the slides", () => {
    const { scrollTo, onActiveIndexChange } = renderCarousel();
    // jsdom lays nothing out, so the step is the fallback of 344 px.
    expect(scrollTo(171)).toBe(1);
    expect(indicator()).toBe("名片輪播第 1 張，共 3 張");
    scrollTo(172);
    expect(indicator()).toBe("名片輪播第 2 張，共 3 張");
    scrollTo(5000);
    expect(indicator()).toBe("名片輪播第 3 張，共 3 張");
    scrollTo(-40);
    expect(onActiveIndexChange.mock.calls).toEqual([[1], [2], [0]]);
  });

  it("goes back to the card slide, and says so, for a new card and on each page entry", () => {
    const { scrollTo, rerender, props, track, onActiveIndexChange } = renderCarousel();
    scrollTo(700);
    rerender(<ProductCarousel {...props} card={{ ...props.card, name: "改名" }} />);
    expect(onActiveIndexChange).toHaveBeenLastCalledWith(2);
    rerender(<ProductCarousel {...props} card={card("c2")} />);
    expect(onActiveIndexChange).toHaveBeenLastCalledWith(0);
    expect(track.scrollLeft).toBe(0);

    scrollTo(344);
    act(() => enters.at(-1)?.());
    expect(onActiveIndexChange.mock.calls.slice(-2)).toEqual([[1], [0]]);
    expect(indicator()).toBe("名片輪播第 1 張，共 3 張");
  });

  it("mounts, and enters the page, without measuring or scrolling the track", () => {
    const measured = vi.spyOn(HTMLElement.prototype, "offsetLeft", "get");
    const scrolled = vi.spyOn(Element.prototype, "scrollLeft", "set");
    const { onActiveIndexChange } = renderCarousel();
    act(() => enters.at(-1)?.());
    expect(measured).not.toHaveBeenCalled();
    expect(scrolled).not.toHaveBeenCalled();
    expect(onActiveIndexChange).not.toHaveBeenCalled();
    expect(indicator()).toBe("名片輪播第 1 張，共 3 張");
  });

  it("opens a product slide's address by click or Enter, not by a key inside it", () => {
    renderCarousel();
    const slide = screen.getByRole("button", { name: "前往 Orvo App Store 下載頁" });
    fireEvent.keyDown(slide.querySelector("img") as HTMLElement, { key: "Enter" });
    expect(window.open).not.toHaveBeenCalled();
    fireEvent.keyDown(slide, { key: "Enter" });
    fireEvent.click(slide);
    expect(vi.mocked(window.open).mock.calls).toEqual([
      [ORVO_APP_STORE_URL, "_blank", "noopener,noreferrer"],
      [ORVO_APP_STORE_URL, "_blank", "noopener,noreferrer"],
    ]);
  });
});
