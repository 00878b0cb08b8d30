/*
 * Draws a social platform's icon as a white glyph on a rounded square in the platform's colour.
 * The artwork sits in a table built once at module load; the component looks up the platform,
 * falls back to the other-link entry and puts the chosen glyph into a shared frame. Glyphs carry
 * no ids, so the same icon can appear many times on a page without clashes.
 */
import type { ReactNode } from "react";
import { pxToRem } from "../ui/pxToRem";
import styles from "./SocialPlatformIcon.module.css";
import type { SocialPlatform } from "./socialLinks";

interface Artwork {
  /**
   * Fills the whole square, and is the colour that tells the icons apart in the tests.
   */
  background: string;
  /**
   * Drawn over the background in the 24 by 24 coordinates of the frame, so it needs its own fill
   * or stroke.
   */
  glyph: ReactNode;
}

/**
 * Shared by the glyphs so that they stay alike; the YouTube triangle is the exception, as it
 * repeats the red background to look cut out of the white plate.
 */
const WHITE = "#ffffff";

/**
 * A `Map` finds just the keys put into it, so a platform called "constructor" or "__proto__" is
 * unknown here, whereas an object literal would return something inherited. The entry "其他連結" must
 * stay, because the component relies on it as the fallback and asserts that it exists.
 */
const ARTWORK: ReadonlyMap<SocialPlatform, Artwork> = new Map<SocialPlatform, Artwork>([
  [
    "LINE",
    {
      background: "#06c755",
      glyph: (
        <path
          fill={WHITE}
          d="M12 5.5c-4.1 0-7.5 2.7-7.5 6 0 3 2.6 5.4 6.2 5.9.5.1.3.8.2 1.5-.1.5.3.6.8.3 1.4-.9 5.8-3.6 7.1-6.1.5-.8.7-1.6.7-1.6 0-3.3-3.4-6-7.5-6Z"
        />
      ),
    },
  ],
  [
    "Instagram",
    {
      background: "#e1306c",
      glyph: (
        <g fill="none" stroke={WHITE} strokeWidth="1.6">
          <rect x="6.5" y="6.5" width="11" height="11" rx="3.2" />
          <circle cx="12" cy="12" r="2.7" />
          <circle cx="15.3" cy="8.7" r="0.5" fill={WHITE} stroke="none" />
        </g>
      ),
    },
  ],
  [
    "Facebook",
    {
      background: "#1877f2",
      glyph: (
        <path
          fill={WHITE}
          d="M13.2 19v-6h2l.3-2.4h-2.3V9.1c0-.7.2-1.2 1.2-1.2h1.2V5.8c-.2 0-1-.1-1.8-.1-1.8 0-3 1.1-3 3.1v1.8h-2V13h2v6h2.4Z"
        />
      ),
    },
  ],
  [
    "Wechat",
    {
      background: "#07c160",
      glyph: (
        <g fill={WHITE}>
          <path d="M10 6c-3 0-5.5 2-5.5 4.5 0 1.4.8 2.7 2 3.5l-.5 1.6 1.9-1c.7.2 1.4.3 2.1.3h.4a4 4 0 0 1-.2-1.2c0-2.6 2.5-4.6 5.5-4.6h.3C15.5 7.4 13 6 10 6Z" />
          <path d="M15.7 10.2c-2.5 0-4.5 1.6-4.5 3.6s2 3.7 4.5 3.7c.5 0 1-.1 1.5-.2l1.5.8-.4-1.3c1-.7 1.7-1.8 1.7-3 0-2-2-3.6-4.3-3.6Z" />
        </g>
      ),
    },
  ],
  [
    "YouTube",
    {
      background: "#ff0000",
      glyph: (
        <g>
          <rect x="5" y="7.5" width="14" height="9" rx="2.6" fill={WHITE} />
          <path d="m10.8 9.8 3.6 2.2-3.6 2.2Z" fill="#ff0000" />
        </g>
      ),
    },
  ],
  [
    "LinkedIn",
    {
      background: "#0a66c2",
      glyph: (
        <g fill={WHITE}>
          <rect x="6.5" y="10" width="2.4" height="7.5" />
          <circle cx="7.7" cy="7.6" r="1.4" />
          <path d="M10.7 10h2.3v1c.4-.7 1.3-1.2 2.4-1.2 2 0 2.6 1.3 2.6 3.2v4.5h-2.4v-4c0-1-.2-1.7-1.1-1.7-1 0-1.4.7-1.4 1.7v4h-2.4Z" />
        </g>
      ),
    },
  ],
  [
    "其他連結",
    {
      background: "#6b7280",
      glyph: (
        <g fill="none" stroke={WHITE} strokeWidth="1.7" strokeLinecap="round">
          <path d="M10.6 13.4a3 3 0 0 0 4.2 0l2.3-2.3a3 3 0 0 0-4.2-4.2l-.9.9" />
          <path d="M13.4 10.6a3 3 0 0 0-4.2 0l-2.3 2.3a3 3 0 0 0 4.2 4.2l.9-.9" />
        </g>
      ),
    },
  ],
]);

export interface SocialPlatformIconProps {
  /** A platform name; an unknown name draws the icon of "其他連結". */
  platform: SocialPlatform | string;
  /** Size in px. */
  size?: number;
}

/** The icon of a social platform; decorative, so the surrounding control carries the name. */
export function SocialPlatformIcon({ platform, size = 24 }: SocialPlatformIconProps) {
  // The first cast merely satisfies the key type; a name outside the table gives undefined and
  // takes the fallback. "Nope" therefore draws the grey link icon.
  const artwork = ARTWORK.get(platform as SocialPlatform) ?? (ARTWORK.get("其他連結") as Artwork);
  // Sizing in rem lets the icon grow with the user's font size, and one value for both sides keeps
  // it square.
  const rem = pxToRem(size);
  return (
    <svg
      className={styles.icon}
      viewBox="0 0 24 24"
      style={{ width: rem, height: rem }}
      aria-hidden="true"
      focusable="false"
    >
      <rect width="24" height="24" rx="6" fill={artwork.background} />
      {artwork.glyph}
    </svg>
  );
}
