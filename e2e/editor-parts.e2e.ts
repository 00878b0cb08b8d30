// The crop panels and the links list driven by real Chromium: bundled with the app's global sheet and
// their own style sheets as the editor pages have them, with real images, canvas encoding and pointer events.
import { build } from "esbuild";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchChromium } from "./chromium.ts";
import { animationsDone, framesDrawn } from "./settle.ts";
import { takesTapsOver44px } from "./tapArea.ts";

/**
 * The source of a small page that renders the links list and, on demand, one crop dialog. The
 * tests steer it through functions on window and read back what its callbacks recorded there. Each
 * opened crop gets a new random key, so a new picture replaces a dialog that is still open with a
 * fresh one. Confirming records the decoded size and adds to a counter but does not close the
 * dialog. The text is itself a template literal, so backticks or a dollar sign with a brace inside
 * it would need escaping.
 */
const ENTRY = `
import "./src/styles/global.css";
import { createRoot } from "react-dom/client";
import { useState } from "react";
import { MemoryRouter } from "react-router";
import { AvatarCropDialog } from "./src/ui/form/AvatarCropDialog";
import { PaperCardCropDialog } from "./src/card/form/PaperCardCropDialog";
import { SocialLinksEditor } from "./src/editor/socialLinks/SocialLinksEditor";

const four = ["Instagram", "Facebook", "YouTube", "LinkedIn"].map((platform, order) => ({
  id: "l" + order, platform, title: platform, url: "https://example.com/" + order, order,
}));

function picture(width, height) {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext("2d");
  context.fillStyle = "#3d6fd1";
  context.fillRect(0, 0, width, height);
  context.fillStyle = "#ffffff";
  context.fillRect(width / 4, height / 4, width / 2, height / 2);
  return canvas.toDataURL("image/png");
}

function App() {
  const [crop, setCrop] = useState(null);
  const [links, setLinks] = useState(four);
  const [count, setCount] = useState(4);
  const [disabled, setDisabled] = useState(false);
  window.__openCrop = (kind, width, height) => setCrop({ kind, source: picture(width, height), key: Math.random() });
  window.__setLinks = (n) => setCount(n);
  window.__setDisabled = setDisabled;
  window.__setOrder = (ids) =>
    setLinks(ids.map((id, order) => ({ ...four.find((link) => link.id === id), order })));
  window.__reorders = window.__reorders || [];
  const Dialog = crop?.kind === "paper" ? PaperCardCropDialog : AvatarCropDialog;
  return (
    <>
      <div style={{ width: 360 }}>
        <SocialLinksEditor
          links={links.slice(0, count)}
          disabled={disabled}
          onRequestDeleteLink={() => {}}
          onAddLink={() => {}}
          onReorderLinks={(list) => {
            window.__reorders.push(list.map((link) => link.id + ":" + link.order));
            setLinks([...list, ...links.slice(count)]);
          }}
        />
      </div>
      {crop && (
        <Dialog
          key={crop.key}
          open
          sourceImage={crop.source}
          onCancel={() => setCrop(null)}
          onConfirm={async (blob) => {
            const bitmap = await createImageBitmap(blob);
            window.__lastBlob = { type: blob.type, width: bitmap.width, height: bitmap.height };
            window.__confirms = (window.__confirms || 0) + 1;
          }}
        />
      )}
    </>
  );
}
// The dialogs run their work as the pages' async actions, which follow the router.
createRoot(document.getElementById("root")).render(
  <MemoryRouter>
    <App />
  </MemoryRouter>,
);
`;

/**
 * Builds the entry in memory: nothing is written, and outdir only gives the script and the style
 * sheet their names. The relative imports resolve from the working directory, so the tests must
 * run from the project root. The page has no server behind it, so images are inlined as data URLs,
 * and the two defines replace values that a plain browser script does not have.
 */
