// When a collected card arrived, and whether that is recent enough for the "新名片" badge.

const MILLISECONDS_THRESHOLD = 1e12;
export const NEW_CARD_WINDOW_MS = 86_400_000;

/** Milliseconds since the epoch: numbers above 10^12 are milliseconds, other numbers seconds, else a date text. */
export function parseTimestamp(value: unknown): number | null {
  const text = value == null ? "" : String(value).trim();
  if (text === "") return null;
  const numeric = Number(text);
  const time = Number.isFinite(numeric)
    ? numeric > MILLISECONDS_THRESHOLD
      ? numeric
      : numeric * 1000
    : Date.parse(text);
  return Number.isFinite(time) ? time : null;
}

/** The time lies in the last 24 hours (not in the future). */
export function isWithin24Hours(time: unknown, now: number = Date.now()): boolean {
  const at = parseTimestamp(time);
  if (at === null) return false;
  const age = now - at;
  return age >= 0 && age <= NEW_CARD_WINDOW_MS;
}
