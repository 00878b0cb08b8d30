// NFC tags through the native NFC plugin ("CapacitorNfc"): a scan session with its tag and
// session-end events, and writing an NDEF message onto the tag that is present. The package's
// browser implementation loads only when a call is made outside the shell.
import { Capacitor } from "@capacitor/core";
import { CapacitorNfc, type NdefRecord, type NfcTag } from "@capgo/capacitor-nfc";

export type { NdefRecord, NfcTag };

export type NfcSessionEndReason = "userCancelled" | "sessionTimeout" | "invalidated";

export interface NfcScanOptions {
  iosSessionType: "tag" | "ndef";
  invalidateAfterFirstRead: boolean;
  alertMessage: string;
}

/** NFC works only inside the native app. */
export function isNfcAvailable(): boolean {
  return Capacitor.isNativePlatform();
}

/** On iOS the system draws its own scan sheet. */
export function isNfcIos(): boolean {
  return Capacitor.getPlatform() === "ios";
}

export function startNfcScan(options: NfcScanOptions): Promise<void> {
  return CapacitorNfc.startScanning(options);
}

export function stopNfcScan(): Promise<void> {
  return CapacitorNfc.stopScanning();
}

export function writeNfcTag(records: NdefRecord[]): Promise<void> {
  return CapacitorNfc.write({ records, allowFormat: true });
}

/** Listens for tags; the answer removes the listener. */
export async function onNfcTag(listener: (tag: NfcTag | undefined) => void): Promise<() => void> {
  const handle = await CapacitorNfc.addListener("nfcEvent", (event) => listener(event?.tag));
  return () => void handle.remove();
}

/** Listens for the end of the system's scan session; the answer removes the listener. */
export async function onNfcSessionEnd(
  listener: (reason: NfcSessionEndReason | string | undefined) => void,
): Promise<() => void> {
  const handle = await CapacitorNfc.addListener("nfcSessionEnd", (event) => listener(event?.reason));
  return () => void handle.remove();
}
