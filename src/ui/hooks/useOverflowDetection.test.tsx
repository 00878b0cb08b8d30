import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useOverflowDetection } from "./useOverflowDetection";

let resize: (() => void) | undefined;
let fontsLoaded: () => void;

function setSize(
  element: HTMLElement,
  content: number,
  visible: number,
  axis: "Height" | "Width" = "Height",
) {
  // The other axis gets equal sizes, 10 and 10, so it can't report an overflow and only the chosen
  // axis decides.
  const other = axis === "Height" ? "Width" : "Height";
  Object.defineProperty(element, `scroll${axis}`, { configurable: true, value: content });
  Object.defineProperty(element, `client${axis}`, { configurable: true, value: visible });
  Object.defineProperty(element, `scroll${other}`, { configurable: true, value: 10 });
  Object.defineProperty(element, `client${other}`, { configurable: true, value: 10 });
}

function Greeting({ text, disabled }: { text: string; disabled?: boolean }) {
  const { ref, isOverflowing } = useOverflowDetection<HTMLParagraphElement>(text, disabled);
  return (
    <p ref={ref} data-testid="greeting" data-overflowing={String(isOverflowing)}>
      {text}
    </p>
  );
}

describe("useOverflowDetection", () => {
  beforeEach(() => {
    resize = undefined;
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          resize = callback;
        }
        observe() {}
        disconnect() {
          // Clearing the callback lets a test see that the hook has disconnected.
          resize = undefined;
        }
      },
    );
    const ready = new Promise<void>((resolve) => {
      fontsLoaded = resolve;
    });
    Object.defineProperty(document, "fonts", { configurable: true, value: { ready } });
  });
  afterEach(() => {
    Reflect.deleteProperty(document, "fonts");
  });

  it("measures at once, on resize and when the fonts have loaded, with a 1 px tolerance", async () => {
    const { rerender } = render(<Greeting text="short" />);
    const element = screen.getByTestId("greeting");
    expect(element).toHaveAttribute("data-overflowing", "false");

    setSize(element, 60, 40);
    act(() => resize?.());
    expect(element).toHaveAttribute("data-overflowing", "true");

    // 41 - 40 = 1 is within the tolerance, so the earlier true (60 - 40 = 20) has to turn false.
    setSize(element, 41, 40);
    await act(async () => fontsLoaded());
    expect(element).toHaveAttribute("data-overflowing", "false");

    setSize(element, 80, 40, "Width");
    rerender(<Greeting text="a much longer greeting" />);
    expect(element).toHaveAttribute("data-overflowing", "true");
  });

  it("keeps the last result while disabled", () => {
    const { rerender } = render(<Greeting text="x" />);
    const element = screen.getByTestId("greeting");
    setSize(element, 80, 40);
    rerender(<Greeting text="y" />);
    expect(element).toHaveAttribute("data-overflowing", "true");

    // 80 - 80 = 0 would measure as false, so a result that stays true shows that nothing was
    // measured.
    setSize(element, 80, 80);
    rerender(<Greeting text="z" disabled />);
    expect(resize).toBeUndefined();
    expect(element).toHaveAttribute("data-overflowing", "true");
  });
});
