// What an NFC card holds: its serial number, and the NDEF URI record with the card's link.

import type { NdefRecord } from "../../platform/nfc";

/** NFC Forum well-known type. */
const TNF_WELL_KNOWN = 1;
/** The record type "U" (a URI). */
const URI_TYPE = 0x55;

/** URI prefix codes of the NFC Forum URI record, in the order they are tried when writing. */
export const URI_PREFIX_CODES: readonly { code: number; prefix: string }[] = [
  { code: 2, prefix: "https://www." },
  { code: 1, prefix: "http://www." },
  { code: 4, prefix: "https://" },
  { code: 3, prefix: "http://" },
  { code: 0, prefix: "" },
];

const PREFIX_BY_CODE = new Map(URI_PREFIX_CODES.map(({ code, prefix }) => [code, prefix]));

/** "04:A1:0B:FF": each byte's low 8 bits as two upper-case hexadecimal digits. */
export function formatTagSerial(id: readonly number[]): string {
  return id.map((byte) => (Number(byte) & 0xff).toString(16).toUpperCase().padStart(2, "0")).join(":");
}

/** The one URI record of a link: the longest known prefix as a code byte, then the rest in UTF-8. */
export function createUriRecord(url: string): NdefRecord {
  const match = URI_PREFIX_CODES.find(({ prefix }) => url.startsWith(prefix)) ?? { code: 0, prefix: "" };
  const rest = new TextEncoder().encode(url.slice(match.prefix.length));
  return { tnf: TNF_WELL_KNOWN, type: [URI_TYPE], id: [], payload: [match.code, ...rest] };
}

function isUriRecord(record: NdefRecord): boolean {
  return (
    record.tnf === TNF_WELL_KNOWN &&
    Array.isArray(record.type) &&
    record.type.length === 1 &&
    record.type[0] === URI_TYPE &&
    Array.isArray(record.payload) &&
    record.payload.length > 0
  );
}

/** The first non-empty link of the URI records, or null. */
export function readNdefUrl(records: readonly NdefRecord[] | null | undefined): string | null {
  for (const record of records ?? []) {
    if (!isUriRecord(record)) continue;
    const [code, ...rest] = record.payload;
    const prefix = code === undefined ? undefined : PREFIX_BY_CODE.get(code);
    if (prefix === undefined) continue;
    const text = `${prefix}${new TextDecoder().decode(Uint8Array.from(rest, (b) => b & 0xff))}`.trim();
    if (text) return text;
  }
  return null;
}

/** Whether the card held anything: a record with a type or a payload. */
export function hasNdefContent(records: readonly NdefRecord[] | null | undefined): boolean {
  return (records ?? []).some(
    (record) => (record.payload?.length ?? 0) > 0 || (record.type?.length ?? 0) > 0,
  );
}

/** A link in the URL parser's normal form, for comparing; any other text as it is. */
export function normalizeUrl(text: string): string {
  try {
    return new URL(text).href;
  } catch {
    return text;
  }
}
