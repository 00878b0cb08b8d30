// The card editors' icons. Menu glyphs are grey, the image menu's delete glyph danger red.

import { ICON_STROKE, type IconProps, IconSvg } from "../icons";

/**
 * Exported as plain colour values, and also the source of the two stroke styles below.
 */
export const ICON_GRAY = "#60646B";
export const ICON_DANGER = "#CF1322";

/**
 * The grey is a fallback: a `--stroke-0` custom property set on the icon or an ancestor replaces
 * it in the icons drawn with this style.
 */
const GRAY = { ...ICON_STROKE, stroke: `var(--stroke-0, ${ICON_GRAY})` } as const;
/**
 * A fixed colour, so `--stroke-0` does not change it.
 */
const DANGER = { ...ICON_STROKE, stroke: ICON_DANGER } as const;

/**
 * `color` is taken out of the props so that it reaches the strokes and not `IconSvg`. The second
 * path is the first turned by 180° about the centre (12, 12); change both together to keep the
 * links alike.
 */
export function LinkIcon({ color = "currentColor", ...props }: IconProps & { color?: string }) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <path
        d="M10 14a4.5 4.5 0 0 0 6.4 0l3-3a4.5 4.5 0 0 0-6.4-6.4l-1 1"
        style={{ ...ICON_STROKE, stroke: color }}
      />
      <path
        d="M14 10a4.5 4.5 0 0 0-6.4 0l-3 3a4.5 4.5 0 0 0 6.4 6.4l1-1"
        style={{ ...ICON_STROKE, stroke: color }}
      />
    </IconSvg>
  );
}

/**
 * Here, as in the other `IconSvg` icons, the props are spread after the defaults, so a caller's
 * `size` wins over 32. The stroke is the shared one, without the grey.
 */
export function TrashDialogIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={32} {...props}>
      <path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function WarningDialogIcon(props: IconProps) {
  // The triangle is closed with `z`, which joins its last corner instead of leaving two loose line
  // ends.
  return (
    <IconSvg viewBox={24} size={32} {...props}>
      <path d="M12 3.5L2.5 20h19z" style={ICON_STROKE} />
      <path d="M12 10v4.5M12 17.2v.1" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * A circle of radius 9 around (12, 12); the cross runs from 8.5 to 15.5 both ways, so it stays
 * centred.
 */
export function ClearDialogIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={32} {...props}>
      <circle cx="12" cy="12" r="9" style={ICON_STROKE} />
      <path d="M8.5 8.5l7 7M15.5 8.5l-7 7" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * The arrow's shaft and head meet at (12, 4), and the open tray below starts at y 14.
 */
export function UploadIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <path d="M12 15V4M7.5 8.5L12 4l4.5 4.5M4 14v5h16v-5" style={GRAY} />
    </IconSvg>
  );
}

export function CameraIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <path d="M3.5 8h4l1.5-2.5h6L16.5 8h4v11h-17z" style={GRAY} />
      <circle cx="12" cy="13" r="3.5" style={GRAY} />
    </IconSvg>
  );
}

export function GalleryIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2" style={GRAY} />
      <circle cx="9" cy="9.5" r="1.6" style={GRAY} />
      <path d="M4 17l5-5 4 4 2.5-2.5L20 18" style={GRAY} />
    </IconSvg>
  );
}

/**
 * The same outline as `TrashDialogIcon`, in the danger colour and at menu size; a change of shape
 * belongs in both.
 */
export function DeleteImageIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <path d="M4 7h16M9.5 7V4.5h5V7M6 7l1 13h10l1-13M10 11v5.5M14 11v5.5" style={DANGER} />
    </IconSvg>
  );
}

export function ChevronDownIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <path d="M6 9.5l6 6 6-6" style={GRAY} />
    </IconSvg>
  );
}

/**
 * Draws its own `svg` because the box is twice as wide as it is high, while `IconSvg` is given one
 * number for its view box. The size is fixed, and `strokeWidth` must follow the spread to take
 * effect.
 */
export function SmallChevronDownIcon({ className }: { className?: string }) {
  return (
    <svg width={12} height={6} viewBox="0 0 12 6" className={className} aria-hidden="true" focusable="false">
      <path d="M1 1l5 4 5-4" style={{ ...GRAY, strokeWidth: 1.5 }} />
    </svg>
  );
}

