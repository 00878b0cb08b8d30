// The simulated LINE login as the app reaches it, driven by a test or, in the demo, by a person.
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { installShell } from "../core.ts";
import type { ShellApi } from "../index.ts";
import { plugins } from "./index.ts";

const USERS = [{ userId: "U1", displayName: "林小美" }];

let shell: ShellApi;
let lineLogin: typeof import("../../src/platform/lineLogin.ts").lineLogin;
/**
 * installShell gets this object once, and the second test flips `demo` on it later. That works
 * because the plugin reads `ctx.config.demo` at each login() and not at setup.
 */
const config = { demo: false };

beforeEach(() => {
  // Only the exact users URL returns the list. Any other URL is treated as the login post and
  // answers with the userId found in its JSON body.
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init?: RequestInit) => {
      if (url === "/line/native/users") return Response.json(USERS);
      const { userId } = JSON.parse(String(init?.body)) as { userId: string };
      return Response.json({ userId, displayName: "林小美" });
    }),
  );
});

beforeAll(async () => {
  shell = installShell(window, "android", config, plugins) as unknown as ShellApi;
  ({ lineLogin } = await import("../../src/platform/lineLogin.ts"));
});

/**
 * With no shadow root under the body this returns an empty list, so the same helper also proves
 * that no picker is drawn.
 */
function pickerButtons(): string[] {
  const host = [...document.body.children].find((el) => el.shadowRoot);
  return [...(host?.shadowRoot?.querySelectorAll("button") ?? [])].map((b) => b.textContent ?? "");
}

describe("simulated LINE login", () => {
  it("waits for a test to choose the user, and draws nothing", async () => {
    const login = lineLogin({ channelId: "1650000000", scopes: ["profile"] });
    // A choice made before login() would be stored and used as well, so this wait is what proves
    // that the login really pauses for the user.
    await vi.waitFor(() => expect(shell.lineLoginPending).toBe(true));
    expect(pickerButtons()).toEqual([]);
    shell.chooseLineUser("U1");
    await expect(login).resolves.toEqual({ userId: "U1", displayName: "林小美" });
  });

  it("lets a person trying the app choose an account or cancel", async () => {
    config.demo = true;
    const cancelled = lineLogin({ channelId: "1650000000", scopes: ["profile"] });
    await vi.waitFor(() => expect(pickerButtons()).toEqual(["林小美", "取消"]));
    const host = [...document.body.children].find((el) => el.shadowRoot);
    // Index 1 is the cancel button, after the single user at index 0.
    host?.shadowRoot?.querySelectorAll("button")[1]?.dispatchEvent(new MouseEvent("click"));
    await expect(cancelled).rejects.toThrow("cancelled");
    expect(pickerButtons()).toEqual([]);
    config.demo = false;
  });
});
