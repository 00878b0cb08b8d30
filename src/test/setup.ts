import "@testing-library/jest-dom/vitest";
import { cleanup, render } from "@testing-library/react";
import { createElement } from "react";
import { afterEach, beforeEach, vi } from "vitest";
import { ToastHost } from "../ui/ToastHost";

// jsdom draws no pictures: in tests an upload's picture goes as it is, and a test that cares looks at
// the mock's calls. The real drawing is tested in Chromium.
vi.mock("../core/imageReencode", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../core/imageReencode")>()),
  reencodeImage: vi.fn(async (picture: Blob) => picture),
}));

// Files that run in the node environment (the stand-in's) have no DOM to reset.
const hasDom = typeof document !== "undefined";

// The app draws its toasts in one host; so does every test's document.
beforeEach(() => {
  if (hasDom) render(createElement(ToastHost));
});

afterEach(() => {
  if (!hasDom) return;
  cleanup();
  localStorage.clear();
  sessionStorage.clear();
  for (const part of document.cookie.split("; ")) {
    const name = part.split("=")[0];
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
});