/**
 * Its dot sits above the bar, at y 7.5, the reverse of the warning icon.
 */
export function InfoCircleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={18} {...props}>
      <circle cx="12" cy="12" r="9.5" style={GRAY} />
      <path d="M12 11v5.5M12 7.5v.1" style={GRAY} />
    </IconSvg>
  );
}

/**
 * Fills the element around it, so the parent must set a size. `className` is the one prop that has
 * an effect.
 */
export function ClearInputIcon(props: IconProps) {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 24 24"
      className={props.className}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M6 6l12 12M18 6L6 18" style={GRAY} />
    </svg>
  );
}

/**
 * Six lines of 0.1 units in two columns, at x 9 and 15; the stroke width of 3 turns them into
 * dots.
 */
export function DragHandleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <path d="M9 6v.1M15 6v.1M9 12v.1M15 12v.1M9 18v.1M15 18v.1" style={{ ...GRAY, strokeWidth: 3 }} />
    </IconSvg>
  );
}

/**
 * The stroke is white whatever the surrounding text colour, so the icon needs a darker background
 * to be seen.
 */
export function CheckIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={16} {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" style={{ ...ICON_STROKE, stroke: "#FFFFFF", strokeWidth: 3 }} />
    </IconSvg>
  );
}

/**
 * Takes its colour from the surrounding text and its size from the parent box.
 */
export function PlusIcon({ className }: { className?: string }) {
  return (
    <svg
      width="100%"
      height="100%"
      viewBox="0 0 24 24"
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      <path d="M12 5v14M5 12h14" style={{ ...ICON_STROKE, stroke: "currentColor" }} />
    </svg>
  );
}

/**
 * The shoulders are a half circle: the arc of radius 7 spans 14 units, from x 5 to x 19.
 */
export function BasicInfoSectionIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <circle cx="12" cy="8.5" r="3.5" style={GRAY} />
      <path d="M5 19.5a7 7 0 0 1 14 0" style={GRAY} />
    </IconSvg>
  );
}

export function MoreInfoSectionIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <rect x="3.5" y="5" width="17" height="14" rx="2" style={GRAY} />
      <path d="M7 10h6M7 14h10" style={GRAY} />
    </IconSvg>
  );
}

/**
 * One closed outline; the tail's tip is at (5.5, 19), below the bubble's lower edge at y 15.5.
 */
export function ChatBubbleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <path d="M4 5.5h16v10H10l-4.5 3.5v-3.5H4z" style={GRAY} />
    </IconSvg>
  );
}

/**
 * The fingertips are half circles of radius 1.5, each spanning 3 units.
 */
export function GreetingIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <path
        d="M7 11V6.5a1.5 1.5 0 0 1 3 0V11M10 10V5a1.5 1.5 0 0 1 3 0v5M13 10V6a1.5 1.5 0 0 1 3 0v6.5c0 4-2.5 7-6 7s-5.5-2-6.5-5l-1-3a1.5 1.5 0 0 1 2.8-1L7 13"
        style={GRAY}
      />
    </IconSvg>
  );
}

export function PaperCardSectionIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <rect x="3" y="6" width="18" height="12" rx="2" style={GRAY} />
      <circle cx="8.5" cy="11" r="1.8" style={GRAY} />
      <path d="M13 10h5M13 13.5h4M6 15.5h5" style={GRAY} />
    </IconSvg>
  );
}

/**
 * The shoulder arc stops at (13.5, 14) to leave room for the tick, which starts at (15, 17).
 */
export function AutoAgreeRowIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={24} {...props}>
      <circle cx="10" cy="8.5" r="3.5" style={GRAY} />
      <path d="M3.5 19.5a6.5 6.5 0 0 1 10-5.5M15 17l2 2 4-4" style={GRAY} />
    </IconSvg>
  );
}

/** A small eye: the visibility control of the card form. */
export function EyeIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} size={16} {...props}>
      <path d="M2.5 12s3.5-6 9.5-6 9.5 6 9.5 6-3.5 6-9.5 6-9.5-6-9.5-6z" style={GRAY} />
      <circle cx="12" cy="12" r="2.5" style={GRAY} />
    </IconSvg>
  );
}
