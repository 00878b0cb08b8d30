// Reading the recognised card out of a text recognition reply.
import type { ScannedCardFields } from "../../card/scannedFields";

export interface OcrResult {
  ocrData: ScannedCardFields;
  /** What the backend placed in no field; possibly empty. */
  ocrNote: string;
  /** The day of the scan, as "2025/3/7". */
  ocrDate: string;
}

const FENCED_BLOCK = /```(?:json)?\s+([\s\S]*?)```/;
const PHONE_SEPARATORS = /[\s\-.()]/g;

/** Texts and finite numbers as text; anything else, and the empty text, is no value. */
function asText(value: unknown): string | undefined {
  if (typeof value === "string") return value === "" ? undefined : value;
  if (typeof value === "number" && Number.isFinite(value)) return plainDecimal(value);
  return undefined;
}

/** The number's shortest digits written out in full: a long tax id never reads "1e+21". */
function plainDecimal(value: number): string {
  const written = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!match) return written;
  const [, sign = "", whole = "", fraction = "", exponentText = "0"] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point >= digits.length) return sign + digits + "0".repeat(point - digits.length);
  if (point <= 0) return `${sign}0.${"0".repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function asPhone(value: unknown): string | undefined {
  const text = asText(value)?.replace(PHONE_SEPARATORS, "");
  return text === "" ? undefined : text;
}

function todayText(now: Date): string {
  return `${now.getFullYear()}/${now.getMonth() + 1}/${now.getDate()}`;
}

/**
 * The recognised card, or null when the backend found no card ("NOCARD"). Throws when the text
 * holds no JSON object.
 */
export function parseOcrResult(text: string, now: Date = new Date()): OcrResult | null {
  const content = FENCED_BLOCK.exec(text)?.[1] ?? text;
  const parsed: unknown = JSON.parse(content.trim());
  if (parsed === null || typeof parsed !== "object" || Array.isArray(parsed)) {
    throw new Error("text recognition: no JSON object");
  }
  const reply = parsed as Record<string, unknown>;
  const field = (key: string): unknown => (Object.hasOwn(reply, key) ? reply[key] : undefined);
  const msg = field("msg");
  if (typeof msg === "string" && msg.toUpperCase() === "NOCARD") return null;

  const lineUrl = field("lineUrl");
  const entries: [keyof ScannedCardFields, string | undefined][] = [
    ["name", asText(field("name"))],
    ["phone", asPhone(field("phone"))],
    ["officePhone", asPhone(field("secondPhone"))],
    ["extension", asText(field("secondExtensionNumber"))],
    ["title", asText(field("title"))],
    ["company", asText(field("company"))],
    ["email", asText(field("email"))],
    ["address", asText(field("address"))],
    ["lineUrl", asText(lineUrl === undefined || lineUrl === null ? field("lineId") : lineUrl)],
    ["taxId", asText(field("taxId"))],
    ["website", asText(field("website"))],
  ];
  const ocrData: ScannedCardFields = {};
  for (const [key, value] of entries) if (value !== undefined) ocrData[key] = value;

  return { ocrData, ocrNote: asText(field("unmappedText")) ?? "", ocrDate: todayText(now) };
}
