// Card links into the app and the card preview in real Chromium: two accounts where a collect
// request joins them, deep-link repeats, hostile links, the NFC kinds, the cancelled sign-in, and
// the public preview of the web build.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { StoredNotification } from "../standin/state.ts";
import { DIST_DIR } from "./global-setup.ts";
import { type AppPage, setupHarness } from "./harness.ts";
import { framesDrawn, logReached } from "./settle.ts";

const h = setupHarness();

beforeEach(() => h.reset());

/**
 * Serves both as a link handed to the app and as the text expected in a shared message, so the two
 * cannot drift apart.
 */
const LIFF_CARD = (id: string) => `https://liff.line.me/1650000000-demo/card/detail/${id}`;
/**
 * Used twice: unchanged it is a link the iOS test expects to be passed on, and with a query added
 * it is one of the links that must go nowhere.
 */
const BINDING = "https://liff.line.me/u_1/card/nfc/tag-9";
/** Strings found only in the app plugin, the in-app browser, the collect and the camera code. */
const MARKERS = [
  "appUrlOpen",
  "getLaunchUrl",
  "browserFinished",
  "collect was not recorded",
  "getPhoto",
  // the device plugin's browser version: the web tree builds its header from the browser itself
  "Device API not available in this browser",
];
/**
 * Kept in alphabetical order, because it is compared with a sorted list. A new name has to go in
 * at its sorted place.
 */
const COUNTS = ["GetCardGroups", "GetCardStatusSummary", "SearchAllCollectedCardsCount"];

/** A (owner of card cA) and B (the visitor, with a card of their own). */
function seedPair(card: Record<string, unknown> = {}) {
  // The fields in `card` are spread last and override those of `cA` alone. By default its phone is
  // for collectors only and each request needs the owner's consent, which is what the approval
  // test builds on.
  h.seed({
    accounts: [
      { id: "a1", token: "tok-a" },
      { id: "b1", token: "tok-b" },
    ],
    cards: [
      {
        id: "cA",
        ownerId: "a1",
        name: "陳大文",
        title: "業務經理",
        company: "大文行",
        phone: "0911222333",
        phoneVisibility: "COLLECTORS",
        email: "dawen@example.com",
        open: true,
        autoAgree: false,
        ...card,
      },
      { id: "cB", ownerId: "b1", name: "王小明", open: true },
    ],
  });
}

function notifications(): StoredNotification[] {
  return [...h.state.notifications.values()];
}

