// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DEFAULT_OCR_CARD, OCR_ANALYZE_PATH, OCR_ANALYZE_SELF_PATH } from "./ocr.ts";
import { type Standin, startStandin } from "./server.ts";

let dist: string;
let standin: Standin;
/**
 * Only the first bytes of a JPEG, not a picture that could be shown. The endpoint looks at the
 * type and never decodes the image, so this is enough.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "standin-ocr-"));
  // The folder stays empty: these tests call only the recognition and control endpoints, not the
  // app's pages.
  standin = await startStandin({ distDir: dist });
});

afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(() => {
  // Reset comes before seed, so scans used and replies queued by one test don't reach the next.
  standin.reset();
  standin.seed({
    accounts: [
      { id: "a1", token: "t1", scanCount: 2 },
      { id: "g1", token: "tg", scanCount: 2, status: "NEW_GUEST" },
    ],
  });
});

/**
 * Pass null for a request without a session; leaving the token out means "t1".
 */
async function analyze(path: string, body: BodyInit | null = imageForm(), token: string | null = "t1") {
  const res = await fetch(`${standin.nativeUrl}${path}`, {
    method: "POST",
    headers: token ? { satoken: token } : {},
    body,
  });
  return { status: res.status, body: await res.json() };
}

function imageForm(bytes: Uint8Array<ArrayBuffer> = JPEG, field = "image") {
  const form = new FormData();
  form.append(field, new Blob([bytes], { type: "image/jpeg" }), "card.jpg");
  return form;
}

/**
 * Returns the raw response, so a test can check the status of a refused queue.
 */
function queue(replies: unknown) {
  return fetch(`${standin.controlUrl}/ocr`, {
    method: "POST",
    headers: { "x-standin-control": "1", "content-type": "application/json" },
    body: JSON.stringify(replies),
  });
}

describe("text recognition", () => {
  it("answers the fixed card in a json block and uses one scan per analyze", async () => {
    const first = await analyze(OCR_ANALYZE_PATH);
    expect(first.status).toBe(200);
    expect(first.body.success).toBe(true);
    const fenced = /^```json\n([\s\S]*)\n```$/.exec(first.body.data);
    expect(JSON.parse(fenced?.[1] ?? "")).toEqual(DEFAULT_OCR_CARD);
    expect(standin.state.accounts.get("a1")?.scanCount).toBe(1);

    // The balance goes 2, 1 after the first analyze, still 1 after this free one, then 0. The next
    // paid call is refused and leaves it at 0 instead of -1, while the free path keeps working.
    await analyze(OCR_ANALYZE_SELF_PATH);
    expect(standin.state.accounts.get("a1")?.scanCount).toBe(1);
    await analyze(OCR_ANALYZE_PATH);
    const usedUp = await analyze(OCR_ANALYZE_PATH);
    expect(usedUp.body).toMatchObject({ success: false, msg: "掃描次數已用完" });
    expect(standin.state.accounts.get("a1")?.scanCount).toBe(0);
    expect((await analyze(OCR_ANALYZE_SELF_PATH)).body.success).toBe(true);
  });

  it.each([
    ["without a session", OCR_ANALYZE_PATH, imageForm(), null, 401],
    ["from an account still binding its number", OCR_ANALYZE_PATH, imageForm(), "tg", 403],
    ["without the image part", OCR_ANALYZE_PATH, imageForm(JPEG, "file"), "t1", 400],
    ["with a JSON body", OCR_ANALYZE_SELF_PATH, JSON.stringify({ image: "x" }), "t1", 400],
    [
      "with bytes that are no image",
      OCR_ANALYZE_PATH,
      imageForm(new TextEncoder().encode("<svg/>")),
      "t1",
      400,
    ],
  ] as const)("refuses a request %s", async (_name, path, body, token, status) => {
    const res = await analyze(path, body, token);
    expect(res.status).toBe(status);
    expect(res.body.success).toBe(false);
    // Both accounts start with 2 scans, so this shows that a refused request costs nothing.
    expect(standin.state.accounts.get("a1")?.scanCount).toBe(2);
    expect(standin.state.accounts.get("g1")?.scanCount).toBe(2);
  });

  it("answers queued replies in order, then the fixed card again; a reset empties the queue", async () => {
    const queued = await queue([
      { success: true, msg: "", data: '{"msg":"NOCARD"}' },
      { success: false, msg: "辨識失敗" },
    ]);
    expect(queued.status).toBe(200);
    expect((await analyze(OCR_ANALYZE_PATH)).body).toMatchObject({ success: true, data: '{"msg":"NOCARD"}' });
    // Both paths take from one queue, so the second reply arrives here although the first went to
    // the other path.
    expect((await analyze(OCR_ANALYZE_SELF_PATH)).body).toMatchObject({ success: false, msg: "辨識失敗" });
    expect((await analyze(OCR_ANALYZE_SELF_PATH)).body.data).toContain(DEFAULT_OCR_CARD.name);

    await queue({ success: false, msg: "x" });
    // The failing reply is still waiting at this point. Had it survived the reset, the analyze
    // below would answer success false. The account is seeded again because the reset starts a new
    // state.
    standin.reset();
    standin.seed({ accounts: [{ id: "a1", token: "t1", scanCount: 2 }] });
    expect((await analyze(OCR_ANALYZE_PATH)).body.success).toBe(true);
  });

  // The outer array of each row holds the test's arguments, so the bodies sent are a list with an
  // object, a list with a text, and a single object.
  it.each([[[{ msg: "no success" }]], [["text"]], [{ success: "yes" }]])(
    "refuses the queue %j",
    async (body) => {
      expect((await queue(body)).status).toBe(400);
    },
  );
});
