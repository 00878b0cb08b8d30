/*
 * Checks the native GET against a mocked plugin: a 404 resolves like an answered request, with the
 * plugin's `data` handed on as `base64`.
 */
import { describe, expect, it, vi } from "vitest";
import { nativeGetBinary } from "./nativeHttp";

const http = vi.hoisted(() => ({ get: vi.fn() }));
// The mock is hoisted above the imports, so `http` has to come from `vi.hoisted`.
vi.mock("@capacitor/core", () => ({ CapacitorHttp: http }));

describe("nativeGetBinary", () => {
  it("asks for the body as a blob and answers it as base64 with the status and headers", async () => {
    http.get.mockResolvedValue({ status: 404, data: "AAEC", headers: { "content-type": "image/png" } });
    await expect(nativeGetBinary("https://line.example/p")).resolves.toEqual({
      status: 404,
      base64: "AAEC",
      headers: { "content-type": "image/png" },
    });
    expect(http.get).toHaveBeenCalledWith({ url: "https://line.example/p", responseType: "blob" });
  });
});
