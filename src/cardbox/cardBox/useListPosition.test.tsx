/*
 * Checks how the list position hook restores, saves and resets a scroll offset. The tests seed the
 * shared saved position, mount the hook on a fake scroll element and then read either the
 * element's offset or the saved position. Animation frames are queued instead of run, so a test
 * decides when the next restore attempt happens. The saved position outlives a mounted hook, which
 * is why it is cleared around each test.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { clearListPosition, getListPosition, saveListPosition } from "../list/listPosition";
import { useListPosition } from "./useListPosition";

/** A scroll container whose content height the test sets. */
function container(scrollHeight: number) {
  // A detached element has no layout, so its sizes are defined by hand. With a client height of
  // 500 the furthest offset is scrollHeight minus 500.
  const element = document.createElement("div");
  let top = 0;
  Object.defineProperty(element, "clientHeight", { value: 500 });
  Object.defineProperty(element, "scrollHeight", { get: () => scrollHeight, configurable: true });
  // Unlike a real element, the setter does not clamp: what a test reads back is exactly what the
  // hook wrote.
  Object.defineProperty(element, "scrollTop", { get: () => top, set: (value: number) => (top = value) });
  return {
    element,
    // Redefining the property works because it was declared configurable; otherwise defineProperty
    // would throw.
    grow: (height: number) =>
      Object.defineProperty(element, "scrollHeight", { get: () => height, configurable: true }),
  };
}

describe("useListPosition", () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    clearListPosition();
    // push returns the new length, which doubles as a non-null frame id.
    vi.stubGlobal("requestAnimationFrame", (callback: FrameRequestCallback) => frames.push(callback));
    // Drops the whole queue whatever the id, which is enough because the hook keeps one frame
    // pending at a time.
    vi.stubGlobal("cancelAnimationFrame", () => {
      frames = [];
    });
  });
  afterEach(() => clearListPosition());

  const runFrame = () => {
    // The queue is swapped out first: a callback may request another frame, and looping over the
    // live array would run that one in the same pass.
    const next = frames;
    frames = [];
    for (const callback of next) callback(0);
  };

  function mount(element: HTMLElement, listKey = "smart", listLoading = false) {
    return renderHook(
      (props: { searching: boolean; listLoading: boolean }) =>
        useListPosition({
          container: { current: element },
          listKey,
          searching: props.searching,
          listLoading: props.listLoading,
          listFailed: false,
          pageCount: 2,
        }),
      { initialProps: { searching: false, listLoading } },
    );
  }

  it("restores once the content is tall enough", () => {
    saveListPosition({ groupKey: "smart", pageCount: 2, scrollTop: 1200 });
    const box = container(900);
    mount(box.element);
    // The first attempt runs on mount: 900 - 500 = 400 is less than 1200, so nothing is scrolled
    // and a frame is queued. At a height of 2000 the furthest offset is 1500, and 1200 fits.
    expect(box.element.scrollTop).toBe(0);
    box.grow(2000);
    runFrame();
    expect(box.element.scrollTop).toBe(1200);
  });

  it("without enough content gives up after 30 frames and scrolls as far as it can", () => {
    saveListPosition({ groupKey: "smart", pageCount: 3, scrollTop: 5000 });
    const box = container(1500);
    mount(box.element);
    // The attempt on mount counts as frame 0, so 29 callbacks stay below the limit. The 30th
    // reaches it and writes the smaller of 5000 and 1500 - 500 = 1000.
    for (let frame = 0; frame < 29; frame += 1) runFrame();
    expect(box.element.scrollTop).toBe(0);
    runFrame();
    expect(box.element.scrollTop).toBe(1000);
    expect(frames).toHaveLength(0);
  });

  it("waits while the list loads, and saves nothing during a search, then restores after it", () => {
    saveListPosition({ groupKey: "smart", pageCount: 2, scrollTop: 300 });
    const box = container(2000);
    const view = mount(box.element, "smart", true);
    // The content is already tall enough for 300, so it is the loading flag alone that holds the
    // restore back.
    expect(box.element.scrollTop).toBe(0);
    view.rerender({ searching: false, listLoading: false });
    expect(box.element.scrollTop).toBe(300);
    view.rerender({ searching: true, listLoading: false });
    box.element.scrollTop = 0;
    // The offset of 0 belongs to the search results; saving it would overwrite the 300 that the
    // list needs after the search.
    act(() => view.result.current.save());
    expect(getListPosition()?.scrollTop).toBe(300);
    view.rerender({ searching: false, listLoading: false });
    expect(box.element.scrollTop).toBe(300);
  });

  it("reset scrolls to the top and saves one page", () => {
    saveListPosition({ groupKey: "smart", pageCount: 4, scrollTop: 800 });
    const box = container(2000);
    const view = mount(box.element);
    // The key passed in is stored, not the mounted "smart", and the page count becomes 1 although
    // the hook was rendered with 2.
    act(() => view.result.current.reset("review"));
    expect(box.element.scrollTop).toBe(0);
    expect(getListPosition()).toEqual({ groupKey: "review", pageCount: 1, scrollTop: 0 });
  });

  it("saves a new page without reading the layout: with the offset the last scroll read", () => {
    let top = 0;
    let reads = 0;
    const element = document.createElement("div");
    Object.defineProperty(element, "scrollTop", {
      get: () => {
        reads += 1;
        return top;
      },
      set: (value: number) => {
        top = value;
      },
    });
    const view = renderHook(
      ({ pageCount }: { pageCount: number }) =>
        useListPosition({
          container: { current: element },
          listKey: "smart",
          searching: false,
          listLoading: false,
          listFailed: false,
          pageCount,
        }),
      { initialProps: { pageCount: 1 } },
    );
    // With nothing saved there is nothing to restore, so the hook writes its initial offset of 0
    // without asking the element.
    expect(getListPosition()).toEqual({ groupKey: "smart", pageCount: 1, scrollTop: 0 });
    expect(reads).toBe(0);
    // Moves the offset behind the setter, as a user's scroll would, so the hook learns of it
    // through save.
    top = 700;
    act(() => view.result.current.save());
    view.rerender({ pageCount: 2 });
    expect(getListPosition()).toEqual({ groupKey: "smart", pageCount: 2, scrollTop: 700 });
    // The one read comes from save; the new page count was stored with the remembered 700.
    expect(reads).toBe(1);
  });
});
