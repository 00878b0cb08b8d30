/** Background colours of letter avatars. */
export const AVATAR_COLORS = [
  "#F28B6E",
  "#E8925A",
  "#D4A843",
  "#6BBF7A",
  "#4DADA8",
  "#5B9BD5",
  "#7B7FD4",
  "#B57ACE",
  "#D96B9A",
  "#E07070",
] as const;

/** A stable colour for a text: a 32-bit rolling hash of its UTF-16 units picks one of the ten. */
export function avatarColorFor(text: string | null | undefined): string {
  if (!text) return AVATAR_COLORS[0];
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(i)) >>> 0;
  }
  return AVATAR_COLORS[hash % AVATAR_COLORS.length] ?? AVATAR_COLORS[0];
}
