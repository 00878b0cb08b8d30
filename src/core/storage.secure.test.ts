// @vitest-environment-options {"url": "https://app.example.test/home"}
import { expect, it, vi } from "vitest";

// Cookies are used on "web", and with no native runtime `set` would have nothing to mirror.
vi.mock("../platform/runtime", () => ({ runtimePlatform: () => "web", isNativeRuntime: () => false }));

it("marks the auth cookie Secure on an https page", async () => {
  const { cookieStorage } = await import("./storage");
  const writes: string[] = [];
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, "cookie");
  // The setter only records, because `document.cookie` never reads attributes such as Secure back;
  // the written text is the one place to see them.
  Object.defineProperty(document, "cookie", {
    configurable: true,
    get: () => descriptor?.get?.call(document),
    set: (text: string) => writes.push(text),
  });
  cookieStorage.set("tokenId", "t", "Thu, 01 Jan 2037 00:00:00 GMT");
  expect(writes).toEqual(["tokenId=t; expires=Thu, 01 Jan 2037 00:00:00 GMT; path=/; SameSite=Lax; Secure"]);
  // Removing the own property uncovers the prototype's accessor again.
  Reflect.deleteProperty(document, "cookie");
});
