/*
 * Drives ErrorBoundary with children that throw while rendering, and checks what is shown, what is
 * reported and how the boundary recovers. The shared flag broken decides whether Fragile throws,
 * so a test can mend the child first and then trigger a reset.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ErrorBoundary } from "./ErrorBoundary";

/**
 * Read on each render of Fragile. Changing it renders nothing by itself; the boundary has to
 * render its children again before the new value shows.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error("render failed");
  return <p>content</p>;
}

/**
 * JavaScript can throw any value; this one has no message property to show.
 */
function ThrowsText(): never {
  throw "oops";
}

beforeEach(() => {
  broken = true;
  // React reports caught render errors on the console.
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});

describe("ErrorBoundary", () => {
  it("shows the default block and reports the error", () => {
    const onError = vi.fn();
    render(
      <ErrorBoundary onError={onError}>
        <Fragile />
      </ErrorBoundary>,
    );
    const alert = screen.getByRole("alert");
    expect(alert).toHaveTextContent("發生錯誤");
    expect(alert).toHaveTextContent("請重新整理頁面或稍後再試");
    expect(screen.getByRole("button", { name: "重新載入" })).toBeInTheDocument();
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({ message: "render failed" }),
      expect.anything(),
    );
  });

  it("clears the failure view on a new resetKey, and only then", () => {
    const tree = (key: string) => (
      <ErrorBoundary resetKey={key}>
        <Fragile />
      </ErrorBoundary>
    );
    const { rerender } = render(tree("/home"));
    // The child would render well from here on, so an alert that survives the next render with the
    // same key proves that the boundary holds its failure state until the key changes.
    broken = false;
    rerender(tree("/home"));
    expect(screen.getByRole("alert")).toBeInTheDocument();
    rerender(tree("/notify"));
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.getByText("content")).toBeInTheDocument();
  });

  it("hands a fallback function the reset action and the error", () => {
    render(
      <ErrorBoundary
        fallback={(reset, error) => (
          <button type="button" onClick={reset}>
            {error.message}
          </button>
        )}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    // Mended before the click; otherwise the reset would render Fragile again, and it would throw
    // straight back into the fallback.
    broken = false;
    fireEvent.click(screen.getByRole("button", { name: "render failed" }));
    expect(screen.getByText("content")).toBeInTheDocument();
  });

  // null is a valid fallback that shows nothing. It must not be taken for a missing one, which
  // would bring up the default alert.
  it.each([
    ["an element", <p key="f">fallback</p>, "fallback"],
    ["null", null, ""],
  ])("renders a fallback of %s as it is", (_name, fallback, text) => {
    const { container } = render(
      <ErrorBoundary fallback={fallback}>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(container).toHaveTextContent(text, { normalizeWhitespace: true });
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("names a thrown non-error 'Unknown error'", () => {
    render(
      <ErrorBoundary fallback={(_reset, error) => <p>{error.message}</p>}>{<ThrowsText />}</ErrorBoundary>,
    );
    expect(screen.getByText("Unknown error")).toBeInTheDocument();
  });
});
