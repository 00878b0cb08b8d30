/*
 * Drives the NFC binding session against a fake platform module. The tests capture the listeners
 * that the session registers, then play the part of the card reader by calling them with tags or
 * end reasons. Each run starts a session, waits until scanning has begun, presents something and
 * checks how the promise settles. The fake's state is shared by all tests and reset before each
 * one, and time is faked so that the time-out can be reached at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { NfcTag } from "../../platform/nfc";
import { createUriRecord } from "./nfcCodec";
import {
  NfcCancelledError,
  NfcTagMismatchError,
  NfcTimeoutError,
  NfcUnsupportedError,
  NfcWriteError,
} from "./nfcErrors";

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted too.
 */
const fake = vi.hoisted(() => ({
  available: true,
  tagListeners: new Set<(tag: NfcTag | undefined) => void>(),
  endListeners: new Set<(reason: string | undefined) => void>(),
  start: vi.fn(async (_options: unknown) => {}),
  stop: vi.fn(async () => {}),
  write: vi.fn(async (_records: unknown) => {}),
}));

vi.mock("../../platform/nfc", () => ({
  isNfcAvailable: () => fake.available,
  // The call goes through the fake each time, so a test can change its behaviour after the session
  // module was loaded.
  startNfcScan: (options: unknown) => fake.start(options),
  stopNfcScan: () => fake.stop(),
  writeNfcTag: (records: unknown) => fake.write(records),
  onNfcTag: async (listener: (tag: NfcTag | undefined) => void) => {
    fake.tagListeners.add(listener);
    // The returned function unsubscribes, which lets the tests see from the set sizes whether the
    // session cleaned up.
    return () => fake.tagListeners.delete(listener);
  },
  onNfcSessionEnd: async (listener: (reason: string | undefined) => void) => {
    fake.endListeners.add(listener);
    return () => fake.endListeners.delete(listener);
  },
}));

const { runNfcBindSession, writeUrlRecords, NFC_SESSION_TIMEOUT_MS } = await import("./nfcSession");

const LINK = "https://liff.line.me/1650000000-demo/card/nfc/1";
const present = (tag: NfcTag) => {
  // Goes over a copy, because a listener may unsubscribe, and so change the set, while it is being
  // called.
  for (const listener of [...fake.tagListeners]) listener(tag);
};
const endSession = (reason: string) => {
  for (const listener of [...fake.endListeners]) listener(reason);
};
const blankTag: NfcTag = { id: [4, 161, 11, 255], ndefMessage: [], isWritable: true };

/** Lets the session's set-up (listeners, then the scan) finish. */
const started = () => vi.waitFor(() => expect(fake.start).toHaveBeenCalled());

beforeEach(() => {
  vi.useFakeTimers();
  fake.available = true;
  fake.tagListeners.clear();
  fake.endListeners.clear();
  fake.start.mockClear();
  fake.stop.mockClear();
  // A rejection set by mockRejectedValue would survive mockClear, so write is fully reset and then
  // told to succeed again.
  fake.write.mockReset();
  fake.write.mockResolvedValue(undefined);
});
afterEach(() => vi.useRealTimers());

