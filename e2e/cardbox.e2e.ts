// The card box in the simulated Android shell: browsing the status lists and coming back to the same
// place, favourites, the groups tab, requests between accounts, selection with batch actions, invite.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";

const h = setupHarness();

beforeEach(() => h.reset());

const SHOTS = process.env.CARDBOX_SHOTS;

async function shot(app: AppPage, name: string) {
  if (SHOTS) await app.page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Cards of another account collected by `accountId`, the newest first (c1 is the newest). */
function seedCollected(accountId: string, { digital = 0, manual = 0, prefix = "" } = {}) {
  const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
  const start = Date.parse("2026-12-01T00:00:00Z");
  const cards = Array.from({ length: digital }, (_, i) => ({
    id: `${prefix}c${i + 1}`,
    ownerId,
    name: `名片${String(i + 1).padStart(3, "0")}`,
    title: "經理",
    company: "測試公司",
    phone: `09120${String(i).padStart(5, "0")}`,
    phoneVisibility: "COLLECTORS",
  }));
  const manualCards = Array.from({ length: manual }, (_, i) => ({
    id: `${prefix}m${i + 1}`,
    ownerId: accountId,
    name: `聯絡人${i + 1}`,
    createTime: new Date(start - i * 1000).toISOString(),
  }));
  h.seed({
    cards,
    manualCards,
    collections: cards.map((card, i) => ({
      accountId,
      cardId: card.id,
      relationTime: new Date(start - i * 60_000).toISOString(),
    })),
  });
  return { ownerId };
}

async function openCardBox(token: string, path = "/card-box") {
  const app = await h.open({ path, token });
  await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
  return app;
}

const rowsInDom = (app: AppPage) => app.page.locator('ul[aria-label="Tovik 名片"] > li').count();

describe("browse", () => {
  it("pages on scroll with a bounded DOM, and comes back to the same place from the cache", async () => {
    const { accountId, token } = h.signIn();
    seedCollected(accountId, { digital: 120, manual: 5 });
    const app = await openCardBox(token);
    await app.page.getByText("名片001").waitFor();
    await shot(app, "cardbox-smart");
    expect(await app.page.getByRole("button", { name: "Tovik 名片 120" }).count()).toBe(1);
    expect(await app.page.getByRole("tab", { name: "名片 125" }).count()).toBe(1);

    const main = app.page.locator("main");
    for (let i = 0; i < 8; i += 1) {
      await main.evaluate((element) => element.scrollBy(0, 1500));
      await app.page.waitForTimeout(150);
    }
    await vi.waitFor(async () => {
      expect(
        h.log.graphql("SearchCollectedCards").filter((e) => pageIndexOf(e) === 2).length,
      ).toBe(1);
    });
    expect(await rowsInDom(app)).toBeLessThanOrEqual(40);
    const before = await main.evaluate((element) => element.scrollTop);
    await (await visibleRowButton(app)).click();
    await app.page.waitForURL(/contact-card/);
    const pageZeroBefore = h.log.graphql("SearchCollectedCards").filter(isPageZero).length;
    await app.page.goBack();
    await app.waitForPath("/card-box");
    await vi.waitFor(async () => {
      expect(Math.abs((await main.evaluate((element) => element.scrollTop)) - before)).toBeLessThanOrEqual(1);
    });
    await app.page.waitForTimeout(300);
    expect(h.log.graphql("SearchCollectedCards").filter(isPageZero).length - pageZeroBefore).toBe(1);
  });
});

/** The open button of the first row that lies wholly in view (clicking it scrolls nothing). */
async function visibleRowButton(app: AppPage) {
  const index = await app.page.evaluate(() => {
    const main = document.querySelector("main") as HTMLElement;
    const box = main.getBoundingClientRect();
    return [...main.querySelectorAll("ul > li")].findIndex((li) => {
      const row = li.getBoundingClientRect();
      return row.top >= box.top && row.bottom <= box.bottom;
    });
  });
  return app.page
    .locator("main ul > li")
    .nth(index)
    .getByRole("button", { name: /^名片\d+/ });
}

type LoggedRequest = { variables: Record<string, unknown> };

function pageIndexOf(entry: LoggedRequest): number | undefined {
  return (entry.variables.input as { pageIndex?: number } | undefined)?.pageIndex;
}

function isPageZero(entry: LoggedRequest) {
  const input = entry.variables.input as { pageIndex?: number; pageSize?: number } | undefined;
  return input?.pageIndex === 0 && input.pageSize === 20;
}
