/*
 * Drives the whole bind page with a fake in place of platform/nfc and a test backend that answers
 * BindNfc. The fake keeps the tag listeners in a set, so a test can hand a tag to the running
 * session and tell from the set's size whether that session still listens. Time is faked too: a
 * test clicks start, flushes promises, presents a tag and steps the clock around the two-second
 * minimum loading time. The mocks are shared by the tests, so beforeEach has to clear them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Route, Routes } from "react-router";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NfcTag } from "../../platform/nfc";
import {
  backendRefusal,
  createTestBackend,
  type HandlerOf,
  LocationProbe,
  type LocationRecord,
  TestProviders,
} from "../../test/testBackend";

/**
 * vi.mock is moved above the imports, and its factory can run before ordinary module constants
 * exist, so the shared fake has to be made in vi.hoisted.
 */
const fake = vi.hoisted(() => ({
  ios: false,
  tagListeners: new Set<(tag: NfcTag | undefined) => void>(),
  start: vi.fn(async (_options: unknown) => {}),
  stop: vi.fn(async () => {}),
  write: vi.fn(async (_records: unknown) => {}),
}));

vi.mock("../../platform/nfc", () => ({
  isNfcAvailable: () => true,
  isNfcIos: () => fake.ios,
  startNfcScan: (options: unknown) => fake.start(options),
  stopNfcScan: () => fake.stop(),
  writeNfcTag: (records: unknown) => fake.write(records),
  // Keeps the contract that runNfcBindSession relies on: a promise of a function that removes the
  // listener.
  onNfcTag: async (listener: (tag: NfcTag | undefined) => void) => {
    fake.tagListeners.add(listener);
    return () => fake.tagListeners.delete(listener);
  },
  // The listener is dropped, so in these tests the system never ends a session; it ends by its
  // result, an error, its timeout or an abort.
  onNfcSessionEnd: async () => () => {},
}));

const { NfcBindPage } = await import("./NfcBindPage");

const LINK = "https://liff.line.me/1650000000-demo/card/nfc/7";
/**
 * The bytes format to the serial 04:A1:0B:FF (161 is A1, 11 is 0B). Without NDEF records the card
 * holds no link yet, so a successful bind has to write one.
 */
const TAG: NfcTag = { id: [4, 161, 11, 255], ndefMessage: [], isWritable: true };

function renderPage(bindNfc: HandlerOf<"BindNfc">) {
  const backend = createTestBackend({
    FindUserProfile: () => ({ findUserProfile: null }),
    GetSelfCards: () => ({ getSelfCards: [] }),
    BindNfc: bindNfc,
  });
  const locations: LocationRecord[] = [];
  render(
    <TestProviders client={backend.client} initialEntries={["/member-center", "/nfc-bind"]}>
      <Routes>
        <Route path="/nfc-bind" element={<NfcBindPage />} />
        <Route path="*" element={<LocationProbe into={locations} />} />
      </Routes>
    </TestProviders>,
  );
  return { backend, locations };
}

/** Runs pending promise work and timers up to `ms`. */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The first flush lets the session set itself up; a tag sent with no listener registered would
 * reach nobody. The last flush runs the bind request and the write.
 */
async function startAndPresent(tag: NfcTag = TAG) {
  fireEvent.click(screen.getByRole("button", { name: "開始綁定" }));
  await advance(0);
  act(() => {
    // Loops over a copy, so listeners added or removed during delivery do not change the loop.
    for (const listener of [...fake.tagListeners]) listener(tag);
  });
  await advance(0);
}

const bound = () => ({ bindNfc: { __typename: "BindNfcResult", nfcUrl: LINK } });

