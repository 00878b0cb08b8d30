/*
 * Drives the QR sheet through its two asynchronous jobs, making the picture and saving it, without
 * a real camera plugin, image loader or canvas. Fake timers control the drawing delay and the
 * success banner, while the stubs record which card link was drawn in `drawn` and feed it back as
 * the picture's data URL. Tests call `renderSheet` or `ready`, move time with `advance`, and then
 * look at the buttons and the mocks. All stubs are set again before each test, so one test's
 * permission answers don't reach the next.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CardModel } from "../../graphql/shapes";
import { cardModel } from "../../test/answers";
import { runTopBackHandler } from "../../ui/backHandlers";
import { HomeQrSheet } from "./HomeQrSheet";

/**
 * `vi.mock` calls are lifted above the imports, so the objects their factories return must be
 * created in `vi.hoisted` to exist by then.
 */
const camera = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
const saving = vi.hoisted(() => ({ saveQrCodeImage: vi.fn() }));
vi.mock("../../platform/camera", () => camera);
vi.mock("./saveQrCodeImage", () => saving);
// The generator's output names the link it encodes, so the test can tell whose code was drawn.
vi.mock("qrcode", () => ({
  toString: async (link: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 29 29" data-link="${link}"><path d="M0 0h1v1H0z"/></svg>`,
}));

/**
 * Links in the order they were drawn on the canvas; emptied before each test.
 */
const drawn: string[] = [];

/**
 * Stands in for the browser's `Image`, since the test DOM would not load the generated picture.
 * Setting `src` is enough to make the load succeed.
 */
class LoadingImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private source = "";
  get src() {
    return this.source;
  }
  set src(value: string) {
    this.source = value;
    // Firing in a microtask lets code that assigns `onload` after `src` in the same step still get
    // the event.
    queueMicrotask(() => this.onload?.());
  }
}

/**
 * Recovers the link from the mocked SVG inside the image address, which is percent-decoded first;
 * "none" marks an image without one.
 */
function linkDrawn(image: LoadingImage): string {
  return /data-link="([^"]+)"/.exec(decodeURIComponent(image.src))?.[1] ?? "none";
}

