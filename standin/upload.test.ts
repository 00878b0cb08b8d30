// @vitest-environment node
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type Standin, startStandin } from "./server.ts";
import { UPLOAD_PATH } from "./upload.ts";

let dist: string;
let standin: Standin;

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), "standin-upload-"));
  standin = await startStandin({ distDir: dist });
});

afterAll(async () => {
  await standin.close();
  rmSync(dist, { recursive: true, force: true });
});

beforeEach(() => {
  standin.reset();
  standin.seed({ accounts: [{ id: "a1", token: "t1" }] });
});

function ascii(text: string): number[] {
  return [...text].map((char) => char.charCodeAt(0));
}

function upload(file: Blob | null, token: string | null = "t1") {
  const form = new FormData();
  if (file) form.append("file", file, "line-avatar.webp");
  return fetch(`${standin.nativeUrl}${UPLOAD_PATH}`, {
    method: "POST",
    headers: token ? { satoken: token } : {},
    body: form,
  });
}

describe("image upload", () => {
  it("stores the image and serves it back as the type its bytes show, in a sandbox", async () => {
    const bytes = new Uint8Array([...ascii("RIFF"), 1, 2, 3, 4, ...ascii("WEBP"), 9, 9]);
    // The declared type is not what decides.
    const res = await upload(new Blob([bytes], { type: "application/octet-stream" }));
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data).toMatch(new RegExp(`^${standin.nativeUrl}/storage/v1/image/files/`));

    const served = await fetch(data);
    expect(served.headers.get("content-type")).toBe("image/webp");
    expect(served.headers.get("x-content-type-options")).toBe("nosniff");
    expect(served.headers.get("content-security-policy")).toBe("sandbox");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    ["JPEG", [0xff, 0xd8, 0xff, 0xe0, 0, 0x10], "image/jpeg"],
    ["PNG", [0x89, ...ascii("PNG\r\n\x1a\n"), 0, 0], "image/png"],
    ["GIF", [...ascii("GIF89a"), 1, 0], "image/gif"],
    [
      "SVG declared as PNG",
      ascii('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      null,
    ],
    ["HTML", ascii("<!doctype html><script>alert(1)</script>"), null],
    ["RIFF that is not WebP", [...ascii("RIFF"), 1, 2, 3, 4, ...ascii("WAVE")], null],
  ])("judges %s by its leading bytes", async (_case, bytes, type) => {
    const res = await upload(new Blob([new Uint8Array(bytes)], { type: "image/png" }));
    expect(res.status).toBe(type ? 200 : 400);
    const stored = [...standin.state.uploads.values()];
    expect(stored.map((file) => file.contentType)).toEqual(type ? [type] : []);
  });

  it.each([
    ["no token", new Blob(["x"], { type: "image/jpeg" }), null, 401],
    ["a token that is not a live session", new Blob(["x"], { type: "image/jpeg" }), "gone", 401],
    ["no file", null, "t1", 400],
    ["a file that is not an image", new Blob(["<script>"], { type: "text/html" }), "t1", 400],
  ])("refuses an upload with %s and keeps nothing", async (_case, file, token, status) => {
    expect((await upload(file, token)).status).toBe(status);
    expect(standin.state.uploads.size).toBe(0);
  });

  it("keeps the file name and size, and a reply fault answers its body with HTTP 200", async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2]);
    expect((await upload(new Blob([jpeg], { type: "image/jpeg" }))).status).toBe(200);
    expect([...standin.state.uploads.values()].map(({ name, size }) => ({ name, size }))).toEqual([
      { name: "line-avatar.webp", size: 6 },
    ]);
    standin.faults.add({ kind: "reply", path: UPLOAD_PATH, count: 1, body: { success: false, data: null } });
    const res = await upload(new Blob([jpeg], { type: "image/jpeg" }));
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ success: false, data: null });
    expect(standin.state.uploads.size).toBe(1);
  });
});
