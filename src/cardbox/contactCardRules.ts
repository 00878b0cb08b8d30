// Small rules of the contact card pages: the note date and the comparison of group selections.

/** The local date as year/month/day without leading zeros ("2024/3/5"); "" for an unreadable text. */
export function formatNoteDate(text: string): string {
  if (typeof text !== "string" || text.trim() === "") return "";
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) return "";
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

/** Both sets hold the same ids. */
export function isSameIdSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}
