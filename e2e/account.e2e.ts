// The account screens in the simulated shell: push registration and its withdrawal at logout, a tapped
// push message, the birthday field, and the rule that the browser build never loads push code.

import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DIST_DIR } from "./global-setup.ts";
import { type AppPage, setupHarness } from "./harness.ts";
import { seriousAxeFindings } from "./helpers.ts";

const h = setupHarness();

// The log checks below expect exact counts, such as one withdrawal or no registration at all, so
// each test relies on this reset.
beforeEach(() => h.reset());

/** The push service's web code. */
const PUSH_SERVICE_CODE = /FirebaseError|firebaseinstallations/;
/** The messaging plugin's registration. */
const PUSH_PLUGIN_CODE = /[`'"]FirebaseMessaging[`'"]/;

/**
 * Polls inside the page until the shell counts at least one listener for tapped notifications. An
 * opened page may not have subscribed yet, so tests wait here before they tap a message or act on
 * the registration.
 */
async function pushListening(app: AppPage) {
  await app.page.waitForFunction(
    () =>
      (
        window as unknown as { __shell: { listenerCount(p: string, e: string): number } }
      ).__shell.listenerCount("FirebaseMessaging", "notificationActionPerformed") > 0,
  );
}

/** Every script the page loads, with its text. */
function recordScripts(app: AppPage): Map<string, string> {
  // The listener sees only responses that arrive after this call, so callers navigate or reload
  // afterwards to have the scripts requested again. An entry appears once the body has been read;
  // a body that cannot be read still leaves its path in the map.
  const scripts = new Map<string, string>();
  app.page.on("response", async (response) => {
    if (response.request().resourceType() !== "script") return;
    scripts.set(new URL(response.url()).pathname, await response.text().catch(() => ""));
  });
  return scripts;
}

describe("logout", () => {
  it("withdraws the push token with the session, forgets everything and leaves the member centre for good", async () => {
    const { accountId, token } = h.signIn();
    h.seed({ cards: [{ ownerId: accountId, name: "王小明" }] });
    const app = await h.open({ path: "/home", token, localStorage: { search_history: '["王"]' } });

    await pushListening(app);
    // Registration happens some time after the screen opens. Waiting for the first request also
    // keeps the loop below from passing over an empty list.
    await vi.waitFor(() => expect(h.log.graphql("RegisterDeviceToken").length).toBeGreaterThan(0));
    // Read before logout, because the shell's token is null afterwards and the withdrawal must be
    // compared with the value that was registered.
    const pushToken = await app.shell((s) => s.pushToken);
    // Every mount of the signed-in screens registers the token again; each time with the session.
    for (const registered of h.log.graphql("RegisterDeviceToken")) {
      expect(registered.token).toBe(token);
      expect(registered.variables.input).toMatchObject({ token: pushToken, platform: "android" });
    }
    expect(await app.shell((s) => s.pushTopics)).toEqual(["all"]);

    await app.page.getByRole("link", { name: "會員中心" }).click();
    await app.waitForPath("/member-center");
    await app.page.getByRole("region", { name: "會員資料" }).getByText("王小明").waitFor();
    // Puts something into session storage and the cookies, as the search history already did for
    // local storage, so that the emptiness check after logout has real entries to find gone.
    await app.page.evaluate(() => {
      sessionStorage.setItem("line_pending_profile", '{"userId":"U1"}');
      document.cookie = "theme=dark; path=/";
    });

    await app.page.getByRole("button", { name: "登出", exact: true }).click();
    // The page and the dialog both have a button with this name, so the confirming click is looked
    // up inside the alert dialog.
    await app.page
      .getByRole("alertdialog", { name: "確定要登出嗎？" })
      .getByRole("button", { name: "登出" })
      .click();
    await app.waitForPath("/welcome");

    const withdrawn = h.log.graphql("UnregisterDeviceToken");
    expect(withdrawn).toHaveLength(1);
    // The withdrawal must still carry the session's token, which means it goes out before the
    // session is forgotten.
    expect(withdrawn[0]?.token).toBe(token);
    expect(withdrawn[0]?.variables).toEqual({ input: { token: pushToken } });
    // Marks where the log stands once the withdrawal is in it. With 12 requests logged by now,
    // slice(12) below looks only at later ones, so requests rightly sent with the session before
    // this point do not count.
    const sentAtLogout = h.log.graphql().length;
    expect(h.state.deviceTokens.filter((t) => t.accountId === accountId)).toEqual([]);
    expect(await app.shell((s) => s.pushToken)).toBeNull();

    expect(
      await app.page.evaluate(() => ({
        local: localStorage.length,
        session: sessionStorage.length,
        cookie: document.cookie,
      })),
    ).toEqual({ local: 0, session: 0, cookie: "" });
    expect(await app.shell((s) => s.nativeCookies)).toEqual([]);

    // The member centre's entry was replaced: back reaches the home tab, whose guard sends the
    // signed-out user to the welcome page again.
    await app.page.goBack();
    await app.waitForPath("/welcome");
    expect(await app.pathname()).not.toBe("/member-center");

    // A full page load drops whatever the app held in memory, so only something left in storage
    // could bring the session back.
    await app.page.goto(new URL("/", app.origin).toString());
    await app.waitForPath("/welcome");
    // Signed out for good: nothing later carries the old session.
    expect(
      h.log
        .graphql()
        .slice(sentAtLogout)
        .filter((e) => e.token === token),
    ).toEqual([]);
  });
});

describe("account information", () => {
  it("shows a stored birthday by its date and saves the day picked in the date field", async () => {
    // The stored value has slashes and a time. The screen shows 1990/05/07, while the date field
    // holds 1990-05-07, the form a date input works with, and the same dashed form is what gets
    // saved.
    const { accountId, token } = h.signIn({ birthday: "1990/05/07 10:00", mobile: "0912345678" });
    const app = await h.open({ path: "/member-center/account", token });
    const birthday = app.page.getByRole("button", { name: "生日" });
    await app.page.getByText("1990/05/07").waitFor();
    expect(await app.page.getByLabel("手機號碼").inputValue()).toBe("0912345678");

    await birthday.click();
    const dialog = app.page.getByRole("dialog", { name: "選擇生日" });
    const field = dialog.getByLabel("生日");
    expect(await field.inputValue()).toBe("1990-05-07");
    await field.fill("1991-06-08");
    await dialog.getByRole("button", { name: "確定" }).click();

    // The confirmation is awaited first, so the save request is in the log and the account is
    // updated by the time both are read.
    await app.page.getByRole("status").filter({ hasText: "生日已更新" }).waitFor();
    await app.page.getByText("1991/06/08").waitFor();
    const [saved] = h.log.graphql("UpdateUserProfile");
    expect(saved?.token).toBe(token);
    expect(saved?.variables).toEqual({ userProfile: { birthday: "1991-06-08" } });
    expect(h.state.accounts.get(accountId)?.birthday).toBe("1991-06-08");
  });
});

describe("push messages", () => {
  it("opens the card box list a tapped collect request selects, as a new entry", async () => {
    const { token } = h.signIn();
    const app = await h.open({ path: "/home", token });
    await pushListening(app);
    // Wraps pushState before the tap and records each call before passing it on. A navigation that
    // replaced the current entry would not show up in this list, which is how the test tells a new
    // entry from a replaced one. Binding keeps history as the receiver of the original method.
    await app.page.evaluate(() => {
      const pushed: unknown[] = [];
      (window as unknown as { __pushedStates: unknown[] }).__pushedStates = pushed;
      const push = history.pushState.bind(history);
      history.pushState = (state, unused, url) => {
        pushed.push({ state, url: String(url) });
        push(state, unused, url);
      };
    });

    await app.shell((s) => s.tapPushMessage({ title: "收藏申請", data: { type: "CARD_COLLECT_REQUEST" } }));
    await app.waitForPath("/card-box");
    const pushed = await app.page.evaluate(
      () =>
        (window as unknown as { __pushedStates: { state: { usr?: unknown }; url: string }[] }).__pushedStates,
    );
    expect(pushed[0]?.url).toBe("/card-box");
    // The selected list travels in the history state under usr, not in the address, which stays
    // plain /card-box.
    expect(pushed[0]?.state.usr).toEqual({ activeStatus: "pending-approval" });
  });

  it("asks for no token when the user refuses notifications", async () => {
    const { token } = h.signIn();
    const app = await h.open({
      path: "/home",
      token,
      shell: { plugins: { FirebaseMessaging: { requestAnswer: "denied" } } },
    });
    await app.page.getByRole("navigation", { name: "主要導覽" }).waitFor();
    // The permission request has to be seen first. Without this wait the checks for an absent
    // getToken and an absent registration could pass merely because the app had not reached that
    // step.
    await vi.waitFor(async () =>
      expect((await app.shell((s) => s.callsOf("FirebaseMessaging"))).map((c) => c.method)).toContain(
        "requestPermissions",
      ),
    );
    expect((await app.shell((s) => s.callsOf("FirebaseMessaging"))).map((c) => c.method)).not.toContain(
      "getToken",
    );
    expect(await app.shell((s) => s.pushToken)).toBeNull();
    expect(h.log.graphql("RegisterDeviceToken")).toEqual([]);
  });
});

// Chunks the entry loads only inside the shell: the native tree with its route table, and the
// native first screens it starts alongside it (the build names them all "native-…").
const NATIVE_ONLY_CHUNK = /^native-/;

describe("push code in the build", () => {
  const assets = join(DIST_DIR, "assets");
  // The describe body runs while tests are being collected, so the build must already be on disk
  // by then. Each chunk is read once and keyed by its bare file name, the form in which the walk
  // below looks it up.
  const chunks = new Map(
    readdirSync(assets)
      .filter((name) => name.endsWith(".js"))
      .map((name) => [name, readFileSync(join(assets, name), "utf8")]),
  );
  const isPushCode = (text: string) => PUSH_SERVICE_CODE.test(text) || PUSH_PLUGIN_CODE.test(text);

  it("holds no push service code, and the plugin only outside the browser build's reach", () => {
    expect([...chunks].filter(([, text]) => PUSH_SERVICE_CODE.test(text)).map(([name]) => name)).toEqual([]);
    // Shows that the plugin pattern really matches something in this build; otherwise the checks
    // that find no push code in the browser's chunks would prove nothing.
    expect([...chunks.values()].some((text) => PUSH_PLUGIN_CODE.test(text))).toBe(true);

    const html = readFileSync(join(DIST_DIR, "index.html"), "utf8");
    const entry = /src="\/assets\/([^"]+\.js)"/.exec(html)?.[1] ?? "";
    const seen = new Set<string>();
    // Walks depth first through every quoted chunk name in a chunk's text, so static and lazy
    // imports are both followed: "./a.js" and "assets/a.js" each lead to a.js. The seen set ends
    // import cycles. Native chunks are not entered, so whatever is reachable only through them
    // stays out of the set.
    const visit = (name: string) => {
      if (seen.has(name) || NATIVE_ONLY_CHUNK.test(name) || !chunks.has(name)) return;
      seen.add(name);
      for (const [, dep] of (chunks.get(name) ?? "").matchAll(
        /["'`](?:\.\/|\/?assets\/)([\w.-]+\.js)["'`]/g,
      )) {
        if (dep) visit(dep);
      }
    };
    visit(entry);
    // More than one chunk means the walk got past the entry, so the empty result below covers real
    // dependencies.
    expect(seen.size).toBeGreaterThan(1);
    expect([...seen].filter((name) => isPushCode(chunks.get(name) ?? ""))).toEqual([]);
  });

  it("is loaded by the shell's tree only, where the shell answers the plugin", async () => {
    const web = await h.open({ tree: "web", path: "/download" });
    const webScripts = recordScripts(web);
    await web.page.reload();
    await web.page.goto(new URL("/card-preview/abc", web.origin).toString());
    // Lets chunks requested late arrive before the recorded scripts are examined.
    await web.page.waitForLoadState("networkidle");
    expect(webScripts.size).toBeGreaterThan(0);
    expect([...webScripts].filter(([, text]) => isPushCode(text)).map(([path]) => path)).toEqual([]);

    const { token } = h.signIn();
    const app = await h.open({ path: "/home", token });
    const nativeScripts = recordScripts(app);
    await app.page.reload();
    await pushListening(app);
    await app.page.waitForLoadState("networkidle");
    // The counterpart of the browser check: the same recorder does catch the plugin when the
    // shell's tree loads it.
    expect([...nativeScripts.values()].some((text) => PUSH_PLUGIN_CODE.test(text))).toBe(true);
    expect(app.errors).toEqual([]);
  });
});

describe("accessibility", () => {
  it.each([
    ["/member-center", "region", "會員資料"],
    ["/member-center/account", "heading", "設定"],
    ["/delete-account", "heading", "永久刪除帳號"],
  ])("finds no serious or critical violations on %s", async (path, role, name) => {
    const { accountId, token } = h.signIn();
    h.seed({ cards: [{ ownerId: accountId, name: "王小明" }] });
    const app = await h.open({ path, token });
    // Waits for a landmark of the finished screen, so the scan does not run on a page still
    // loading. Taking the first match avoids the strict-mode error raised when several elements
    // fit.
    await app.page
      .getByRole(role as "region" | "heading", { name })
      .first()
      .waitFor();
    expect(await seriousAxeFindings(app)).toEqual([]);
  });
});