describe("runNfcBindSession", () => {
  it("starts scanning with the scan options, resolves the link and writes it", async () => {
    const resolver = vi.fn(async () => LINK);
    const session = runNfcBindSession(resolver);
    await started();
    // The scan has to stay open after the first read, as the link is written to the same card
    // later.
    expect(fake.start).toHaveBeenCalledWith({
      iosSessionType: "tag",
      invalidateAfterFirstRead: false,
      alertMessage: "靠近卡片並保持貼合，建立您的 Tovik Card",
    });
    present(blankTag);
    await expect(session).resolves.toEqual({
      serial: "04:A1:0B:FF",
      updated: false,
      url: LINK,
      previousUrl: null,
      wrote: true,
    });
    // The resolver gets the formatted serial and the link found on the card, here null for a blank
    // one.
    expect(resolver).toHaveBeenCalledWith("04:A1:0B:FF", null);
    expect(fake.write).toHaveBeenCalledWith([createUriRecord(LINK)]);
    // Settled: both listeners gone, scanning stopped.
    expect(fake.tagListeners.size + fake.endListeners.size).toBe(0);
    expect(fake.stop).toHaveBeenCalled();
  });

  it("does not write a card that already holds the link in another spelling", async () => {
    const session = runNfcBindSession(async () => LINK);
    await started();
    // Scheme and host differ from LINK in case alone, so both have the same normal form. The card
    // held content before, hence updated is true although nothing is written.
    present({
      ...blankTag,
      ndefMessage: [createUriRecord("HTTPS://LIFF.line.me/1650000000-demo/card/nfc/1")],
    });
    await expect(session).resolves.toMatchObject({ wrote: false, updated: true });
    expect(fake.write).not.toHaveBeenCalled();
  });

  it("fails after the time-out without a tag", async () => {
    const session = runNfcBindSession(async () => LINK);
    // The expectation is attached before time moves on; otherwise the promise would reject with no
    // handler in place.
    const outcome = expect(session).rejects.toBeInstanceOf(NfcTimeoutError);
    await started();
    await vi.advanceTimersByTimeAsync(NFC_SESSION_TIMEOUT_MS);
    await outcome;
    expect(fake.tagListeners.size + fake.endListeners.size).toBe(0);
  });

  it("has no time-out once a tag was read, and ignores a second tag and tags without an id", async () => {
    let answer: (url: string) => void = () => {};
    const resolver = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    const session = runNfcBindSession(resolver);
    await started();
    // A tag with an empty id does not count as the session's tag, so the next one is still
    // accepted.
    present({ id: [], ndefMessage: [] });
    present(blankTag);
    present({ ...blankTag, id: [1, 2, 3, 4] });
    // The resolver is still pending here, and twice the time-out passes without ending the
    // session.
    await vi.advanceTimersByTimeAsync(NFC_SESSION_TIMEOUT_MS * 2);
    answer(LINK);
    await expect(session).resolves.toMatchObject({ serial: "04:A1:0B:FF", wrote: true });
    // One call proves that neither the tag without an id nor the second card reached the resolver.
    expect(resolver).toHaveBeenCalledTimes(1);
  });

  it("fails on another card than the pending binding's, without asking for a link", async () => {
    const resolver = vi.fn(async () => LINK);
    const session = runNfcBindSession(resolver, { expectedSerial: "01:02:03:04" });
    await started();
    present(blankTag);
    await expect(session).rejects.toBeInstanceOf(NfcTagMismatchError);
    // The serial is compared before the resolver runs, so a wrong card causes no binding request.
    expect(resolver).not.toHaveBeenCalled();
  });

  it("fails at once outside the app or with a signal that already fired", async () => {
    const controller = new AbortController();
    controller.abort();
    // The fake is still available at this point, so the rejection comes from the signal alone.
    await expect(runNfcBindSession(async () => LINK, { signal: controller.signal })).rejects.toBeInstanceOf(
      NfcCancelledError,
    );
    fake.available = false;
    await expect(runNfcBindSession(async () => LINK)).rejects.toBeInstanceOf(NfcUnsupportedError);
    // Covers both cases above: neither got as far as starting a scan.
    expect(fake.start).not.toHaveBeenCalled();
  });

  it.each([
    ["userCancelled", NfcCancelledError],
    ["sessionTimeout", NfcTimeoutError],
    ["invalidated", Error],
  ])("a session end of %s fails it, also after a tag", async (reason, kind) => {
    // A resolver that never answers keeps the session open after the tag, so the end reason is
    // what settles it.
    const session = runNfcBindSession(() => new Promise<string>(() => {}));
    const outcome = expect(session).rejects.toBeInstanceOf(kind);
    await started();
    present(blankTag);
    endSession(reason);
    await outcome;
  });

  it("settles once: the abort wins over a later tag, and listeners are gone", async () => {
    const controller = new AbortController();
    const resolver = vi.fn(async () => LINK);
    const session = runNfcBindSession(resolver, { signal: controller.signal });
    const outcome = expect(session).rejects.toBeInstanceOf(NfcCancelledError);
    await started();
    controller.abort();
    await outcome;
    // Both calls find empty listener sets by now, so they reach nothing.
    present(blankTag);
    endSession("sessionTimeout");
    expect(resolver).not.toHaveBeenCalled();
    expect(fake.tagListeners.size + fake.endListeners.size).toBe(0);
    // Exactly one stop: the later events must not run the clean-up again.
    expect(fake.stop).toHaveBeenCalledTimes(1);
  });

  it("fails with the resolver's error", async () => {
    const session = runNfcBindSession(async () => {
      // The resolver's error reaches the caller with its message intact, and the card stays
      // unwritten.
      throw new Error("bindNfc returned an invalid nfcUrl");
    });
    const outcome = expect(session).rejects.toThrow("bindNfc returned an invalid nfcUrl");
    await started();
    present(blankTag);
    await outcome;
    expect(fake.write).not.toHaveBeenCalled();
  });
});

describe("writeUrlRecords", () => {
  it.each([
    ["a read-only tag", { isWritable: false }, null, "此卡片無法寫入（唯讀或已鎖定），請更換卡片"],
    ["a plugin failure with a message", {}, new Error("Tag is read only"), "寫入卡片失敗：Tag is read only"],
    ["a plugin failure without one", {}, new Error(""), "寫入卡片失敗，請保持卡片貼合後重試"],
  ])("%s", async (_case, tagFields, failure, message) => {
    // A null failure marks the read-only row, where write keeps its successful default.
    if (failure) fake.write.mockRejectedValue(failure);
    const written = writeUrlRecords({ ...blankTag, ...tagFields }, [createUriRecord(LINK)]);
    await expect(written).rejects.toBeInstanceOf(NfcWriteError);
    // toThrow with a string looks for it within the message; the same settled promise can be
    // checked twice.
    await expect(written).rejects.toThrow(message);
    // The read-only tag is refused before the plugin is called, so its error does not depend on a
    // failed write.
    if (!failure) expect(fake.write).not.toHaveBeenCalled();
  });
});
