/*
 * Renders each picture component with an upload, no address and another host's address, and fires
 * the image's error event by hand, so no test waits for a real load. `shown` reduces the rendered
 * DOM to a short string, and each row of `PICTURES` pairs a component with the string expected of
 * its fallback, so two table-driven tests put every component through the same checks. The last
 * two tests cover what a broken picture does to zooming.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { describe, expect, it } from "vitest";
import { Avatar } from "./Avatar";
import { CardPhoto } from "./CardPhoto";
import { DEFAULT_AVATAR_IMAGE } from "./defaultAvatar";
import { ImageZoomOverlay } from "./ImageZoomOverlay";
import { ZoomableAvatar } from "./ZoomableAvatar";

const UPLOAD = "https://img.example/storage/a.jpg";
const TRACKER = "https://tracker.example/pixel.gif?card=1";

/** What a picture shows: its address, the default picture, a letter or a placeholder box. */
function shown(container: HTMLElement): string {
  // The default picture is an `img` too, so only its `src` tells it from a loaded address.
  const image = container.querySelector("img");
  if (image)
    return image.getAttribute("src") === DEFAULT_AVATAR_IMAGE
      ? "default"
      : `image ${image.getAttribute("src")}`;
  // Reached only without an `img`. A box holding "E" gives "letter E"; an empty box, or no box,
  // gives "placeholder".
  const box = container.querySelector('[role="img"]');
  return box?.textContent ? `letter ${box.textContent}` : "placeholder";
}

/**
 * The letter rows also pin how the letter is picked: "王小明" gives its first character, "eve" gives
 * a capital "E".
 */
const PICTURES: [string, (url: string | null) => ReactElement, string][] = [
  [
    "a letter avatar",
    (url) => <Avatar imageUrl={url} useLetterFallback fallbackText="王小明" alt="王小明" />,
    "letter 王",
  ],
  ["an avatar", (url) => <Avatar imageUrl={url} />, "default"],
  [
    "a zoomable avatar",
    (url) => <ZoomableAvatar imageUrl={url} useLetterFallback fallbackText="eve" alt="eve" />,
    "letter E",
  ],
  ["a card photo", (url) => <CardPhoto url={url} alt="名片正面" />, "placeholder"],
];

describe("a picture that is not there", () => {
  it.each(PICTURES)("%s loads an upload", (_name, make) => {
    const { container } = render(make(UPLOAD));
    expect(shown(container)).toBe(`image ${UPLOAD}`);
  });

  it.each(PICTURES)(
    "%s shows its fallback for no address, another host's and a broken one",
    (_name, make, fallback) => {
      const none = render(make(null));
      expect(shown(none.container)).toBe(fallback);
      none.unmount();

      const tracker = render(make(TRACKER));
      // The whole markup is searched, so the address may not turn up in another attribute or a
      // style either.
      expect(tracker.container.innerHTML).not.toContain("tracker.example");
      expect(shown(tracker.container)).toBe(fallback);
      tracker.unmount();

      const broken = render(make(UPLOAD));
      fireEvent.error(broken.container.querySelector("img") as HTMLImageElement);
      expect(shown(broken.container)).toBe(fallback);
    },
  );

  it("a zoomable avatar whose picture broke offers no zoom", () => {
    const { container } = render(<ZoomableAvatar imageUrl={UPLOAD} />);
    expect(screen.getByRole("button", { name: "放大檢視大頭照" })).toBeInTheDocument();
    fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.queryByRole("button", { name: "放大檢視大頭照" })).not.toBeInTheDocument();
  });

  it("the zoom of a broken photo shows the placeholder", () => {
    render(<ImageZoomOverlay open imageUrl={UPLOAD} alt="名片正面" onClose={() => {}} />);
    const dialog = screen.getByRole("dialog");
    fireEvent.error(dialog.querySelector("img") as HTMLImageElement);
    // An `img` with this alt text would match the role query below as well, so its absence is
    // checked first.
    expect(dialog.querySelector("img")).toBeNull();
    expect(screen.getByRole("img", { name: "名片正面" })).toBeInTheDocument();
  });
});
