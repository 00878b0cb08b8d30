// What a person trying the app in a desktop browser gets from the simulated shell and the stand-in:
// a back key, a short code banner clear of the page's header, the same start on both shells, and a
// dropped request that fails once and is not sent again by the browser.
import { beforeEach, describe, expect, it } from "vitest";
import { CONTROL_HEADER } from "../standin/controlHeader.ts";
import { type AppPage, setupHarness } from "./harness.ts";

const h = setupHarness();

beforeEach(() => h.reset());

const backKey = (app: AppPage) => app.page.getByRole("button", { name: "返回鍵" });

describe("the demo's back key", () => {
  // The Android half needs a page to go back from, so it first moves from the member center to the
  // account page. The path returning to /member-center is the proof that the press arrived.
  it("sends the phone's back press on Android, and is not drawn on iOS", async () => {
    const { token } = h.signIn();
    const app = await h.open({ path: "/member-center", token, shell: { demo: true } });
    await app.page.getByRole("button", { name: "帳號設定" }).click();
    await app.waitForPath("/member-center/account");
    const box = await backKey(app).boundingBox();
    // A button that is not visible has no box, so the undefined width fails here too.
    expect(box?.width).toBeGreaterThanOrEqual(44);
    expect(box?.height).toBeGreaterThanOrEqual(44);
    await backKey(app).click();
    await app.waitForPath("/member-center");

    const ios = await h.open({ platform: "ios", path: "/member-center", token, shell: { demo: true } });
    await ios.waitForPath("/member-center");
    // count() does not wait, and a page still loading would also hold no back key. Waiting for the
    // main navigation first makes the zero mean something.
    await ios.page.getByRole("navigation", { name: "主要導覽" }).waitFor();
    expect(await backKey(ios).count()).toBe(0);
  });
});

describe("the demo's code banner", () => {
  it("shows the code below the page's header, and goes away at a tap", async () => {
    const { token } = h.signIn({ status: "NEW_GUEST" });
    const app = await h.open({ path: "/auth/complete-phone", token, shell: { demo: true } });
    await app.page.getByLabel("手機號碼").fill("0912345678");
    await app.page.getByRole("button", { name: "發送驗證碼" }).click();
    const banner = app.page.getByRole("status").filter({ hasText: "您的驗證碼為" });
    await banner.waitFor();
    const res = await fetch(`${h.standin.controlUrl}/sms?mobile=0912345678`, {
      headers: { [CONTROL_HEADER]: "1" },
    });
    const { code } = (await res.json()) as { code: string };
    expect(await banner.textContent()).toContain(`您的驗證碼為 ${code}`);
    const header = await app.page.getByRole("heading", { name: "手機號碼驗證" }).boundingBox();
    const back = await app.page.getByRole("button", { name: "返回", exact: true }).boundingBox();
    const shown = await banner.boundingBox();
    // Both the title and the back button have to end above the banner. A part at y 12 with height
    // 44 ends at 56, so the banner must start below 56.
    for (const part of [header, back])
      expect(shown?.y ?? 0).toBeGreaterThan((part?.y ?? 0) + (part?.height ?? 0));
    await banner.click();
    await banner.waitFor({ state: "detached" });
  });
});

describe("the same start on both shells", () => {
  // Each row opens one shell with the session where the other one keeps it: iOS finds a cookie,
  // Android finds local storage entries.
  it.each([
    ["iOS after Android", "ios", "cookie"],
    ["Android after iOS", "android", "local storage"],
  ] as const)("%s: a session of the other shell signs the app in", async (_, platform, from) => {
    const { accountId, token } = h.signIn();
    const app = await h.open({
      platform,
      path: "/",
      shell: { demo: true },
      // The session must exist before the app's own scripts read it. Cookies set on the context go
      // out with the first request, and an init script runs ahead of the page's scripts.
      beforeLoad: async (page) => {
        if (from === "cookie") {
          const url = new URL(h.standin.nativeUrl);
          await page.context().addCookies([
            { name: "tokenId", value: encodeURIComponent(token), domain: url.hostname, path: "/" },
            { name: "accountId", value: accountId, domain: url.hostname, path: "/" },
          ]);
        } else {
          await page.addInitScript(
            (entries) => {
              // An init script runs again at every navigation. Without this mark a later load
              // would put the token back into local storage after the app had moved it, and the
              // check for null below would fail.
              if (sessionStorage.getItem("seeded")) return;
              sessionStorage.setItem("seeded", "1");
              for (const [key, value] of Object.entries(entries)) if (value) localStorage.setItem(key, value);
            },
            { tokenId: token, accountId },
          );
        }
      },
    });
    await app.waitForPath("/home");
    const stored = await app.page.evaluate(() => ({
      local: localStorage.getItem("tokenId"),
      cookie: document.cookie.includes("tokenId="),
    }));
    // The session has to move, not be copied: the shell's own place holds it afterwards and the
    // other place is empty.
    expect(stored).toEqual(
      platform === "ios" ? { local: token, cookie: false } : { local: null, cookie: true },
    );
  });
});

describe("a dropped request", () => {
  it("fails once on a kept-alive connection, and the browser does not send it again", async () => {
    const app = await h.open({ tree: "web", path: "/download" });
    // The request is sent from inside the page, so Chromium's own network code decides about a
    // retry. fetch rejects only when no response comes, so an HTTP error would still read
    // "answered" with its status, while a dropped connection reads "failed TypeError".
    const send = () =>
      app.page.evaluate(async () => {
        try {
          const response = await fetch("/graphql", {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify({
              operationName: "GetAccountStatus",
              query: "query GetAccountStatus { getAccountStatus { status } }",
            }),
          });
          return `answered ${response.status}`;
        } catch (error) {
          return `failed ${(error as Error).name}`;
        }
      });
    // The first request leaves a connection open for the next one, which is the case a browser retries.
    expect(await send()).toBe("answered 200");
    // With count 1 the fault is used up by one request, which is why the third send is answered
    // again.
    h.faults.add({ kind: "drop", operationName: "GetAccountStatus", count: 1 });
    expect(await send()).toBe("failed TypeError");
    // One entry is the answered request and one the dropped request. A silent resend by the
    // browser would make it three.
    expect(h.log.graphql("GetAccountStatus")).toHaveLength(2);
    expect(await send()).toBe("answered 200");
    expect(h.log.graphql("GetAccountStatus")).toHaveLength(3);
  });
});
