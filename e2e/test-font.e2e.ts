// The harness's own font: every page draws Chinese text in the project's copy of Noto Sans TC,
// served from the page's own origin under the app's Content-Security-Policy as it is built, so
// that layout measures the same glyphs on machines with and without Chinese fonts.

import { beforeEach, describe, expect, it } from "vitest";
import { setupHarness } from "./harness.ts";
import { FONT_FAMILY, holdTestFont } from "./testFont.ts";

const h = setupHarness();

beforeEach(() => h.reset());

// A character that none of these first screens shows, so its part of the font is still unloaded.
const RARE = "鬱";

describe("test font", () => {
  it.each([
    { tree: "native", path: "/welcome" },
    { tree: "web", path: "/download" },
  ] as const)("draws Chinese text in it on the $tree tree ($path)", async ({ tree, path }) => {
    const app = await h.open({
      tree,
      path,
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          const seen: string[] = [];
          (window as unknown as { __violations: string[] }).__violations = seen;
          document.addEventListener("securitypolicyviolation", (event) =>
            seen.push(`${event.violatedDirective} ${event.blockedURI}`),
          );
        });
      },
    });
    await app.page.getByRole("heading").first().waitFor();
    const before = await app.page.evaluate(
      ({ family, text }) => document.fonts.check(`16px "${family}"`, text),
      { family: FONT_FAMILY, text: RARE },
    );
    expect(before).toBe(false);

    // The font's answers wait until the test lets them through, so that a measure taken before the
    // font arrived would show.
    const hold = holdTestFont(app.page);
    await app.page.evaluate((text) => {
      const probe = document.createElement("span");
      probe.id = "font-probe";
      probe.style.fontSize = "16px";
      probe.textContent = text.repeat(20);
      document.body.append(probe);
    }, RARE);
    const measured = app.fontsReady().then(() =>
      app.page.evaluate(
        ({ family, text }) => {
          const probe = document.getElementById("font-probe") as HTMLElement;
          const loaded = [...document.fonts].filter(
            (face) => face.family.replaceAll('"', "") === family && face.status === "loaded",
          );
          const csp = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
          return {
            ready: document.fonts.check(`16px "${family}"`, text),
            loadedFaces: loaded.length > 0,
            width: Math.round(probe.getBoundingClientRect().width),
            fontSrc: /font-src [^;]*/.exec(csp?.getAttribute("content") ?? "")?.[0],
            violations: (window as unknown as { __violations: string[] }).__violations,
          };
        },
        { family: FONT_FAMILY, text: RARE },
      ),
    );
    await expect.poll(() => hold.asked.length).toBeGreaterThan(0);
    hold.release();
    const drawn = await measured;
    // Every ideograph of the font is one em wide.
    expect(drawn).toEqual({
      ready: true,
      loadedFaces: true,
      width: 320,
      fontSrc: "font-src 'self' data:",
      violations: [],
    });
  });
});
