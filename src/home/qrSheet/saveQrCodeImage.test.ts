/*
 * Checks how the QR picture is named and where it is saved. The runtime and media modules are
 * replaced by mocks reading one shared object, so a test sets `platform.native` to choose between
 * the photo library and the browser download. That object is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { qrCodeImageName, saveQrCodeImage } from "./saveQrCodeImage";

/**
 * Hoisted because vitest moves the vi.mock calls above the imports, and their factories read this
 * object.
 */
const platform = vi.hoisted(() => ({ native: false, save: vi.fn() }));
vi.mock("../../platform/runtime", () => ({
  isNativeRuntime: () => platform.native,
  runtimePlatform: () => (platform.native ? "ios" : "web"),
}));
vi.mock("../../platform/media", () => ({ saveImageToPhotoLibrary: platform.save }));

afterEach(() => {
  platform.native = false;
  // mockReset also drops the rejection set by the last test, which a plain clearing of calls would
  // keep.
  platform.save.mockReset();
});

const PICTURE = "data:image/png;base64,iVBORw0KGgo=";

describe("qrCodeImageName", () => {
  // Characters are replaced one for one and dots stay: the three slashes of "../../etc/passwd"
  // become three underscores.
  it.each([
    ["王小明", "qrcode-王小明"],
    [" 王 小明 ", "qrcode- 王 小明 "],
    ["../../etc/passwd", "qrcode-.._.._etc_passwd"],
    ['a\\b:c*d?e"f<g>h|i', "qrcode-a_b_c_d_e_f_g_h_i"],
    ["line\nbreak\u0000\u007f", "qrcode-line_break__"],
    ["", "qrcode-"],
  ])("%j gives %j", (name, expected) => {
    expect(qrCodeImageName(name)).toBe(expected);
  });
});

describe("saveQrCodeImage", () => {
  it("stores into the photo library without an extension in the shell", async () => {
    platform.native = true;
    await saveQrCodeImage(PICTURE, "王/小明");
    expect(platform.save).toHaveBeenCalledWith(PICTURE, "qrcode-王_小明");
  });

  it("downloads a .png file in a browser", async () => {
    const clicked: { href: string; download: string }[] = [];
    // A plain function, since an arrow would not receive the clicked anchor as `this`.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({ href: this.href, download: this.download });
    });
    await saveQrCodeImage(PICTURE, "王小明");
    expect(clicked).toEqual([{ href: PICTURE, download: "qrcode-王小明.png" }]);
    expect(platform.save).not.toHaveBeenCalled();
    expect(document.querySelector("a[download]")).toBeNull();
    click.mockRestore();
  });

  it("passes a failed save to the caller", async () => {
    platform.native = true;
    platform.save.mockRejectedValue(new Error("no album"));
    await expect(saveQrCodeImage(PICTURE, "x")).rejects.toThrow("no album");
  });
});