async function bundle(): Promise<{ js: string; css: string }> {
  const result = await build({
    stdin: {
      contents: ENTRY,
      resolveDir: process.cwd(),
      loader: "tsx",
      sourcefile: "editor-parts-entry.tsx",
    },
    bundle: true,
    write: false,
    outdir: "editor-parts-out",
    format: "iife",
    jsx: "automatic",
    loader: { ".svg": "dataurl", ".jpg": "dataurl", ".png": "dataurl" },
    define: { "process.env.NODE_ENV": '"production"', "import.meta.env": "{}" },
    logLevel: "silent",
  });
  const text = (ext: string) => result.outputFiles.find((file) => file.path.endsWith(ext))?.text ?? "";
  return { js: text(".js"), css: text(".css") };
}

/**
 * One page serves all tests of this file and is not reset between them, so link order, link count
 * and open dialogs carry over. Tests further down rely on the order left by earlier ones.
 */
let browser: Browser;
let page: Page;
/**
 * Uncaught errors in the page do not fail a test by themselves. They are gathered here and checked
 * once at the end.
 */
const errors: string[] = [];

beforeAll(async () => {
  const { js, css } = await bundle();
  browser = await launchChromium();
  page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // The listener comes before the content, so that an error during the first render is caught as
  // well.
  page.on("pageerror", (error) => errors.push(error.message));
  await page.setContent(
    `<!doctype html><html><head><style>body{margin:0}${css}</style></head><body><div id="root"></div></body></html>`,
  );
  // The script looks up #root as soon as it runs, so the markup has to be there first.
  await page.addScriptTag({ content: js });
  // The window functions are set while App renders, which can be after the script tag has loaded.
  // Without this wait the first test could call a function that does not exist yet.
  await page.waitForFunction(
    () => typeof (window as unknown as { __openCrop?: unknown }).__openCrop === "function",
  );
});

afterAll(async () => {
  // The browser is undefined if the set-up failed before the launch, and closing must not hide
  // that first error.
  await browser?.close();
  expect(errors).toEqual([]);
});

/**
 * Width and height are the pixels of a picture drawn in the page. Only the dialog is awaited here,
 * so callers that measure must first wait for the image to decode.
 */
async function openCrop(kind: "avatar" | "paper", width: number, height: number) {
  await page.evaluate(
    ([k, w, h]) => (window as never as { __openCrop: (...a: unknown[]) => void }).__openCrop(k, w, h),
    [kind, width, height] as const,
  );
  await page.getByRole("dialog").waitFor();
}

/**
 * Measures the crop against the image as drawn, in CSS pixels. Left and top are taken from the
 * image's own corner, so the dialog's place in the window does not matter.
 */
function readCrop() {
  return page.evaluate(() => {
    const selection = document.querySelector(".ReactCrop__crop-selection") as HTMLElement;
    const image = document.querySelector(".ReactCrop img") as HTMLImageElement;
    const a = selection.getBoundingClientRect();
    const b = image.getBoundingClientRect();
    return {
      width: a.width,
      height: a.height,
      left: a.left - b.left,
      top: a.top - b.top,
      imageWidth: b.width,
      imageHeight: b.height,
    };
  });
}

/**
 * Confirms with a double click on purpose, to show whether the second click starts a second run.
 * The counter is read first because it keeps growing over the tests, and callers compare it with
 * their own earlier reading.
 */
async function confirmAndRead() {
  const before = await page.evaluate(() => (window as never as { __confirms?: number }).__confirms ?? 0);
  const confirm = page.getByRole("button", { name: "確認" });
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await confirm.dblclick();
  // The function runs in the browser and cannot see variables of the test, so the earlier count is
  // passed in as an argument.
  await page.waitForFunction(
    (n) => ((window as never as { __confirms?: number }).__confirms ?? 0) > n,
    before,
  );
  // The confirm has run to its end (the button is enabled again); a second one would have run with it.
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  // A few more frames give a late second confirm the chance to be counted before the result is
  // read.
  await framesDrawn(page, 3);
  return page.evaluate(() => {
    const w = window as never as { __lastBlob: unknown; __confirms: number };
    return { __lastBlob: w.__lastBlob, __confirms: w.__confirms };
  });
}

