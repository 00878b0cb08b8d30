// The page header in Chromium: a title as long as a group name may be leaves the back button its
// place and its taps, and the title stays centred between equal outer columns.

import { beforeEach, describe, expect, it } from "vitest";
import { setupHarness } from "./harness.ts";

const h = setupHarness();

beforeEach(() => h.reset());

describe("page header", () => {
  it("keeps the back button tappable beside a 20-character title at 375 px", async () => {
    const { token } = h.signIn();
    const app = await h.open({ path: "/member-center/account", token });
    // At 375 px, two outer columns of at least 44 px leave the title at most 287 px.
    await app.page.setViewportSize({ width: 375, height: 812 });
    const back = app.page.getByRole("button", { name: "返回設定" });
    await back.waitFor();
    const heading = app.page.getByRole("heading", { level: 1 });
    // The text is written straight into the heading, so the test needs no group with such a name.
    await heading.evaluate((element) => {
      element.textContent = "國際貿易商務合作夥伴客戶聯絡名單整理群組";
    });
    await app.fontsReady();

    // Everything is measured in one call, so all numbers come from the same layout. It relies on
    // the header having exactly this child order: left column, title, right column.
    const layout = await back.evaluate((button) => {
      const header = button.closest("header") as HTMLElement;
      const [left, title, right] = Array.from(header.children) as HTMLElement[];
      const box = button.getBoundingClientRect();
      // Asks which element is on top at the middle of the button. A title lying over it would be
      // returned instead, and the tap would miss.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        hitsBack: hit !== null && button.contains(hit),
        backWidth: box.width,
        left: left?.getBoundingClientRect().width ?? 0,
        right: right?.getBoundingClientRect().width ?? 0,
        titleCut: title ? title.scrollWidth > title.clientWidth : false,
        titleOverlapsBack: title ? title.getBoundingClientRect().left < box.right : true,
      };
    });
    // titleCut shows that the text really was too long for its column; without it the other checks
    // could pass on a title that fits.
    expect(layout).toMatchObject({ hitsBack: true, titleCut: true, titleOverlapsBack: false });
    expect(layout.backWidth).toBeGreaterThanOrEqual(44);
    expect(layout.left).toBeGreaterThanOrEqual(44);
    expect(layout.left).toBe(layout.right);
  });
});
