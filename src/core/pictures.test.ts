/*
 * Runs picture addresses through `pictureSource` under a stubbed upload origin and checks which
 * ones come back and which turn into null. The addresses are judged against the page's own origin
 * and the upload setting, which is read from the environment at call time, so a stub set inside a
 * test takes effect. The stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pictureSource } from "./pictures";

afterEach(() => vi.unstubAllEnvs());

const own = `${location.origin}/assets/default-avatar.svg`;

describe("pictureSource", () => {
  // Each row holds a label, the upload setting, the address and whether it may load. In the
  // user-info row the URL parser takes "img.example" as the user name and "tracker.example" as the
  // host, so a check on how the text begins would be fooled.
  it.each([
    ["an upload", "https://img.example", "https://img.example/storage/a.jpg", true],
    ["the app's own file", "https://img.example", own, true],
    ["a relative address of the app", "https://img.example", "/assets/a.svg", true],
    ["a data picture", "https://img.example", "data:image/png;base64,iVBORw0KGgo=", true],
    ["a blob the page made", "https://img.example", "blob:http://localhost/5e1f", true],
    ["a tracker", "https://img.example", "https://tracker.example/pixel.gif?card=1", false],
    ["the upload host over http", "https://img.example", "http://img.example/a.jpg", false],
    ["another port of the upload host", "https://img.example", "https://img.example:8443/a.jpg", false],
    ["a host below the upload host", "https://img.example", "https://a.img.example/a.jpg", false],
    ["a user-info trick", "https://img.example", "https://img.example@tracker.example/a.jpg", false],
    ["a data page", "https://img.example", "data:text/html,<b>x</b>", false],
    ["a script address", "https://img.example", "javascript:alert(1)", false],
    ["blank", "https://img.example", "  ", false],
    ["any port of a host set with *", "http://127.0.0.1:*", "http://127.0.0.1:40123/storage/a.jpg", true],
    ["another host than the one set with *", "http://127.0.0.1:*", "http://localhost:40123/a.jpg", false],
    ["https where http is set with *", "http://127.0.0.1:*", "https://127.0.0.1:40123/a.jpg", false],
  ])("%s", (_name, uploadOrigin, address, loaded) => {
    vi.stubEnv("VITE_UPLOAD_ORIGIN", uploadOrigin);
    // An accepted address comes back trimmed but not resolved: "/assets/a.svg" stays relative.
    expect(pictureSource(address)).toBe(loaded ? address.trim() : null);
  });

  // Only the origin of the REST address counts, so "/files/a.jpg" passes although it lies outside
  // "/api/".
  it("takes the REST address's origin when no upload origin is set", () => {
    vi.stubEnv("VITE_UPLOAD_ORIGIN", "");
    vi.stubEnv("VITE_REST_URL", "https://rest.example/api/");
    expect(pictureSource("https://rest.example/files/a.jpg")).toBe("https://rest.example/files/a.jpg");
    expect(pictureSource("https://img.example/a.jpg")).toBeNull();
  });
});
