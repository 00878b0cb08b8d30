export const ROOT_FONT_SIZE_PX = 16;

/** A pixel size in rem at 16 px per rem, rounded to 5 decimals. */
export function pxToRem(px: number): string {
  const rem = Math.round((px / ROOT_FONT_SIZE_PX) * 1e5) / 1e5;
  return `${rem}rem`;
}