describe("avatar crop panel", () => {
  // A wide and a tall picture, so that each side is once the shorter one that limits the square.
  it.each([
    [1600, 1000],
    [900, 1400],
  ])("over a %s × %s picture is enabled at once and ends as one 512 × 512 JPEG", async (width, height) => {
    await openCrop("avatar", width, height);
    await page.locator(".ReactCrop img").evaluate((image: HTMLImageElement) => image.decode());
    // The button is read once and not polled: as soon as the picture is decoded, the confirm must
    // be possible without touching the crop.
    expect(await page.getByRole("button", { name: "確認" }).isEnabled()).toBe(true);
    const crop = await readCrop();
    expect(Math.abs(crop.width - crop.height)).toBeLessThan(1.5);
    // In the tall picture the width is the limit and the square takes 90 % of it, so an image
    // drawn 300 px wide gives a 270 px crop. Precision 0 allows a difference below half a pixel.
    if (width < height) expect(crop.width).toBeCloseTo(crop.imageWidth * 0.9, 0);
    const before = await page.evaluate(() => (window as never as { __confirms?: number }).__confirms ?? 0);
    const result = await confirmAndRead();
    expect(result.__lastBlob).toEqual({ type: "image/jpeg", width: 512, height: 512 });
    // Exactly one more than before, although the button was clicked twice.
    expect(result.__confirms).toBe(before + 1);
  });
});

describe("crop handles", () => {
  it("each corner takes taps over 44 × 44 px while it draws smaller", async () => {
    await openCrop("avatar", 900, 1400);
    await page.locator(".ReactCrop img").evaluate((image: HTMLImageElement) => image.decode());
    for (const name of ["調整左上角", "調整右上角", "調整右下角", "調整左下角"]) {
      const handle = page.getByRole("button", { name });
      expect((await handle.boundingBox())?.width).toBeLessThan(44);
      // The drawn corner is under 44 px, so the larger area that takes the tap is tested apart
      // from the box. The name is passed along to show which corner failed.
      expect(await takesTapsOver44px(handle), name).toBe(true);
    }
    // This dialog is closed by hand, since nothing in the entry closes it after use.
    await page.getByRole("button", { name: "取消" }).click();
  });
});

describe("paper-card crop panel", () => {
  it("crops 90 % of a photo at 340:204 into 1800 × 1080", async () => {
    await openCrop("paper", 1600, 1200);
    await page.locator(".ReactCrop img").evaluate((image: HTMLImageElement) => image.decode());
    const crop = await readCrop();
    // A 4:3 photo is less wide than 340:204, so the width is the limit. In picture pixels the crop
    // is 1440 of 1600 wide and 864 of 1200 high, and it is then scaled up to 1800 × 1080, which
    // has the same ratio.
    expect(crop.width).toBeCloseTo(crop.imageWidth * 0.9, 0);
    expect(crop.width / crop.height).toBeCloseTo(340 / 204, 1);
    const result = await confirmAndRead();
    expect(result.__lastBlob).toEqual({ type: "image/jpeg", width: 1800, height: 1080 });
  });

  it("gives a panorama a smaller centred crop that fits its height", async () => {
    await openCrop("paper", 3000, 600);
    await page.locator(".ReactCrop img").evaluate((image: HTMLImageElement) => image.decode());
    const crop = await readCrop();
    // Here 90 % of the width would be 2700, and at 340:204 that needs a height of 1620 where the
    // picture has 600. The crop therefore takes the full height and a width of 1000, which leaves
    // 1000 on either side.
    expect(crop.height).toBeCloseTo(crop.imageHeight, 0);
    expect(crop.width).toBeLessThan(crop.imageWidth * 0.9);
    expect(crop.left).toBeCloseTo((crop.imageWidth - crop.width) / 2, 0);
    await page.getByRole("button", { name: "取消" }).click();
  });
});