beforeEach(() => {
  // Must come before the render, so that the timers the sheet starts are fake ones.
  vi.useFakeTimers();
  drawn.length = 0;
  vi.stubGlobal("Image", LoadingImage);
  vi.stubGlobal("fetch", async () => new Response("<svg xmlns='http://www.w3.org/2000/svg'/>"));
  vi.spyOn(HTMLCanvasElement.prototype, "getContext").mockImplementation(
    () =>
      ({
        fillRect: vi.fn(),
        drawImage: (image: LoadingImage) => drawn.push(linkDrawn(image)),
      }) as unknown as CanvasRenderingContext2D,
  );
  // The fake picture is the last drawn link in base64, so an `img` address tells which card it
  // belongs to.
  vi.spyOn(HTMLCanvasElement.prototype, "toDataURL").mockImplementation(
    () => `data:image/png;base64,${btoa(drawn.at(-1) ?? "")}`,
  );
  // `mockReset` also drops unused one-time answers. The default is full access, and single tests
  // override it.
  camera.checkPermissions.mockReset().mockResolvedValue({ camera: "granted", photos: "granted" });
  camera.requestPermissions.mockReset().mockResolvedValue({ camera: "granted", photos: "granted" });
  saving.saveQrCodeImage.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The empty title and padded company exercise the placeholder and the trimming.
 */
const card = (id: string, name = "王小明"): CardModel =>
  cardModel({ id, name, title: "", company: " 好公司 " });

/**
 * Returns the props too, so a test can rerender with the same callbacks and check their calls.
 */
function renderSheet(cardValue = card("c1")) {
  const props = { card: cardValue, onClose: vi.fn(), onCopyLink: vi.fn(), onShare: vi.fn() };
  const view = render(<HomeQrSheet {...props} />, {
    wrapper: ({ children }) => <MemoryRouter>{children}</MemoryRouter>,
  });
  return { ...view, props };
}

/**
 * The async form also lets pending promises run between timers, so `advance(0)` is enough to
 * settle a permission check and a save.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const download = () => screen.getByRole("button", { name: "下載" });
const cardLink = (id: string) => `https://liff.line.me/1650000000-demo/card/detail/${id}`;

describe("HomeQrSheet picture", () => {
  it("keeps 下載 disabled until the picture exists, then shows the card's code", async () => {
    renderSheet();
    expect(screen.getByRole("dialog", { name: "名片 QR Code" })).toBeInTheDocument();
    expect(screen.getByText("未填寫職稱")).toBeInTheDocument();
    expect(screen.getByText("好公司")).toBeInTheDocument();
    // At 140 ms the picture is still pending and at 160 ms it is there, which pins the delay
    // between those two points.
    await advance(140);
    expect(download()).toBeDisabled();
    expect(screen.getByRole("img", { name: "QR Code 載入中" })).toBeInTheDocument();
    await advance(20);
    expect(download()).toBeEnabled();
    expect(screen.getByRole("img", { name: "QR Code" })).toHaveAttribute(
      "src",
      `data:image/png;base64,${btoa(cardLink("c1"))}`,
    );
  });

  it("draws only the new card when the card changes within the delay", async () => {
    const { rerender, props } = renderSheet();
    await advance(100);
    rerender(<HomeQrSheet {...props} card={card("c2")} />);
    // Enough time for both cards to finish, so a drawing left over from c1 would show up in
    // `drawn`.
    await advance(1000);
    expect(drawn).toEqual([cardLink("c2")]);
    expect(screen.getByRole("img", { name: "QR Code" })).toHaveAttribute(
      "src",
      `data:image/png;base64,${btoa(cardLink("c2"))}`,
    );
  });

  it("writes nothing after the sheet closed", async () => {
    const { unmount } = renderSheet();
    await advance(100);
    unmount();
    await advance(1000);
    expect(drawn).toEqual([]);
    // Checks the last step as well: neither the drawing nor the export ran after unmounting.
    expect(HTMLCanvasElement.prototype.toDataURL).not.toHaveBeenCalled();
  });

  it("still copies and shares while the picture is being made", async () => {
    const { props } = renderSheet();
    fireEvent.click(screen.getByRole("button", { name: "複製連結" }));
    fireEvent.click(screen.getByRole("button", { name: "分享" }));
    expect(props.onCopyLink).toHaveBeenCalledTimes(1);
    expect(props.onShare).toHaveBeenCalledTimes(1);
  });
});

describe("HomeQrSheet saving", () => {
  // Waits 200 ms, past the drawing delay, because 下載 does nothing until the picture exists.
  async function ready() {
    const view = renderSheet();
    await advance(200);
    return view;
  }

  it("asks once from the prompt state, saves under the card name and shows the banner for 2200 ms", async () => {
    camera.checkPermissions.mockResolvedValue({ camera: "prompt", photos: "prompt" });
    await ready();
    fireEvent.click(download());
    await advance(0);
    expect(camera.requestPermissions).toHaveBeenCalledTimes(1);
    expect(camera.requestPermissions).toHaveBeenCalledWith(["photos"]);
    expect(saving.saveQrCodeImage).toHaveBeenCalledWith(expect.stringMatching(/^data:image\/png/), "王小明");
    expect(screen.getByRole("status")).toHaveTextContent("儲存成功");
    // The second save lands at 1000 ms with the banner already up and does not restart its timer:
    // the banner is still there at 1000 + 1190 = 2190 ms and gone at 2210 ms.
    await advance(1000);
    fireEvent.click(download());
    await advance(1190);
    expect(screen.getByText("儲存成功")).toBeInTheDocument();
    await advance(20);
    expect(screen.queryByText("儲存成功")).not.toBeInTheDocument();
  });

  it("saves once for a double tap on 下載, and again after the first save ended", async () => {
    // Replaced by the promise's `resolve` once the save starts, so the test decides when the first
    // save ends.
    let finish: () => void = () => {};
    saving.saveQrCodeImage.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    await ready();
    fireEvent.click(download());
    fireEvent.click(download());
    await advance(0);
    expect(download()).toHaveAttribute("aria-busy", "true");
    fireEvent.click(download());
    // The async `act` lets the code waiting on the save continue and the button render as enabled
    // again.
    await act(async () => finish());
    expect(saving.saveQrCodeImage).toHaveBeenCalledTimes(1);
    expect(download()).toBeEnabled();
    fireEvent.click(download());
    await advance(0);
    expect(saving.saveQrCodeImage).toHaveBeenCalledTimes(2);
  });

  it("shows the permission view at once when denied; back returns to the code, back again closes", async () => {
    camera.checkPermissions.mockResolvedValue({ camera: "prompt", photos: "denied" });
    const { props } = await ready();
    fireEvent.click(download());
    await advance(0);
    expect(screen.getByText("要允許「Orvocard」取用您的相簿嗎?")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "允許" })).toHaveFocus();
    // A denied state leads straight to the sheet's own question; the system prompt waits for 允許.
    expect(camera.requestPermissions).not.toHaveBeenCalled();
    // The first back step only leaves the question, and the second reaches `onClose`.
    act(() => void runTopBackHandler());
    expect(screen.queryByText("要允許「Orvocard」取用您的相簿嗎?")).not.toBeInTheDocument();
    expect(props.onClose).not.toHaveBeenCalled();
    act(() => void runTopBackHandler());
    expect(props.onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    { answer: "granted", saved: 1, banner: true },
    { answer: "denied", saved: 0, banner: false },
  ])("allowing in the permission view with the answer $answer", async ({ answer, saved, banner }) => {
    camera.checkPermissions.mockResolvedValue({ camera: "prompt", photos: "prompt" });
    // One-time answers are used in order: this refusal answers the request made by 下載 and opens
    // the permission view, and the one queued below answers 允許.
    camera.requestPermissions.mockResolvedValueOnce({ camera: "prompt", photos: "denied" });
    await ready();
    fireEvent.click(download());
    await advance(0);
    camera.requestPermissions.mockResolvedValueOnce({ camera: "prompt", photos: answer });
    fireEvent.click(screen.getByRole("button", { name: "允許" }));
    await advance(0);
    expect(saving.saveQrCodeImage).toHaveBeenCalledTimes(saved);
    expect(screen.queryByText("儲存成功") !== null).toBe(banner);
    // The question goes away with either answer; only a granted one saves and shows the banner.
    expect(screen.queryByRole("button", { name: "允許" })).not.toBeInTheDocument();
  });

  it("a failed save or permission check leaves the code view without a message", async () => {
    // A failed check counts as access, so the save is still tried once; its own failure is then
    // swallowed.
    camera.checkPermissions.mockRejectedValue(new Error("not implemented"));
    saving.saveQrCodeImage.mockRejectedValue(new Error("disk full"));
    await ready();
    fireEvent.click(download());
    await advance(0);
    expect(saving.saveQrCodeImage).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(download()).toBeEnabled();
  });
});
