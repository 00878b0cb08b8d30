// Small text rules: trimming, cutting at a code unit count, making text well formed for encoding, and
// setting another person's text inside the app's sentences.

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

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text with every lone surrogate (half of a pair, which stored text may hold) replaced by
 * U+FFFD, so that it can be encoded. Uses the engine's own rule where it has one (not every web
 * view the app runs in does).
 */
export function toWellFormedText(text: string): string {
  const native = (text as { toWellFormed?: () => string }).toWellFormed;
  return typeof native === "function" ? native.call(text) : text.replace(LONE_SURROGATE, "\uFFFD");
}

/** The text as a URI component: made well formed first, so that encoding it cannot throw. */
export function encodeTextComponent(text: string): string {
  return encodeURIComponent(toWellFormedText(text));
}

/**
 * Another person's text set inside one of the app's plain-text sentences: between U+2068 (first
 * strong isolate) and U+2069 (pop directional isolate), so that a right-to-left mark or override in
 * it cannot reorder the sentence around it. Made well formed too; an empty text stays empty.
 */
export function isolateText(text: string): string {
  return text === "" ? "" : `\u2068${toWellFormedText(text)}\u2069`;
}
