// Line icons of the sign-in screens. Colours follow `--stroke-0`; all are decorative.

const STROKE = {
  fill: "none",
  stroke: "var(--stroke-0, #60646B)",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * The size sets width and height alike, while each icon's viewBox stays fixed, so the stroke
 * scales with the drawing.
 */
interface IconProps {
  size?: number;
  className?: string;
}

/**
 * At the default size one viewBox unit is one pixel, so the stroke is 2 pixels wide.
 */
export function BackArrowIcon({ size = 24, className }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M15 5l-7 7 7 7" style={STROKE} />
    </svg>
  );
}

/**
 * Drawn on a 16-unit box: at size 24 its stroke grows to 3 pixels.
 */
export function ChevronRightIcon({ size = 16, className }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 16 16"
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M6 3.5L10.5 8 6 12.5" style={STROKE} />
    </svg>
  );
}

/**
 * Drawn on a 48-unit box: at size 24 its stroke would thin to 1 pixel.
 */
export function PhoneIcon({ size = 48, className }: IconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 48 48"
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      <rect x="13" y="5" width="22" height="38" rx="4.5" style={STROKE} />
      <path d="M21 10h6M22 37h4" style={STROKE} />
    </svg>
  );
}
