/*
 * Calls both recognition functions with the network and device data mocked, then reads the posted
 * form to see which bytes went out, under which file name and to which path.
 */
import { describe, expect, it, vi } from "vitest";

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted as well.
 */
const { postForm } = vi.hoisted(() => ({ postForm: vi.fn() }));
vi.mock("../../core/restClient", () => ({ restClient: { postForm } }));
vi.mock("../../core/deviceData", () => ({ getDeviceData: async () => "{}" }));

import { reencodeImage } from "../../core/imageReencode";
import { analyzeCardImage, analyzeOwnCardImage } from "./textRecognition";

describe("text recognition", () => {
  it.each([
    ["another person's card", analyzeCardImage, "/gemini/v1/analyze"],
    ["the user's own card", analyzeOwnCardImage, "/gemini/v1/analyzeself"],
  ])("sends a photo of %s drawn anew, never as it was picked", async (_name, analyze, path) => {
    postForm.mockResolvedValue({ success: true, data: "{}" });
    // Picked and drawn differ in their last byte, so the bytes sent show which of the two was
    // used.
    const picked = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe1])], "card.jpg", { type: "image/jpeg" });
    const drawn = new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb])], { type: "image/jpeg" });
    vi.mocked(reencodeImage).mockResolvedValueOnce(drawn);

    await analyze({ image: picked });

    // The mock is shared by both cases, so the newest call is the one of this case.
    const [url, form] = postForm.mock.calls.at(-1) as [string, FormData];
    expect(url.endsWith(path)).toBe(true);
    const sent = form.get("image") as File;
    expect(sent.name).toBe("card.jpg");
    expect(new Uint8Array(await sent.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xdb]));
  });
});
