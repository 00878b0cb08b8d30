/*
 * Exercises the picture zoom layer and the loading spinner, and pins down what each one takes over
 * from the page. Both components portal into document.body, so the queries go through screen and
 * not through a render container. The zoom layer is expected to hold the back button and the
 * scroll lock, while the spinner must hold neither.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { runTopBackHandler } from "./backHandlers";
import { ImageZoomOverlay } from "./ImageZoomOverlay";
import { LoadingOverlay } from "./LoadingOverlay";

describe("ImageZoomOverlay", () => {
  it("closes on a tap beside the picture, on Escape and from the close button, not on the picture", () => {
    const onClose = vi.fn();
    render(
      <ImageZoomOverlay
        open
        imageUrl="https://img.example/a.jpg"
        alt="頭像"
        onClose={onClose}
        aspectRatio="3 / 4"
      />,
    );
    const image = screen.getByRole("img", { name: "頭像" });
    expect(image.style.getPropertyValue("--zoom-aspect-ratio")).toBe("3 / 4");
    // The image stops propagation; without that the click would bubble to the layer's onClick and
    // close the overlay.
    fireEvent.click(image);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("dialog"));
    fireEvent.keyDown(window, { key: "Escape" });
    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    // One call each from the layer, Escape and the button. The button stops propagation as well,
    // otherwise its click would also reach the layer and make four.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it("holds the back button and the scroll lock without a picture", () => {
    const onClose = vi.fn();
    render(<ImageZoomOverlay open imageUrl="" onClose={onClose} />);
    // ZoomLayer runs its closing and scroll lock hooks before it decides to return null, so both
    // stay in force with no dialog on screen.
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
    expect(document.documentElement).toHaveAttribute("data-scroll-locked");
    act(() => {
      runTopBackHandler();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe("LoadingOverlay", () => {
  it("announces loading and takes neither the back button nor the scroll lock", () => {
    render(<LoadingOverlay visible />);
    expect(screen.getByRole("status", { name: "載入中" })).toBeInTheDocument();
    expect(document.documentElement).not.toHaveAttribute("data-scroll-locked");
    expect(runTopBackHandler()).toBe(false);
  });
});
