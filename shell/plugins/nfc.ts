// The NFC plugin ("CapacitorNfc"): a scan session that a test (or, in the demo, a person) holds a
// card to, with the "nfcEvent" and "nfcSessionEnd" events, and NDEF writes onto the card that is
// present. Each card keeps what was written onto it, so a later scan reads it back.
import { showNfcTestCard } from "../nfcTestCard.ts";
import { definePlugin, type Options } from "../types.ts";

export interface NdefRecordData {
  tnf: number;
  type: number[];
  id: number[];
  payload: number[];
}

export interface NfcTagSpec {
  /** The card's serial number as bytes. */
  id: number[];
  /** The card's records; left out, a card seen before keeps what it holds (an empty card otherwise). */
  ndefMessage?: NdefRecordData[];
  /** False: writing fails with "Tag is read only". */
  isWritable?: boolean;
}

export interface NfcWrite {
  tagId: number[];
  records: NdefRecordData[];
}

export interface NfcDrive {
  /** Holds a card to the phone: sends "nfcEvent" while a scan session runs. False when none runs. */
  presentNfcTag(tag: NfcTagSpec): boolean;
  /** The system ends the session: "userCancelled", "sessionTimeout" or "invalidated". */
  endNfcSession(reason: string): void;
  /** The next writes fail with this message; null lets them succeed again. */
  setNfcWriteFailure(message: string | null): void;
  readonly nfcScanning: boolean;
  /** The options of the latest startScanning call; null before the first. */
  readonly nfcStartOptions: Options | null;
  /** Every successful write, oldest first. */
  readonly nfcWrites: NfcWrite[];
  /** What a card holds now; null for a card never presented. */
  nfcTag(id: number[]): { id: number[]; ndefMessage: NdefRecordData[]; isWritable: boolean } | null;
}

interface StoredTag {
  id: number[];
  ndefMessage: NdefRecordData[];
  isWritable: boolean;
}

const keyOf = (id: readonly number[]) => id.map((b) => b & 0xff).join(",");
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const nfcPlugin = definePlugin<NfcDrive>({
  name: "CapacitorNfc",
  setup(ctx) {
    const tags = new Map<string, StoredTag>();
    const writes: NfcWrite[] = [];
    let scanning = false;
    let startOptions: Options | null = null;
    let present: StoredTag | null = null;
    let writeFailure: string | null = null;
    let hideTestCard: (() => void) | null = null;

    const endScan = () => {
      scanning = false;
      present = null;
      hideTestCard?.();
      hideTestCard = null;
    };

    const presentTag = (spec: NfcTagSpec): boolean => {
      if (!scanning) return false;
      const key = keyOf(spec.id);
      const known = tags.get(key);
      const tag: StoredTag = {
        id: [...spec.id],
        ndefMessage: spec.ndefMessage ? copy(spec.ndefMessage) : (known?.ndefMessage ?? []),
        isWritable: spec.isWritable ?? known?.isWritable ?? true,
      };
      tags.set(key, tag);
      present = tag;
      ctx.emit("nfcEvent", {
        type: tag.ndefMessage.length > 0 ? "ndef" : "tag",
        tag: {
          id: [...tag.id],
          techTypes: ["android.nfc.tech.NfcA"],
          isWritable: tag.isWritable,
          ndefMessage: copy(tag.ndefMessage),
        },
      });
      return true;
    };

    return {
      methods: {
        startScanning: (options) => {
          startOptions = copy(options);
          scanning = true;
          present = null;
          if (ctx.config.demo && !hideTestCard) {
            hideTestCard = showNfcTestCard((spec) => presentTag(spec));
          }
        },
        stopScanning: () => endScan(),
        write: (options) => {
          if (!scanning || !present) throw new Error("No tag present");
          if (!present.isWritable) throw new Error("Tag is read only");
          if (writeFailure !== null) throw new Error(writeFailure);
          const records = Array.isArray(options.records) ? (copy(options.records) as NdefRecordData[]) : [];
          present.ndefMessage = records;
          writes.push({ tagId: [...present.id], records: copy(records) });
        },
        isSupported: () => ({ supported: true }),
        getStatus: () => ({ status: "NFC_OK" }),
      },
      drive: {
        presentNfcTag: (tag) => presentTag(tag),
        endNfcSession(reason) {
          if (!scanning) return;
          endScan();
          ctx.emit("nfcSessionEnd", { reason });
        },
        setNfcWriteFailure(message) {
          writeFailure = message;
        },
        get nfcScanning() {
          return scanning;
        },
        get nfcStartOptions() {
          return startOptions ? copy(startOptions) : null;
        },
        get nfcWrites() {
          return copy(writes);
        },
        nfcTag(id) {
          const tag = tags.get(keyOf(id));
          return tag ? copy(tag) : null;
        },
      },
    };
  },
});
