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
  it("stores the image and serves it back with its content type", async () => {
    const bytes = new Uint8Array([82, 73, 70, 70, 1, 2, 3, 4]);
    const res = await upload(new Blob([bytes], { type: "image/webp" }));
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data).toMatch(new RegExp(`^${standin.nativeUrl}/storage/v1/image/files/`));

    const served = await fetch(data);
    expect(served.headers.get("content-type")).toBe("image/webp");
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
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
});
