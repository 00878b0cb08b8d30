// One NFC binding session: wait for a card, read its serial and link, ask for the link that
// belongs on it, and write that link unless the card already holds it.

import {
  isNfcAvailable,
  type NdefRecord,
  type NfcTag,
  onNfcSessionEnd,
  onNfcTag,
  startNfcScan,
  stopNfcScan,
  writeNfcTag,
} from "../../platform/nfc";
import { createUriRecord, formatTagSerial, hasNdefContent, normalizeUrl, readNdefUrl } from "./nfcCodec";
import {
  NFC_READ_ONLY_MESSAGE,
  NfcCancelledError,
  NfcTagMismatchError,
  NfcTimeoutError,
  NfcUnsupportedError,
  NfcWriteError,
} from "./nfcErrors";

export const NFC_SESSION_TIMEOUT_MS = 30000;
export const NFC_MIN_LOADING_MS = 2000;

export const NFC_SCAN_OPTIONS = {
  iosSessionType: "tag",
  invalidateAfterFirstRead: false,
  alertMessage: "靠近卡片並保持貼合，建立您的 Tovik Card",
} as const;

export interface NfcSessionResult {
  serial: string;
  /** The card held NDEF content before. */
  updated: boolean;
  /** The link that belongs on the card. */
  url: string;
  previousUrl: string | null;
  wrote: boolean;
}

/** Answers the link that belongs on the card, given its serial and the link it holds now. */
export type NfcLinkResolver = (serial: string, currentUrl: string | null) => Promise<string>;

export interface NfcSessionOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
  /** The serial of the card a pending binding was made for. */
  expectedSerial?: string;
}

/** Ends the system's scan session; its failures do not matter. */
export async function stopNfcScanning(): Promise<void> {
  try {
    await stopNfcScan();
  } catch {
    // Nothing was scanning, or the session already ended.
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === "string" ? error : "";
}

/** Writes the records onto the tag; every failure becomes an NfcWriteError. */
export async function writeUrlRecords(tag: NfcTag, records: NdefRecord[]): Promise<void> {
  if (tag.isWritable === false) throw new NfcWriteError(NFC_READ_ONLY_MESSAGE);
  try {
    await writeNfcTag(records);
  } catch (error) {
    const message = messageOf(error);
    throw message ? new NfcWriteError(`寫入卡片失敗：${message}`) : new NfcWriteError();
  }
}

export function runNfcBindSession(
  resolveUrl: NfcLinkResolver,
  { timeoutMs = NFC_SESSION_TIMEOUT_MS, signal, expectedSerial }: NfcSessionOptions = {},
): Promise<NfcSessionResult> {
  if (!isNfcAvailable()) return Promise.reject(new NfcUnsupportedError());
  if (signal?.aborted) return Promise.reject(new NfcCancelledError());

  return new Promise<NfcSessionResult>((resolve, reject) => {
    let settled = false;
    let tagTaken = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const removers: (() => void)[] = [];

    const onAbort = () => fail(new NfcCancelledError());

    const settle = () => {
      settled = true;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      signal?.removeEventListener("abort", onAbort);
      for (const remove of removers.splice(0)) remove();
      void stopNfcScanning();
    };
    function fail(error: unknown) {
      if (settled) return;
      settle();
      reject(error);
    }
    const succeed = (result: NfcSessionResult) => {
      if (settled) return;
      settle();
      resolve(result);
    };
    /** A listener that arrives after the session settled is removed at once. */
    const keep = (remove: () => void) => {
      if (settled) remove();
      else removers.push(remove);
    };

    const handleTag = async (tag: NfcTag) => {
      const serial = formatTagSerial(tag.id ?? []);
      if (expectedSerial !== undefined && serial !== expectedSerial) throw new NfcTagMismatchError();
      const records = tag.ndefMessage ?? [];
      const previousUrl = readNdefUrl(records);
      const updated = hasNdefContent(records);
      const url = await resolveUrl(serial, previousUrl);
      if (settled) return;
      if (normalizeUrl(previousUrl ?? "") === normalizeUrl(url)) {
        succeed({ serial, updated, url, previousUrl, wrote: false });
        return;
      }
      await writeUrlRecords(tag, [createUriRecord(url)]);
      succeed({ serial, updated, url, previousUrl, wrote: true });
    };

    const onTag = (tag: NfcTag | undefined) => {
      if (settled || tagTaken || !tag || !Array.isArray(tag.id) || tag.id.length === 0) return;
      tagTaken = true;
      // From here only the system's session end or the abort signal can end the session early.
      if (timer !== null) clearTimeout(timer);
      timer = null;
      handleTag(tag).catch(fail);
    };

    const onSessionEnd = (reason: string | undefined) => {
      if (reason === "userCancelled") fail(new NfcCancelledError());
      else if (reason === "sessionTimeout") fail(new NfcTimeoutError());
      // "invalidated", or a reason this code does not know: the session cannot go on.
      else fail(new Error(`nfc session ended: ${reason ?? "no reason"}`));
    };

    const setUp = async () => {
      keep(await onNfcTag(onTag));
      if (settled) return;
      keep(await onNfcSessionEnd(onSessionEnd));
      if (settled) return;
      signal?.addEventListener("abort", onAbort, { once: true });
      if (signal?.aborted) return onAbort();
      timer = setTimeout(() => fail(new NfcTimeoutError()), timeoutMs);
      await startNfcScan({ ...NFC_SCAN_OPTIONS });
    };
    setUp().catch(fail);
  });
}
