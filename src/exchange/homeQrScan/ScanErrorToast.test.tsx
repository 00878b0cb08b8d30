/*
 * Takes the toast from empty to a message and back to empty, checking that one live region stays
 * in the page throughout.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ScanErrorToast } from "./ScanErrorToast";

describe("ScanErrorToast", () => {
  it("keeps its live region in the page while empty, and puts the message into that same region", () => {
    const { container, rerender } = render(<ScanErrorToast message={null} />);
    const region = container.querySelector('[aria-live="assertive"]');
    expect(region).not.toBeNull();
    expect(region).toBeEmptyDOMElement();
    expect(screen.queryByRole("alert")).toBeNull();

    rerender(<ScanErrorToast message="無效的條碼" />);
    // toBe compares the element itself: a region mounted anew together with its message would fail
    // here, even with identical markup.
    expect(container.querySelector('[aria-live="assertive"]')).toBe(region);
    expect(region).toContainElement(screen.getByRole("alert"));
    expect(screen.getByRole("alert")).toHaveTextContent("無效的條碼");

    rerender(<ScanErrorToast message={null} />);
    expect(container.querySelector('[aria-live="assertive"]')).toBe(region);
    expect(region).toBeEmptyDOMElement();
  });
});
