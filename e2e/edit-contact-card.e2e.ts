// Editing a contact card in the simulated Android shell: the saved values reach the contact card
// page and the stand-in, the LINE add-friend link round trip, the phone match hint, a failed save.

import { beforeEach, describe, expect, it, vi } from "vitest";
import { type AppPage, setupHarness } from "./harness.ts";
import { shot } from "./helpers.ts";

const h = setupHarness();

beforeEach(() => h.reset());

/**
 * The given fields are spread last, so they replace the defaults. The LINE address is seeded as
 * the full link because the first test checks how that form is shown and stored again.
 */
function seedCard(fields: Record<string, unknown> = {}) {
  const { accountId, token } = h.signIn();
  h.seed({
    manualCards: [
      {
        id: "m1",
        ownerId: accountId,
        name: "陳大文",
        phone: "0922333444",
        company: "大文工作室",
        lineUrl: "https://line.me/ti/p/~daiwen",
        ...fields,
      },
    ],
  });
  return { accountId, token };
}

/** The contact card page of "m1", then its editor through the more menu. */
async function openEditor(token: string) {
  const app = await h.open({ path: "/card-box", token });
  await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
  // The card page is entered by a history entry, not by a fresh load, so that it gets its route
  // state. pushState fires no popstate itself, so the event is dispatched by hand to make the
  // router read the new entry.
  await app.page.evaluate(() => {
    // React Router keeps its entries in this shape: usr is the location state the page receives,
    // and idx is the position in the history, here one after the card box.
    window.history.pushState(
      { usr: { kind: "manual", fromCardBox: true }, key: "e", idx: 1 },
      "",
      "/contact-card/m1",
    );
    window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
  });
  await app.page.getByRole("button", { name: "名片選單" }).click();
  await app.page.getByRole("menuitem", { name: "編輯名片" }).click();
  await app.waitForPath("/edit-contact-card/m1");
  // The path can change before the form has its values, so the name is polled. Tests that type
  // right after this would otherwise race with the filling.
  await vi.waitFor(async () => expect(await app.page.locator("#name").inputValue()).toBe("陳大文"));
  return app;
}

/**
 * This is a function so that each call looks the card up again and sees what the last save left
 * there.
 */
const stored = () => h.state.manualCards.get("m1") as Record<string, unknown>;
const save = (app: AppPage) => app.page.getByRole("button", { name: "儲存" });

describe("editing a contact card", () => {
  it("saves name, company and LINE ID; a stored add-friend link shows bare and is stored as the link", async () => {
    const { token } = seedCard();
    const app = await openEditor(token);
    expect(await app.page.locator("#lineUrl").inputValue()).toBe("daiwen");
    await shot(app, "edit-contact");

    // A save that leaves the LINE field alone stores the link form again.
    await app.page.locator("#name").fill("陳大武");
    await save(app).click();
    await app.waitForPath("/contact-card/m1");
    await app.page.getByRole("heading", { name: "陳大武" }).waitFor();
    expect(stored()).toMatchObject({ name: "陳大武", lineUrl: "https://line.me/ti/p/~daiwen" });

    await app.page.getByRole("button", { name: "名片選單" }).click();
    await app.page.getByRole("menuitem", { name: "編輯名片" }).click();
    // The second edit waits for the name saved by the first, which shows that the editor starts
    // from the new values and is ready to be typed into.
    await vi.waitFor(async () => expect(await app.page.locator("#name").inputValue()).toBe("陳大武"));
    await app.page.locator("#company").fill("大武設計");
    await app.page.locator("#lineUrl").fill("dawu.design");
    await save(app).click();
    await app.waitForPath("/contact-card/m1");
    await app.page.getByText("大武設計").waitFor();
    // The name was not touched in this round and must survive it, while the bare dawu.design gets
    // the link prefix in front.
    expect(stored()).toMatchObject({
      name: "陳大武",
      company: "大武設計",
      lineUrl: "https://line.me/ti/p/~dawu.design",
    });
  });

  it("an app user's number shows the match on blur, and one more digit removes it", async () => {
    const { token } = seedCard();
    // The match needs two things: an account with this number, and a card owned by it, whose id is
    // the one the hint leads to at the end.
    const [other] = h.seed({ accounts: [{ mobile: "0933111222" }] }).accounts as [string];
    h.seed({ cards: [{ id: "other-main", ownerId: other, name: "林小華" }] });
    const app = await openEditor(token);
    const phone = app.page.locator("#phone");
    await phone.fill("0933111222");
    // Filling leaves the focus in the field, so the blur is a step of its own: the hint is
    // expected after it.
    await phone.blur();
    const hint = app.page.getByRole("button", { name: "查看符合的 OrvoCard" });
    await hint.waitFor();
    await shot(app, "edit-contact-match");
    // The field holds ten digits at most: one digit typed over the last one changes the number.
    await phone.focus();
    // End puts the caret behind the last digit, so 0933111222 becomes 093311122 and then
    // 0933111223. The hint must go while the field still has the focus, without a second blur.
    await app.page.keyboard.press("End");
    await app.page.keyboard.press("Backspace");
    await app.page.keyboard.type("3");
    await hint.waitFor({ state: "detached" });
    expect(await phone.inputValue()).toBe("0933111223");

    // The matching number brings the hint back, now to be followed to the other user's card.
    await phone.fill("0933111222");
    await phone.blur();
    await hint.click();
    await app.waitForPath("/card-preview/other-main");
  });

  it("a business failure shows the save-failure toast and keeps the form", async () => {
    const { token } = seedCard();
    const app = await openEditor(token);
    // The fault answers one save with a GraphQL error, so the page gets a response with an error
    // in it and not a broken connection.
    h.faults.add({
      operationName: "UpdateManualCard",
      kind: "graphqlError",
      message: "更新失敗",
      code: "BAD_USER_INPUT",
      count: 1,
    });
    await app.page.locator("#name").fill("改過的名字");
    await save(app).click();
    await app.page.getByText("儲存失敗，請稍後再試").waitFor();
    await shot(app, "edit-contact-failed");
    expect(await app.pathname()).toBe("/edit-contact-card/m1");
    expect(await app.page.locator("#name").inputValue()).toBe("改過的名字");
    expect(await save(app).isEnabled()).toBe(true);
    expect(stored().name).toBe("陳大文");
  });

  it("a failed load shows the retry view under the overlay's place; the retry fills the form", async () => {
    const { token } = seedCard();
    // The delay of 800 ms keeps the loading view up long enough for its screenshot. Count 1 spends
    // the fault on the first load, so the retry gets the real card.
    h.faults.add({ operationName: "GetManualCardDetail", kind: "http500", delayMs: 800, count: 1 });
    const app = await h.open({ path: "/card-box", token });
    await app.page.getByRole("navigation", { name: "名片狀態" }).waitFor();
    await app.page.evaluate(() => {
      // Here the editor is entered directly and with no route state, unlike the way through the
      // card page in openEditor.
      window.history.pushState({ usr: null, key: "f", idx: 1 }, "", "/edit-contact-card/m1");
      window.dispatchEvent(new PopStateEvent("popstate", { state: window.history.state }));
    });
    // The heading is there while the answer is still held back, so the next shot catches the
    // loading state.
    await app.page.getByRole("heading", { name: "編輯名片" }).waitFor();
    await shot(app, "edit-contact-loading");
    await app.page.getByText("載入失敗，請稍後再試").waitFor();
    await shot(app, "edit-contact-load-failed");
    await app.page.getByRole("button", { name: "重試" }).click();
    await vi.waitFor(async () => expect(await app.page.locator("#name").inputValue()).toBe("陳大文"));
  });
});
