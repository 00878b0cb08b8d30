import { act, render } from "@testing-library/react";
import { type RefObject, useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type KeptRows, VirtualList } from "./VirtualList";

const ROW = 100;
const items = Array.from({ length: 200 }, (_, i) => `row-${i}`);

/** Resize observers that report only when the test says the frame was laid out. */
class FrameResizeObserver {
  static all: FrameResizeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: ResizeObserverCallback) {
    FrameResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  static layOut() {
    for (const observer of FrameResizeObserver.all) {
      // Every row is ROW px high.
      const entries = [...observer.targets].map(
        (target) =>
          ({
            target,
            borderBoxSize: [{ blockSize: ROW, inlineSize: 390 }],
          }) as unknown as ResizeObserverEntry,
      );
      if (entries.length > 0) observer.callback(entries, observer as unknown as ResizeObserver);
    }
  }
}

/** Every read that makes the browser lay the page out, by name. */
function countLayoutReads() {
  const reads: string[] = [];
  const spyGetter = (proto: object, name: string) => {
    const own = Object.getOwnPropertyDescriptor(proto, name);
    vi.spyOn(proto as Record<string, number>, name, "get").mockImplementation(function (this: Element) {
      reads.push(name);
      return (own?.get?.call(this) as number | undefined) ?? 0;
    });
  };
  for (const name of ["offsetTop", "offsetLeft", "offsetWidth", "offsetHeight"])
    spyGetter(HTMLElement.prototype, name);
  for (const name of ["clientTop", "clientWidth", "clientHeight", "scrollTop", "scrollHeight"])
    spyGetter(Element.prototype, name);
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    reads.push("getBoundingClientRect");
    return rect.call(this);
  });
  return reads;
}

interface PageProps {
  offset: number;
  showList: boolean;
  onScroller: (ref: RefObject<HTMLElement | null>) => void;
}

/** A scroll element with a search row, and the list once the page shows it. */
function Page({ offset, showList, onScroller }: PageProps) {
  const ref = useRef<HTMLElement>(null);
  onScroller(ref);
  return (
    <main ref={ref}>
      <div>search</div>
      {showList && (
        <VirtualList
          aria-label="cards"
          items={items}
          getKey={(item) => item}
          renderItem={(item) => <span>{item}</span>}
          scrollElement={ref}
          estimateSize={ROW}
          measured
          sizeCache={new Map()}
          initialOffset={() => offset}
          overscan={0}
        />
      )}
    </main>
  );
}

interface BoxProps {
  list: readonly { id: string }[] | null;
  /** The whole list (its rows kept in `keep`), or a search's. */
  kept: boolean;
  sizes: Map<string, number>;
  keep: KeptRows;
}

/** A page that shows the whole list or, in its place, a search's. */
function Box({ list, kept, sizes, keep }: BoxProps) {
  const ref = useRef<HTMLElement>(null);
  return (
    <main ref={ref}>
      {list && (
        <VirtualList
          key={kept ? "all" : "search"}
          items={list}
          getKey={(card) => card.id}
          renderItem={(card) => card.id}
          scrollElement={ref}
          estimateSize={ROW}
          measured
          sizeCache={sizes}
          keep={kept ? keep : undefined}
        />
      )}
    </main>
  );
}

describe("VirtualList", () => {
  beforeEach(() => {
    FrameResizeObserver.all = [];
    vi.stubGlobal("ResizeObserver", FrameResizeObserver);
  });
  afterEach(() => {
    FrameResizeObserver.all = [];
  });

  it("mounts at its offset without reading the layout, and takes the view and its place from the observers", () => {
    let scroller: RefObject<HTMLElement | null> = { current: null };
    const page = (showList: boolean) => (
      <Page offset={50 * ROW} showList={showList} onScroller={(ref) => (scroller = ref)} />
    );
    const { getByRole, rerender } = render(page(false));
    const reads = countLayoutReads();
    rerender(page(true));
    // The list's place, its view and its new rows are not read (the virtualiser itself still checks
    // the scroll extent where it writes the offset).
    for (const read of ["getBoundingClientRect", "offsetHeight", "clientWidth"])
      expect(reads).not.toContain(read);
    const shown = () => [...getByRole("list").querySelectorAll("li")].map((li) => Number(li.dataset.index));
    // The first rows are those of the offset, not those of the top.
    expect(shown()[0]).toBeGreaterThanOrEqual(49);

    // Laid out: the view is 300 px high and the list starts 1000 px down the scroll element's content.
    const main = scroller.current as HTMLElement;
    const list = getByRole("list");
    vi.mocked(
      Object.getOwnPropertyDescriptor(Element.prototype, "clientHeight")?.get as () => number,
    ).mockImplementation(function (this: Element) {
      return this === main ? 300 : 0;
    });
    vi.mocked(Element.prototype.getBoundingClientRect).mockImplementation(function (this: Element) {
      return { top: this === list ? 1000 - 50 * ROW : 0 } as DOMRect;
    });
    vi.mocked(
      Object.getOwnPropertyDescriptor(Element.prototype, "scrollTop")?.get as () => number,
    ).mockImplementation(() => 50 * ROW);
    act(() => FrameResizeObserver.layOut());
    // Three rows fit the view; the offset lies 1000 px into the list's margin, ten rows above row 50.
    expect(shown()).toEqual([40, 41, 42]);
  });

  it("counts its rows again only when their keys change, and takes back the rows it kept for the same items", () => {
    const sizes = new Map<string, number>();
    const looked = vi.spyOn(sizes, "get");
    const keep: KeptRows = { current: null };
    const cards = Array.from({ length: 500 }, (_, i) => ({ id: `c${i}` }));
    const { rerender } = render(<Box list={null} kept sizes={sizes} keep={keep} />);
    rerender(<Box list={cards} kept sizes={sizes} keep={keep} />);
    const counted = () => {
      const calls = looked.mock.calls.length;
      looked.mockClear();
      return calls;
    };
    // Built once: every row's start counted.
    expect(counted()).toBeGreaterThanOrEqual(cards.length);

    // The first page answered again: new objects, the same cards in the same order.
    const answeredAgain = [...cards.slice(0, 20).map((card) => ({ ...card })), ...cards.slice(20)];
    rerender(<Box list={answeredAgain} kept sizes={sizes} keep={keep} />);
    expect(counted()).toBe(0);

    // A search's list in its place, then the whole list back over the same items.
    rerender(<Box list={cards.slice(0, 3)} kept={false} sizes={sizes} keep={keep} />);
    looked.mockClear();
    rerender(<Box list={answeredAgain} kept sizes={sizes} keep={keep} />);
    expect(counted()).toBeLessThan(cards.length);

    // A card left the list: the rows are counted again.
    rerender(<Box list={answeredAgain.slice(1)} kept sizes={sizes} keep={keep} />);
    expect(counted()).toBeGreaterThan(cards.length / 2);
  });
});