describe("links list", () => {
  // splice(0) returns the recorded moves and empties the list in one step, so each call gives only
  // what was reported since the last one.
  async function reorders(): Promise<string[][]> {
    return page.evaluate(() => (window as never as { __reorders: string[][] }).__reorders.splice(0));
  }

  // Sets the order from outside, without going through the list's own callback, so it adds nothing
  // to the recorded moves.
  async function setOrder(ids: string[]) {
    await page.evaluate(
      (list) => (window as never as { __setOrder: (ids: string[]) => void }).__setOrder(list),
      ids,
    );
    await page.getByRole("button", { name: "拖移 Facebook 排序" }).waitFor();
  }

  // A cancelled drag slides its rows back to their places; a press aimed at a row still sliding lands
  // where it no longer is, so the rows are measured once they rest.
  async function centreOf(name: string) {
    await animationsDone(page.getByRole("list"));
    const box = await page.getByRole("button", { name }).boundingBox();
    if (!box) throw new Error(`no ${name}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  it("drags the first link just past the third's centre by real pointer events", async () => {
    await page.evaluate(() => (window as never as { __setLinks: (n: number) => void }).__setLinks(4));
    // Throws away moves recorded earlier, so the check at the end sees this drag alone.
    await reorders();
    const start = await centreOf("拖移 Instagram 排序");
    const third = await centreOf("拖移 YouTube 排序");
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The pointer travels in eight equal moves, as a hand would, and ends 4 px past the third
    // centre. With rows 60 px apart that is 124 px in steps of 15.5.
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.move(start.x, start.y + ((third.y - start.y + 4) * step) / 8);
    }
    await page.mouse.up();
    // A whole drag gives one report, with the new list numbered from 0. Instagram lands third and
    // the two links it passed move up by one.
    expect(await reorders()).toEqual([["l1:0", "l2:1", "l0:2", "l3:3"]]);
  });

  it("reports nothing for a release where the drag started", async () => {
    const start = await centreOf("拖移 Facebook 排序");
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The pointer really leaves and comes back, so this covers a drag that ends without a change,
    // not a plain tap.
    await page.mouse.move(start.x, start.y + 30);
    await page.mouse.move(start.x, start.y);
    await page.mouse.up();
    expect(await reorders()).toEqual([]);
  });

  // Rows out of sight below are measured where they are: a press or a nudge passes none of them.
  it.each([
    ["a tap", 0],
    ["a drag shorter than half a row", 12],
  ])("never reorders on %s, also with rows out of sight below", async (_, travel) => {
    const second = await page.getByRole("button", { name: "拖移 YouTube 排序" }).boundingBox();
    if (!second) throw new Error("no second row");
    // The window is cut off at the lower edge of the YouTube handle, second in the order left by
    // the first drag, so the rows after it lie out of sight.
    await page.setViewportSize({ width: 390, height: Math.ceil(second.y + second.height) });
    try {
      for (const name of ["拖移 Facebook 排序", "拖移 YouTube 排序"]) {
        const handle = await centreOf(name);
        await page.mouse.move(handle.x, handle.y);
        await page.mouse.down();
        // With travel 0 the loop does not run and the press is a plain tap. With 12 the pointer
        // moves to 4, 8 and 12 px.
        for (let step = 1; step <= 3 && travel > 0; step += 1) {
          await page.mouse.move(handle.x, handle.y + (travel * step) / 3);
        }
        await page.mouse.up();
      }
      expect(await reorders()).toEqual([]);
    } finally {
      // Later tests use the same page, so the full window comes back even when a check fails.
      await page.setViewportSize({ width: 390, height: 844 });
    }
  });

  // A pointer cancelled by the system keeps the move made so far, while the other three
  // interruptions drop it. Each drag takes Facebook behind Instagram, which gives l2, l0, l1, l3
  // where the move is kept.
  it.each([
    ["the system cancels the dragging pointer", "pointercancel", [["l2:0", "l0:1", "l1:2", "l3:3"]]],
    ["Escape is pressed", "Escape", []],
    ["the window is resized", "resize", []],
    ["the page goes hidden", "visibilitychange", []],
  ])("when %s mid-drag (%s) the moves reported are %j", async (_, how, expected) => {
    // Facebook, YouTube, Instagram, LinkedIn: the first is dragged just past the third's centre.
    await setOrder(["l1", "l2", "l0", "l3"]);
    const start = await centreOf("拖移 Facebook 排序");
    const third = await centreOf("拖移 Instagram 排序");
    // The browser chooses the pointer's id, and the cancel event made below has to carry the same
    // one to belong to this drag. The listener takes it from the next press only and runs in the
    // capture phase, ahead of the list's handlers.
    await page.evaluate(() => {
      window.addEventListener(
        "pointerdown",
        (event) => {
          (window as never as { __pointer: number }).__pointer = event.pointerId;
        },
        { once: true, capture: true },
      );
    });
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    for (let step = 1; step <= 8; step += 1) {
      await page.mouse.move(start.x, start.y + ((third.y - start.y + 4) * step) / 8);
    }
    // A shifted row shows that the drag is under way. An interruption sent earlier might find
    // nothing to interrupt.
    await page.locator("li[style*='translate']").first().waitFor();
    if (how === "pointercancel") {
      await page.evaluate(() => {
        const pointerId = (window as never as { __pointer: number }).__pointer;
        document.body.dispatchEvent(new PointerEvent("pointercancel", { pointerId, bubbles: true }));
      });
    } else if (how === "resize") {
      await page.evaluate(() => window.dispatchEvent(new Event("resize")));
    } else if (how === "visibilitychange") {
      await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange", { bubbles: true })));
    } else {
      await page.keyboard.press("Escape");
    }
    // The mouse button is still down after the interruption. Letting go frees it for the next
    // case, and this late release must not add a report of its own.
    await page.mouse.up();
    // The dragged row keeps its z-index until the drag has been wound up, so the moves are read
    // only after it is gone.
    await expect.poll(() => page.locator("li[style*='z-index']").count()).toBe(0);
    expect(await reorders()).toEqual(expected);
    // The cancelled pointer has changed the order, so it is put back for the next case and for the
    // arrow key test, which needs YouTube second.
    await setOrder(["l1", "l2", "l0", "l3"]);
  });

  it("moves a link at once with the arrow keys and keeps the focus on its handle", async () => {
    const handle = page.getByRole("button", { name: "拖移 YouTube 排序" });
    await handle.focus();
    // From second place YouTube goes to third, back to second and then to first. Each key press
    // reports at once, which makes three moves, the last with l2 at 0.
    await page.keyboard.press("ArrowDown");
    await page.keyboard.press("ArrowUp");
    await page.keyboard.press("ArrowUp");
    // The rows change places in the document, which could cost the handle its focus. The later key
    // presses would then go nowhere.
    const focused = await page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    expect(focused).toBe("拖移 YouTube 排序");
    const moves = await reorders();
    expect(moves).toHaveLength(3);
    expect(moves.at(-1)?.[0]).toBe("l2:0");
  });

  // A single link has nothing to be sorted against, and a disabled list must not be sorted. The
  // second case asks for four links again, so that only the disabled state can be the reason for
  // the missing handles.
  it.each([
    ["one link", 1, false],
    ["disabled", 4, true],
  ])("shows no handle with %s", async (_, count, disabled) => {
    await page.evaluate(
      ([n, d]) => {
        const w = window as never as { __setLinks: (n: number) => void; __setDisabled: (d: boolean) => void };
        w.__setLinks(n as number);
        w.__setDisabled(d as boolean);
      },
      [count, disabled] as const,
    );
    // React draws the change after the call has returned, so the count is polled until no handle
    // is left.
    await expect.poll(() => page.getByRole("button", { name: /^拖移/ }).count()).toBe(0);
    // Turns the list back on, because the page outlives this test.
    await page.evaluate(() =>
      (window as never as { __setDisabled: (d: boolean) => void }).__setDisabled(false),
    );
  });
});
