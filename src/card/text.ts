// Small text rules shared by the card mappers and the card presentation.

/** The trimmed text, or null when it is blank. */
export function trimOrNull(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? "";
  return trimmed === "" ? null : trimmed;
}

/** The trimmed text, or undefined when it is blank. */
export function trimOrAbsent(value: string | null | undefined): string | undefined {
  return trimOrNull(value) ?? undefined;
}

/**
 * The first `maxUnits` UTF-16 code units of the text; when the cut would fall inside a surrogate
 * pair, the whole pair is left out so that no half character remains.
 */
export function truncateUtf16(text: string, maxUnits: number): string {
  if (text.length <= maxUnits) return text;
  let end = Math.max(0, maxUnits);
  const last = text.charCodeAt(end - 1);
  const next = text.charCodeAt(end);
  if (end > 0 && last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) end -= 1;
  return text.slice(0, end);
}
