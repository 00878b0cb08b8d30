// What the end-to-end files share on top of the harness: screenshots on request, the accessibility
// check, the seeding of a card box, and the LINE sign-in through the simulated shell.
//
//   await shot(app, "card-box");                    // with E2E_SHOTS=/some/folder: card-box.png there
//   expect(await seriousAxeFindings(app)).toEqual([]);
//   const { ownerId } = seedCollected(h, accountId, { digital: 40, manual: 2 });
//   await startLineSignIn(app, LINE_TEST_USERS[0].userId);   // null: the user cancels the LINE login
//   await page.getByLabel("6位數驗證碼").fill(await smsCode(h, "0912345678"));
import AxeBuilder from "@axe-core/playwright";
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { CONTROL_HEADER } from "../standin/controlHeader.ts";
import type { AppPage, Harness } from "./harness.ts";

/**
 * With E2E_SHOTS set to a folder, saves a screenshot of the page there as `name`.png, once the
 * page's animations with an end (opening slides, fades, toasts coming in) have ended.
 */
export async function shot(app: AppPage, name: string, { fullPage = false } = {}): Promise<void> {
  const dir = process.env.E2E_SHOTS;
  if (!dir) return;
  await app.page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY);
    await Promise.all(ending.map((animation) => animation.finished));
  });
  await app.page.screenshot({ path: `${dir}/${name}.png`, fullPage });
}

/** The serious and critical findings of axe on the page as it is, each with the elements it names. */
export async function seriousAxeFindings(app: AppPage | Page): Promise<{ id: string; targets: string[] }[]> {
  const page = "page" in app ? app.page : app;
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => ({ id: v.id, targets: v.nodes.map((n) => n.target.join(" ")) }));
}

/**
 * Cards collected by `accountId`: `digital` cards of another account, the newest first (c1 is the
 * newest, names 名片001 …, every one with a phone collectors see), and `manual` contact cards of its
 * own (m1 …, 聯絡人1 …). Companies alternate between 甲公司 and 乙公司; `categories` gives a digital
 * card's categories by its id (none by default).
 */
export function seedCollected(
  h: Harness,
  accountId: string,
  {
    digital = 0,
    manual = 0,
    categories = (_cardId: string): string[] => [],
  }: { digital?: number; manual?: number; categories?: (cardId: string) => string[] } = {},
): { ownerId: string } {
  const [ownerId] = h.seed({ accounts: [{}] }).accounts as [string];
  const start = Date.parse("2026-12-01T00:00:00Z");
  const company = (i: number) => (i % 2 === 0 ? "甲公司" : "乙公司");
  const cards = Array.from({ length: digital }, (_, i) => ({
    id: `c${i + 1}`,
    ownerId,
    name: `名片${String(i + 1).padStart(3, "0")}`,
    title: "經理",
    company: company(i),
    phone: `09120${String(i).padStart(5, "0")}`,
    phoneVisibility: "COLLECTORS",
  }));
  h.seed({
    cards,
    manualCards: Array.from({ length: manual }, (_, i) => ({
      id: `m${i + 1}`,
      ownerId: accountId,
      name: `聯絡人${i + 1}`,
      company: company(i),
      createTime: new Date(start - i * 1000).toISOString(),
    })),
    collections: cards.map((card, i) => ({
      accountId,
      cardId: card.id,
      relationTime: new Date(start - i * 60_000).toISOString(),
      categories: categories(card.id),
    })),
  });
  return { ownerId };
}

/** The SMS code the stand-in last "sent" to `mobile`. */
export async function smsCode(h: Harness, mobile: string): Promise<string> {
  const res = await fetch(`${h.standin.controlUrl}/sms?mobile=${mobile}`, {
    headers: { [CONTROL_HEADER]: "1" },
  });
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

/**
 * From the welcome page of the native tree: the LINE sign-in, in which the shell's LINE picker
 * chooses the test user `userId`, or cancels with null.
 */
export async function startLineSignIn(app: AppPage, userId: string | null): Promise<void> {
  await app.page.getByRole("button", { name: "使用 LINE 資料" }).click();
  await app.waitForPath("/auth/line");
  await app.page.waitForFunction(() => window.__shell.lineLoginPending);
  if (userId === null) await app.shell((s) => s.cancelLineLogin());
  else await app.shell((s, id) => s.chooseLineUser(id), userId);
}
