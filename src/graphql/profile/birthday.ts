// The birthday as the profile stores it: a text that begins with a date ("1990-05-07",
// "1990/05/07 10:00"). The account page shows it with slashes and saves it with hyphens.

const BIRTHDAY_PATTERN = /^(\d{4})[-/](\d{2})[-/](\d{2})/;

export const BIRTHDAY_PLACEHOLDER = "請選擇生日";

// This module loads with the account page, later than the app itself: the page's start time is the
// app's start.
const appStartedAt = new Date(
  typeof performance !== "undefined" && performance.timeOrigin > 0 ? performance.timeOrigin : Date.now(),
);

/** The earliest date the picker offers: 1 January, 120 years before the app started. */
export const BIRTHDAY_MIN_DATE = new Date(appStartedAt.getFullYear() - 120, 0, 1);
/** The latest date the picker offers: the moment the app started. */
export const BIRTHDAY_MAX_DATE = appStartedAt;

function matchBirthday(text: string | null | undefined): [string, string, string] | null {
  const match = typeof text === "string" ? BIRTHDAY_PATTERN.exec(text.trim()) : null;
  return match ? [match[1] ?? "", match[2] ?? "", match[3] ?? ""] : null;
}

/** "1990/05/07 10:00" → "1990-05-07"; the empty text when the text does not begin with a date. */
export function normalizeBirthday(text: string | null | undefined): string {
  const parts = matchBirthday(text);
  return parts ? parts.join("-") : "";
}

export function formatBirthdayLabel(text: string | null | undefined): string {
  const parts = matchBirthday(text);
  return parts ? parts.join("/") : BIRTHDAY_PLACEHOLDER;
}

/** The local date the text names, or null (also for a day the calendar does not have). */
export function parseBirthday(text: string | null | undefined): Date | null {
  const parts = matchBirthday(text);
  if (!parts) return null;
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The date's local year, month and day joined by hyphens; the empty text for an invalid date. */
export function formatDateYmd(date: Date): string {
  if (Number.isNaN(date.getTime())) return "";
  const year = String(date.getFullYear()).padStart(4, "0");
  const month = String(date.getMonth() + 1).padStart(2, "0");
  const day = String(date.getDate()).padStart(2, "0");
  return `${year}-${month}-${day}`;
}