async function graphqlAs(token: string, operationName: string, query: string, variables: object) {
  const response = await fetch(`${h.standin.nativeUrl}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", satoken: token, devicedata: "{}" },
    body: JSON.stringify({ operationName, query, variables }),
  });
  return (await response.json()) as { data?: unknown; errors?: unknown[] };
}

/** Operation names the stand-in saw since the log was last cleared. */
const opsSent = () => h.log.graphql().map((entry) => entry.operationName);

async function openUrl(app: AppPage, url: string) {
  await app.shell((s, u) => s.openUrl(u), url);
}

/**
 * The account has to be seeded first, because the default token `tok-b` comes from `seedPair`.
 * Tests that start from a launch URL or a controlled clock open the app themselves.
 */
async function home(token = "tok-b", platform: "android" | "ios" = "android") {
  const app = await h.open({ path: "/home", token, platform });
  await app.waitForPath("/home");
  // The deep-link handler listens once the app has mounted.
  await expect.poll(() => app.shell((s) => s.listenerCount("App", "appUrlOpen"))).toBeGreaterThan(0);
  return app;
}

describe("approval road (accounts A and B)", () => {
  it("sends a request from a deep link, shows the card once A accepts, shares it, and goes back home", async () => {
    seedPair();
    const b = await home();
    // Taken before the link arrives, so the comparison at the end shows whether the whole trip
    // added an entry to the history.
    const lengthBefore = await b.page.evaluate(() => history.length);

    await openUrl(b, "velmo://card-preview/cA");
    await b.waitForPath("/card-preview/cA");
    expect((await b.navigations()).at(-1)).toEqual({ path: "/card-preview/cA", type: "replace" });
    await b.page.getByRole("heading", { level: 1, name: "陳大文" }).waitFor();
    // A collector-only phone stays hidden from a stranger.
    expect(await b.page.getByText("0911222333").count()).toBe(0);

    // Drops the requests made by the start-up and the preview, so that index 0 below is the first
    // request caused by the tap.
    h.log.clear();
    await b.page.getByRole("button", { name: "加入名片夾" }).click();
    const sheet = b.page.getByRole("dialog");
    await sheet.getByText("對方同意後即可收入名片").waitFor();
    // `innerText` gives the line break as drawn, so the `\n` is part of the check.
    expect(await sheet.getByRole("heading").innerText()).toBe("已為您送出申請，\n對方同意後即可收入名片");
    expect(await b.page.getByRole("button", { name: "申請已送出" }).isDisabled()).toBe(true);
    const ops = opsSent();
    // The first three have a fixed order: the status is read, the request is sent, and the status
    // is read again. The three count queries after them may arrive in any order, so they are
    // sorted before comparing.
    expect(ops.slice(0, 3)).toEqual(["GetCardStatus", "CollectCard", "GetCardStatus"]);
    expect(ops.slice(3).sort()).toEqual(COUNTS);
    // The notification's id is also the id that A needs to accept the request below.
    const request = notifications().find((n) => n.type === "CARD_COLLECT_REQUEST");
    expect(request).toMatchObject({ receiverId: "a1", senderId: "b1", cardId: "cA" });

    // A accepts with their own token.
    const accepted = await graphqlAs(
      "tok-a",
      "AcceptRequest",
      "mutation AcceptRequest($id: ID!) { acceptRequest(id: $id) { result } }",
      { id: request?.id },
    );
    expect(accepted.errors).toBeUndefined();

    await sheet.getByRole("button", { name: "關閉", exact: true }).first().click();
    // A accepted outside this page, so B's page knows nothing of it. Loading it again makes it ask
    // for the status and the card anew.
    await b.page.reload();
    await b.page.getByRole("button", { name: "分享給 LINE 好友" }).waitFor();
    // The same number was hidden from B before A accepted. B is now a collector and may see it.
    await b.page.getByText("0911222333").first().waitFor();

    await b.page.getByRole("button", { name: "分享給 LINE 好友" }).click();
    const [shared] = await b.shell((s) => s.externalUrls);
    expect(shared?.via).toBe("window.open");
    const link = new URL(shared?.url ?? "");
    // The address is compared without its query, and `searchParams.get` decodes the message, so
    // the name and the link can be looked for as plain text.
    expect(`${link.origin}${link.pathname}`).toBe("https://line.me/R/share");
    expect(link.searchParams.get("text")).toContain("陳大文");
    expect(link.searchParams.get("text")).toContain(LIFF_CARD("cA"));

    await b.page.getByRole("button", { name: "返回" }).click();
    await b.waitForPath("/home");
    expect(await b.page.evaluate(() => history.length)).toBe(lengthBefore);
    // The history length alone isn't enough: a push made after going back drops the entries ahead
    // and can leave the same length. Page loads are filtered out because they aren't moves made by
    // the app's router.
    const moves = (await b.navigations()).filter((n) => n.type !== "load" && n.type !== "reload");
    expect(moves.some((n) => n.type === "push")).toBe(false);
  });

  it("collects an automatically approved card at once and tells its owner", async () => {
    seedPair({ autoAgree: true });
    const b = await home();
    await openUrl(b, "velmo://card-preview/cA");
    await b.page.getByRole("button", { name: "加入名片夾" }).click();
    await b.waitForPath("/contact-card/cA");
    // The contact card page shows the flash and then removes it from the entry.
    const flash = "已將 \u2068陳大文\u2069 的名片加入名片夾";
    // The message moves from the history entry to the screen, and the test can't know when, so
    // either place counts. The invisible marks around the name isolate its text direction, and the
    // match fails without them.
    await expect
      .poll(async () => {
        const handed = await b.page.evaluate(
          () => (history.state?.usr as { flashSuccess?: string } | null)?.flashSuccess,
        );
        return handed === flash || (await b.page.getByText(flash).count()) > 0;
      })
      .toBe(true);
    // The contact card takes the place of the preview, so going back doesn't return to a card that
    // has already been collected.
    expect((await b.navigations()).at(-1)?.type).toBe("replace");
    expect(notifications()).toContainEqual(
      expect.objectContaining({ type: "CARD_COLLECTED", receiverId: "a1", senderId: "b1" }),
    );
  });
});

describe("repeats", () => {
  it("handles the launch URL once across resumes, and drops an equal URL-open", async () => {
    seedPair();
    // `home()` can't be used here: the launch URL takes the app off `/home` at start, and that
    // helper waits for `/home`.
    const b = await h.open({
      path: "/home",
      token: "tok-b",
      shell: { plugins: { App: { launchUrl: "velmo://card-preview/cA" } } },
    });
    await b.waitForPath("/card-preview/cA");
    // The same link now comes a second way, as an event while the app runs. It must not cause a
    // second move.
    await openUrl(b, "velmo://card-preview/cA");
    for (let i = 0; i < 3; i += 1) {
      await b.shell((s) => {
        s.pause();
        s.resume();
      });
    }
    await b.page.getByRole("heading", { level: 1, name: "陳大文" }).waitFor();
    const toPreview = (await b.navigations()).filter((n) => n.path === "/card-preview/cA");
    expect(toPreview).toHaveLength(1);
    // The shell would give the same launch URL to each call, so asking again on a resume could
    // open the card once more.
    expect(await b.shell((s) => s.callsOf("App", "getLaunchUrl").length)).toBe(1);
  });

  it("navigates once for one card link twice within 1500 ms, and again after", async () => {
    seedPair();
    // The clock has to be installed before the page loads, so that the app's own timers and dates
    // run on it.
    const b = await h.open({ path: "/home", token: "tok-b", beforeLoad: (page) => page.clock.install() });
    await b.waitForPath("/home");
    await expect.poll(() => b.shell((s) => s.listenerCount("App", "appUrlOpen"))).toBeGreaterThan(0);
    // Stops the page's clock at a point ahead of now. From here its time moves only through
    // `runFor`, which makes the limit exact to the millisecond.
    await b.page.clock.pauseAt(Date.now() + 60_000);
    const previews = async () => (await b.navigations()).filter((n) => n.path === "/card-preview/cA").length;

    await openUrl(b, "velmo://card-preview/cA");
    await openUrl(b, "velmo://card-preview/cA");
    // The first two links arrive at 0 ms and the third at 1499 ms, which still counts as a repeat,
    // so there is one move so far.
    await b.page.clock.runFor(1499);
    await openUrl(b, "velmo://card-preview/cA");
    expect(await previews()).toBe(1);
    // The clock is now at 1500 ms and the link is taken again. The repeat dropped at 1499 ms
    // therefore didn't restart the window: it runs from the link that was last acted on.
    await b.page.clock.runFor(1);
    await openUrl(b, "velmo://card-preview/cA");
    expect(await previews()).toBe(2);
  });
});

describe("hostile links", () => {
  // The second value says whether the user is told. The first two rows are card links whose id
  // decodes to `../../member-center` and `a?x=1`, and they get a message. The others are ignored
  // silently: a host that merely begins like the LINE one, an unknown host, a script address, and
  // a binding link with a query.
  it.each([
    ["velmo://card-preview/..%2F..%2Fmember-center", true],
    ["velmo://card-preview/a%3Fx%3D1", true],
    ["https://liff.line.me.evil.example/1650000000-demo/card/detail/cA", false],
    ["https://evil.example/auth/line?code=x&state=y", false],
    ["javascript:alert(1)", false],
    [`${BINDING}?next=/member-center`, false],
  ])("%s goes nowhere (named: %s)", async (url, named) => {
    seedPair();
    const b = await home();
    // The start-up requests must be over before the log is cleared, or they would turn up in the
    // final check that nothing was sent.
    await b.page.waitForLoadState("networkidle");
    h.log.clear();
    await openUrl(b, url);
    // A card link handed after it: once its window has opened, the link before it has been dealt with.
    await openUrl(b, LIFF_CARD("cA"));
    await vi.waitFor(async () => expect(await b.shell((s) => s.externalUrls)).toHaveLength(1));
    const toast = b.page.getByText("無效的名片連結");
    // With a message expected, the test waits for it. With none expected, it lets the page draw
    // first, since `count()` below doesn't wait and would miss one that is about to show.
    if (named) await toast.waitFor();
    else await framesDrawn(b.page);
    expect(await toast.count()).toBe(named ? 1 : 0);
    expect(await b.pathname()).toBe("/home");
    // The whole list is compared, so the link under test was not opened outside the app either.
    expect(await b.shell((s) => s.externalUrls)).toEqual([{ url: LIFF_CARD("cA"), via: "window.open" }]);
    expect(opsSent()).toEqual([]);
  });
});

describe("NFC kinds", () => {
  it("opens a LIFF card link outside the app once within 10000 ms (Android)", async () => {
    seedPair();
    const b = await home();
    await openUrl(b, LIFF_CARD("cA"));
    // The second link follows at once and is dropped. Unlike the `velmo` links, these leave the
    // app, so the list of outside addresses is checked and the page stays on `/home`.
    await openUrl(b, LIFF_CARD("cA"));
    expect(await b.shell((s) => s.externalUrls)).toEqual([{ url: LIFF_CARD("cA"), via: "window.open" }]);
    expect(await b.pathname()).toBe("/home");
  });

  it("hands an NFC binding link to the system by navigation on iOS, once within 10000 ms", async () => {
    seedPair();
    const b = await home("tok-b", "ios");
    await openUrl(b, BINDING);
    await openUrl(b, BINDING);
    // On iOS the link goes out by navigation, while the Android test above sees `window.open`. The
    // poll allows for the time the navigation takes to be recorded.
    await expect.poll(() => b.shell((s) => s.externalUrls)).toEqual([{ url: BINDING, via: "navigation" }]);
    expect(await b.pathname()).toBe("/home");
  });
});

describe("in-app browser", () => {
  it("cancels the sign-in when the browser closes on /auth/line without a code", async () => {
    const app = await h.open({ path: "/auth/line" });
    await app.page.waitForLoadState("networkidle");
    // The page has to be still waiting here. If it left by itself, the move to `/welcome` below
    // would not prove that closing the browser caused it.
    expect(await app.pathname()).toBe("/auth/line");
    await app.shell((s) => s.emit("Browser", "browserFinished"));
    await app.page.getByText("登入已取消，請重新登入").waitFor();
    await app.waitForPath("/welcome");
  });
});

describe("web card preview (plain browser)", () => {
  it("shows what a stranger may see, asked for without a session", async () => {
    // Two different rules hide the contact data: the phone by its visibility for collectors, the
    // e-mail by `showEmail`.
    seedPair({ showEmail: false });
    const web = await h.open({ tree: "web", path: "/card-preview/cA" });
    await web.page.getByRole("heading", { level: 1, name: "陳大文" }).waitFor();
    await web.page.getByText("業務經理").waitFor();
    await web.page.getByText("大文行").waitFor();
    expect(await web.page.getByText("0911222333").count()).toBe(0);
    expect(await web.page.getByText("dawen@example.com").count()).toBe(0);
    const previews = h.log.graphql("GetCardPreview");
    // Asked once: the start-up prefetch and the page's own query are one request.
    expect(previews).toHaveLength(1);
    // No token was given when opening the page, and the request must not carry one from anywhere
    // else.
    expect(previews.every((entry) => entry.token === null)).toBe(true);
    // The device data is logged as a JSON string, so it is parsed first. If it is missing, the
    // empty object makes the comparison fail with a readable difference.
    expect(JSON.parse(previews[0]?.deviceData ?? "{}")).toMatchObject({
      deviceType: "web",
      osType: "web",
      channel: "Line",
    });
  });

  it("asks for the card while the preview's code is still on its way", async () => {
    seedPair();
    let askedWhileHeld = false;
    const web = await h.open({
      tree: "web",
      path: "/card-preview/cA",
      beforeLoad: async (page) => {
        // Holds back the script with the preview's code, whatever hash the build put in its name.
        // A request seen in the meantime can't have come from that code.
        await page.route(/\/assets\/web-card-preview-[^/]*\.js$/, async (route) => {
          // If the request doesn't come within 5000 ms, the error is swallowed so that the script
          // is still let through. The test then fails at its own check and not on a page that
          // never loads.
          await logReached(() => h.log.graphql("GetCardPreview"), 1, 5000).catch(() => undefined);
          // Must be read before `continue()`: once the script is running, the page could send the
          // request itself.
          askedWhileHeld = h.log.graphql("GetCardPreview").length > 0;
          await route.continue();
        });
      },
    });
    await web.page.getByRole("heading", { level: 1, name: "陳大文" }).waitFor();
    expect(askedWhileHeld).toBe(true);
    // The page uses the answer to the early request and doesn't ask a second time.
    expect(h.log.graphql("GetCardPreview")).toHaveLength(1);
  });

  it.each([
    [{ open: false }, "此名片目前無法查看"],
    [{ deleted: true }, "該名片已被使用者刪除"],
  ])("names an unavailable card %j", async (fields, text) => {
    seedPair(fields);
    const web = await h.open({ tree: "web", path: "/card-preview/cA" });
    await web.page.getByText(text).waitFor();
    // Counted after the message has appeared, when the page has already settled on showing the
    // card as unavailable.
    expect(await web.page.getByRole("button", { name: "加入名片夾" }).count()).toBe(0);
  });

  it("opens the app by its intent link on Android, then lands on /download", async () => {
    seedPair();
    const web = await h.open({
      tree: "web",
      path: "/card-preview/cA",
      beforeLoad: async (page) => {
        // Runs in the page before its own scripts, so both the browser name and the listener are
        // there when the app starts.
        await page.addInitScript(() => {
          // A property set on `navigator` itself hides the getter of its prototype, so the page
          // reads an Android browser here.
          Object.defineProperty(navigator, "userAgent", {
            get: () =>
              "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile Safari/537.36",
          });
          const seen: string[] = [];
          (window as unknown as { __appLinks: string[] }).__appLinks = seen;
          (window as unknown as { navigation: EventTarget }).navigation.addEventListener(
            "navigate",
            (event) => {
              const e = event as Event & { destination: { url: string } };
              // Addresses that aren't http or https are noted and cancelled, since the test
              // browser has no app to open them. Ordinary ones go through, which the later move to
              // `/download` needs.
              if (!/^https?:/.test(e.destination.url)) {
                seen.push(e.destination.url);
                e.preventDefault();
              }
            },
          );
        });
      },
    });
    await web.page.getByRole("heading", { level: 1, name: "陳大文" }).waitFor();
    await web.page.getByRole("button", { name: "用 App 開啟" }).click();
    // Read before waiting for `/download`: the list lives on `window`, and a full page load would
    // start with an empty one.
    const links = await web.page.evaluate(() => (window as unknown as { __appLinks: string[] }).__appLinks);
    // Semicolons separate the fields of an intent link, so the fallback address is encoded to stay
    // one value; its `/download` becomes `%2Fdownload`.
    expect(links).toEqual([
      "intent://card-preview/cA#Intent;scheme=velmo;package=com.orvocard.app;" +
        `S.browser_fallback_url=${encodeURIComponent(`${web.origin}/download`)};end`,
    ]);
    await web.waitForPath("/download", 5000);
    expect(await web.page.getByRole("button", { name: "即將開放，敬請期待" }).isDisabled()).toBe(true);
  });

  it("loads no app-plugin, in-app browser, collect or camera code", async () => {
    seedPair();
    const scripts: string[] = [];
    const web = await h.open({
      tree: "web",
      path: "/card-preview/cA",
      beforeLoad: async (page) => {
        page.on("response", (response) => {
          // Only the paths are kept. They begin with `/assets/` or similar, and `join` below puts
          // them under the build folder, so the code is read from disk and not from the responses.
          if (response.url().endsWith(".js")) scripts.push(new URL(response.url()).pathname);
        });
      },
    });
    await web.page.getByRole("heading", { level: 1, name: "陳大文" }).waitFor();
    await web.page.waitForLoadState("networkidle");
    // The files are joined with line breaks, so a marker can't be formed by the end of one file
    // and the start of the next.
    const code = scripts.map((path) => readFileSync(join(DIST_DIR, path), "utf8")).join("\n");
    for (const marker of MARKERS) {
      expect(code.includes(marker), marker).toBe(false);
    }
    // The markers are real: the build holds each of them somewhere.
    const assets = join(DIST_DIR, "assets");
    const all = readdirSync(assets)
      .filter((name) => name.endsWith(".js"))
      .map((name) => readFileSync(join(assets, name), "utf8"))
      .join("\n");
    for (const marker of MARKERS) expect(all.includes(marker), marker).toBe(true);
  });
});
