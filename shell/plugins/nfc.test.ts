// The simulated NFC plugin as the app reaches it through the bridge.
import { beforeAll, describe, expect, it, vi } from "vitest";
import { installShell } from "../core.ts";
import type { ShellApi } from "../index.ts";
import { plugins } from "./index.ts";

let shell: ShellApi;
let nfc: typeof import("../../src/platform/nfc.ts");

const OPTIONS = { iosSessionType: "tag", invalidateAfterFirstRead: false, alertMessage: "靠近" } as const;
const RECORD = { tnf: 1, type: [0x55], id: [], payload: [4, 97] };

beforeAll(async () => {
  shell = installShell(window, "android", {}, plugins) as unknown as ShellApi;
  nfc = await import("../../src/platform/nfc.ts");
});

describe("simulated NFC plugin", () => {
  it("delivers a card only during a scan, writes onto it and reads the write back later", async () => {
    const tags = vi.fn();
    const remove = await nfc.onNfcTag(tags);
    // Without a running scan the plugin returns before it stores the card or sends an event.
    expect(shell.presentNfcTag({ id: [1, 2] })).toBe(false);

    await nfc.startNfcScan(OPTIONS);
    expect(shell.nfcScanning).toBe(true);
    expect(shell.nfcStartOptions).toEqual(OPTIONS);
    expect(shell.presentNfcTag({ id: [1, 2], ndefMessage: [], isWritable: true })).toBe(true);
    expect(tags).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: [1, 2], ndefMessage: [], isWritable: true }),
    );
    // The write goes to the card presented last, and succeeds because that card is still present
    // and writable.
    await nfc.writeNfcTag([RECORD]);
    expect(shell.nfcWrites).toEqual([{ tagId: [1, 2], records: [RECORD] }]);
    await nfc.stopNfcScan();
    expect(shell.nfcScanning).toBe(false);
    // Stopping the scan also takes the card away, so a write needs both a new scan and a newly
    // presented card.
    await expect(nfc.writeNfcTag([RECORD])).rejects.toThrow("No tag present");

    await nfc.startNfcScan(OPTIONS);
    // ndefMessage is left out on purpose: the plugin then keeps what the card with this id already
    // holds, which is the record written in the first scan.
    shell.presentNfcTag({ id: [1, 2] });
    expect(tags).toHaveBeenLastCalledWith(expect.objectContaining({ ndefMessage: [RECORD] }));
    expect(shell.nfcTag([1, 2])?.ndefMessage).toEqual([RECORD]);
    await nfc.stopNfcScan();
    remove();
  });

  it("refuses a read-only card and a write failure the test set", async () => {
    await nfc.startNfcScan(OPTIONS);
    // The shell is shared by the tests in this file and remembers cards, so this test uses ids
    // that the first one did not.
    shell.presentNfcTag({ id: [9], isWritable: false });
    await expect(nfc.writeNfcTag([RECORD])).rejects.toThrow("Tag is read only");
    // This card replaces the read-only one as the present card and is writable by default. Without
    // it the read-only check, which runs first, would hide the failure set below.
    shell.presentNfcTag({ id: [8] });
    shell.setNfcWriteFailure("Tag connection lost");
    await expect(nfc.writeNfcTag([RECORD])).rejects.toThrow("Tag connection lost");
    // The failure stays in force for every write until it is set back to null.
    shell.setNfcWriteFailure(null);
    await nfc.writeNfcTag([RECORD]);
    // The refused write left the card's records untouched.
    expect(shell.nfcTag([9])?.ndefMessage).toEqual([]);
    await nfc.stopNfcScan();
  });

  it("ends the session with the reason", async () => {
    const ends = vi.fn();
    await nfc.onNfcSessionEnd(ends);
    await nfc.startNfcScan(OPTIONS);
    // The plugin ends the scan before it raises the event, so a listener already sees the session
    // as stopped.
    shell.endNfcSession("invalidated");
    expect(ends).toHaveBeenCalledWith("invalidated");
    expect(shell.nfcScanning).toBe(false);
  });
});