beforeEach(() => {
  vi.useFakeTimers();
  fake.ios = false;
  fake.tagListeners.clear();
  fake.start.mockClear();
  fake.stop.mockClear();
  // Unlike mockClear, a reset also drops a queued one-time rejection, which could otherwise fail
  // the next test's write. The normal answer is then set again.
  fake.write.mockReset();
  fake.write.mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe("NfcBindPage", () => {
  it.each([
    ["Android", false],
    ["iOS", true],
  ])("holds the loading overlay for the minimum time on %s", async (_platform, ios) => {
    fake.ios = ios;
    const { backend } = renderPage(bound);
    await startAndPresent();
    expect(screen.queryByRole("alertdialog", { name: "可進行掃描" })).not.toBeInTheDocument();
    expect(backend.sent("BindNfc")).toEqual([{ uid: "04:A1:0B:FF" }]);
    expect(screen.getByText("正在製作 ...")).toBeInTheDocument();
    // The bind and the write are already done, but 1990 ms is still inside the 2000 ms minimum;
    // the next step reaches 2010 ms and passes it.
    await advance(1990);
    expect(screen.queryByText("綁定完成！")).not.toBeInTheDocument();
    await advance(20);
    expect(screen.getByText("綁定完成！")).toBeInTheDocument();
    if (ios) expect(fake.stop).toHaveBeenCalled();
  });

  it("shows the scan sheet on Android until the tag is read", async () => {
    renderPage(bound);
    fireEvent.click(screen.getByRole("button", { name: "開始綁定" }));
    await advance(0);
    expect(screen.getByRole("alertdialog", { name: "可進行掃描" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "開始綁定" })).toBeDisabled();
  });

  it.each([
    [
      "a backend message",
      () => Promise.reject(backendRefusal("此 NFC 卡片已綁定其他帳號")),
      "此 NFC 卡片已綁定其他帳號",
    ],
    [
      "a link off the LIFF host",
      () => ({ bindNfc: { nfcUrl: "https://evil.example/x/card/nfc/1" } }),
      "請確認卡片後再試",
    ],
  ])(
    "ends in the error sheet with %s, after the loading time, writing nothing",
    async (_case, bindNfc, text) => {
      renderPage(bindNfc);
      await startAndPresent();
      await advance(1990);
      // The failure has already happened here, yet the sheet has to wait for the same minimum time
      // as a success.
      expect(screen.queryByRole("alertdialog", { name: "綁定失敗" })).not.toBeInTheDocument();
      await advance(20);
      expect(screen.getByRole("alertdialog", { name: "綁定失敗" })).toHaveTextContent(text);
      expect(fake.write).not.toHaveBeenCalled();
    },
  );

  it("finishes a failed write with the same card without binding again, and refuses another card", async () => {
    // Only the first write fails. The second try presents serial 01:02:03:04 while the pending
    // binding is for 04:A1:0B:FF, so it ends before any request or write. The third writes the
    // link, which makes one BindNfc and two writes in total.
    fake.write.mockRejectedValueOnce(new Error("Tag connection lost"));
    const { backend } = renderPage(bound);
    await startAndPresent();
    await advance(2000);
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));

    await startAndPresent({ ...TAG, id: [1, 2, 3, 4] });
    await advance(2000);
    expect(screen.getByRole("alertdialog", { name: "綁定失敗" })).toHaveTextContent("請確認卡片後再試");
    fireEvent.click(screen.getByRole("button", { name: "我知道了" }));

    await startAndPresent();
    await advance(2000);
    expect(screen.getByText("綁定完成！")).toBeInTheDocument();
    expect(backend.sent("BindNfc")).toHaveLength(1);
    expect(fake.write).toHaveBeenCalledTimes(2);
  });

  it("asks before leaving; 繼續 stays, 取消 leaves for the member centre and stops scanning", async () => {
    const { locations } = renderPage(bound);
    fireEvent.click(screen.getByRole("button", { name: "開始綁定" }));
    await advance(0);
    fireEvent.click(screen.getByRole("button", { name: "取消" }));
    expect(screen.getByRole("alertdialog", { name: "取消綁定" })).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "繼續" }));
    expect(screen.queryByRole("alertdialog", { name: "取消綁定" })).not.toBeInTheDocument();
    // The scan went on behind the question: its listener is still registered.
    expect(fake.tagListeners.size).toBe(1);

    fireEvent.click(screen.getByRole("button", { name: "關閉" }));
    const dialog = screen.getByRole("alertdialog", { name: "取消綁定" });
    // The scan sheet behind the dialog has a 取消 button too, so this one is looked up inside the
    // dialog.
    fireEvent.click(dialog.querySelector("button:not([aria-label])") as HTMLElement);
    await advance(0);
    expect(locations.at(-1)?.pathname).toBe("/member-center");
    expect(fake.tagListeners.size).toBe(0);
    expect(fake.stop).toHaveBeenCalled();
  });
});
