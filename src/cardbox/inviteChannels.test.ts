/*
 * Checks for each share channel where the invite goes and whether `sendInvite` reports it as sent.
 * Platform, page navigation and clipboard are replaced by mocks around one shared state object,
 * while the share texts are built by the real code. `send` supplies the options with spies for the
 * ways out that the caller provides.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ShareChannelId } from "../share/shareChannels";
import type { ShareResult } from "../share/shareContent";
import { type InviteSend, sendInvite } from "./inviteChannels";

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const h = vi.hoisted(() => ({
  platform: "web",
  copied: true,
  visited: [] as string[],
}));

// The mocks read `h` when called, so a test can change the platform or the clipboard result after
// the import.
vi.mock("../platform/runtime", () => ({ runtimePlatform: () => h.platform }));
vi.mock("./cardBoxLocation", () => ({ goToLocation: (url: string) => h.visited.push(url) }));
vi.mock("../share/shareContent", () => ({ copyTextToClipboard: async () => h.copied }));

function send(shareResult: ShareResult = "shared") {
  const options: InviteSend = {
    ownCard: { id: "own1", name: "王小明", title: null, company: null },
    greeting: "你好",
    phone: "0912345678",
    email: "a@b.tw",
    openLine: vi.fn(),
    copiedText: "已複製",
    copyFailedText: "複製失敗",
    sharedCopiedText: "已複製內容",
    share: vi.fn(async () => shareResult),
    showToast: vi.fn(),
  };
  return options;
}

// The state is shared by all tests, so each starts again from a browser, a working clipboard and
// no visits.
beforeEach(() => {
  h.platform = "web";
  h.copied = true;
  h.visited = [];
});

describe("sendInvite", () => {
  // iOS expects `&` before the body, the others `?`.
  it.each<[string, string, RegExp]>([
    ["ios", "ios", /^sms:0912345678&body=/],
    ["android", "android", /^sms:0912345678\?body=/],
    ["a browser", "web", /^sms:0912345678\?body=/],
  ])("a text message on %s puts the body where that platform reads it", async (_name, platform, url) => {
    h.platform = platform;
    expect(await sendInvite("sms", send())).toBe(true);
    expect(h.visited).toHaveLength(1);
    expect(h.visited[0]).toMatch(url);
  });

  it("a mail goes to the receiver's address; line opens the way the caller chose", async () => {
    const options = send();
    expect(await sendInvite("email", options)).toBe(true);
    // The address is percent-encoded, so `@` shows up as `%40`.
    expect(h.visited[0]).toMatch(/^mailto:a%40b\.tw\?/);
    expect(await sendInvite("line", options)).toBe(true);
    expect(options.openLine).toHaveBeenCalledWith(expect.stringMatching(/\/R\/share\?text=/));
    // Still the one visit of the mail: line went through `openLine` instead.
    expect(h.visited).toHaveLength(1);
  });

  it.each<[string, boolean, boolean, [string, string]]>([
    ["copied", true, true, ["success", "已複製"]],
    ["refused by the clipboard", false, false, ["warning", "複製失敗"]],
  ])("a copy %s tells so and reports whether it went out", async (_name, copied, sent, toast) => {
    h.copied = copied;
    const options = send();
    expect(await sendInvite("copy", options)).toBe(sent);
    expect(options.showToast).toHaveBeenCalledWith(...toast);
  });

  // A cancelled sheet counts as sent; only `error` and `unsupported` yield false.
  it.each<[ShareResult, boolean]>([
    ["shared", true],
    ["copied", true],
    ["cancelled", true],
    ["error", false],
    ["unsupported", false],
  ])("the share sheet answering %s counts as sent: %s", async (result, sent) => {
    const options = send(result);
    const channel: ShareChannelId = "more";
    expect(await sendInvite(channel, options)).toBe(sent);
    expect(options.share).toHaveBeenCalledWith(
      { text: expect.stringContaining("你好") },
      { copiedMessage: "已複製內容" },
    );
  });
});
