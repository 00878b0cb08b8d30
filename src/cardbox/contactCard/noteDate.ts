// The date a note shows.

/** The local date as year/month/day without leading zeros ("2024/3/5"); "" for an unreadable text. */
export function formatNoteDate(text: string): string {
  if (typeof text !== "string" || text.trim() === "") return "";
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return "";
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}
