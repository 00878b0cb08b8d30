/*
 * Draws the app's icons as inline SVG. Each icon passes its props to one shared frame, which sets
 * the size, and draws its shapes in the frame's own units with shared inline styles. Those styles
 * read CSS variables, which the shapes inherit from the svg element or from further up, so colour
 * and line width are changed there and not on the shapes.
 */
import type { ReactNode } from "react";

// Shared line icons. Colours follow `--stroke-0` and `--fill-0`, the line width `--stroke-width`,
// so a class on the icon (or an ancestor) can recolour it. All are decorative.

export interface IconProps {
  /**
   * Lands on the svg element. The shapes carry inline styles, which win over ordinary class rules,
   * so a class recolours them by setting the variables.
   */
  className?: string;
  /** Width and height in px. */
  size?: number;
}

/** The line style every outline icon shares. */
export const ICON_STROKE = {
  fill: "none",
  stroke: "var(--stroke-0, #60646B)",
  strokeWidth: "var(--stroke-width, 2)",
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

/**
 * For solid dots. It reads `--fill-0`, so an icon that mixes lines and dots needs both variables
 * set to change colour as a whole.
 */
const FILL = { fill: "var(--fill-0, #60646B)", stroke: "none" } as const;

/**
 * The colour is fixed, so `--stroke-0` has no effect here; the line width still follows its
 * variable.
 */
const WHITE_STROKE = { ...ICON_STROKE, stroke: "#FFFFFF" } as const;

/** The frame of an icon: a square of `viewBox` units, hidden from assistive technology. */
export function IconSvg({
  size,
  viewBox,
  className,
  children,
}: IconProps & { viewBox: number; children: ReactNode }) {
  // Without a size the icon takes as many pixels as its viewBox has units. Lines scale with the
  // drawing: a width of 2 in a 16-unit box shown at 24 px comes out as 2 * 24 / 16 = 3 px. As the
  // svg is hidden from assistive technology, a button that holds nothing else needs its own label.
  return (
    <svg
      width={size ?? viewBox}
      height={size ?? viewBox}
      viewBox={`0 0 ${viewBox} ${viewBox}`}
      className={className}
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

export function ChevronLeftIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M15 5l-7 7 7 7" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * The left chevron mirrored around x = 12: its ends move from 15 to 9 and its tip from 8 to 16.
 */
export function ChevronRightIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M9 5l7 7-7 7" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function PlusIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M12 5v14M5 12h14" style={ICON_STROKE} />
    </IconSvg>
  );
}

/** A plain magnifier: search fields. */
export function SearchIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="11" cy="11" r="6.5" style={ICON_STROKE} />
      <path d="M16 16l4.5 4.5" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * Drawn in a 16-unit box, so it is 16 px by default where most icons here are 24 px.
 */
export function CloseIcon(props: IconProps) {
  return (
    <IconSvg viewBox={16} {...props}>
      <path d="M4 4l8 8M12 4l-8 8" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * The same cross as CloseIcon, in fixed white.
 */
export function DialogCloseIcon(props: IconProps) {
  return (
    <IconSvg viewBox={16} {...props}>
      <path d="M4 4l8 8M12 4l-8 8" style={WHITE_STROKE} />
    </IconSvg>
  );
}

export function WhiteCheckIcon(props: IconProps) {
  // Spreading into a new object changes only the default line width, to 2.5; a set
  // `--stroke-width` still wins.
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" style={{ ...WHITE_STROKE, strokeWidth: "var(--stroke-width, 2.5)" }} />
    </IconSvg>
  );
}

/**
 * The ring reaches 9.5 + 1 = 10.5 units from the centre at the default line width, inside the 12
 * available. A line width above 5 would be cut off at the frame.
 */
export function AlertCircleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="12" cy="12" r="9.5" style={ICON_STROKE} />
      <path d="M12 7.5v5.5" style={ICON_STROKE} />
      <circle cx="12" cy="16.5" r="1.2" style={FILL} />
    </IconSvg>
  );
}

/**
 * Same ring as AlertCircleIcon with the mark turned over: the dot is at the top, at y = 7.5, and
 * the bar below it.
 */
export function InfoCircleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="12" cy="12" r="9.5" style={ICON_STROKE} />
      <path d="M12 11v5.5" style={ICON_STROKE} />
      <circle cx="12" cy="7.5" r="1.2" style={FILL} />
    </IconSvg>
  );
}

/**
 * Shares its ring with the alert and info icons, so swapping one for another does not shift the
 * outline.
 */
export function CheckCircleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="12" cy="12" r="9.5" style={ICON_STROKE} />
      <path d="M7.5 12.5l3 3 6-6.5" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * The fold line ends at 10.5,13.5, which is also a corner of the outline, so the two paths have to
 * move together.
 */
export function SendIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M21 3L10.5 13.5" style={ICON_STROKE} />
      <path d="M21 3l-6.5 18-4-7.5L3 9.5z" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function HeartIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path
        d="M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.1a4.3 4.3 0 0 1 7.5 2.7C19.5 15.4 12 20 12 20z"
        style={ICON_STROKE}
      />
    </IconSvg>
  );
}

/**
 * The second path starts at 14.5,3 and its fold ends at 19.5,8, the two ends of the outline's
 * slanted corner.
 */
export function NoteIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M14.5 3H6.5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8z" style={ICON_STROKE} />
      <path d="M14.5 3v5h5M8.5 12.5h7M8.5 16.5h5" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * SearchIcon's lens and handle with a plus centred in the lens at 11,11.
 */
export function MagnifierIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="11" cy="11" r="6.5" style={ICON_STROKE} />
      <path d="M16 16l4.5 4.5M8.5 11h5M11 8.5v5" style={ICON_STROKE} />
    </IconSvg>
  );
}

/** A menu board on two legs: the schedule tab's sign. */
export function ScheduleIcon(props: IconProps) {
  // The legs start at y = 17, the lower edge of the board (3 + 14).
  return (
    <IconSvg viewBox={24} {...props}>
      <rect x="3" y="3" width="18" height="14" rx="2" style={ICON_STROKE} />
      <path d="M7 7.5h10M7 10.5h10M7 13.5h6M8 17l-2 4M16 17l2 4" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * The rear card is an open path showing only its top and right side. The shapes have no fill, so a
 * full rectangle would show through the front card.
 */
export function CardStackIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <rect x="2.5" y="8" width="15" height="11" rx="2" style={ICON_STROKE} />
      <path d="M6.5 5h12.5a2 2 0 0 1 2 2v8.5" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function PhoneIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path
        d="M6.6 3.5h2.6l1.4 4-1.9 1.3a11 11 0 0 0 6.5 6.5l1.3-1.9 4 1.4v2.6a2 2 0 0 1-2.1 2A16.5 16.5 0 0 1 4.6 5.6a2 2 0 0 1 2-2.1z"
        style={ICON_STROKE}
      />
    </IconSvg>
  );
}

/** A speech bubble holding "LINE": the LINE quick action. */
export function LineIcon(props: IconProps) {
  // The letters have a fixed line width of 1.5 and ignore `--stroke-width`, while their colour
  // still follows `--stroke-0`.
  return (
    <IconSvg viewBox={24} {...props}>
      <path
        d="M12 3.5c5 0 9 3.2 9 7.2 0 4.6-5.3 8.3-9.6 10.3.4-1 .6-2 .4-3C6.8 17.6 3 14.5 3 10.7c0-4 4-7.2 9-7.2z"
        style={ICON_STROKE}
      />
      <path d="M7.5 9v3.5h2M11.5 9v3.5M13.5 12.5V9l2.5 3.5V9" style={{ ...ICON_STROKE, strokeWidth: 1.5 }} />
    </IconSvg>
  );
}

export function PinIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M9 3.5h6l-1 5 3 3.5H7l3-3.5z" style={ICON_STROKE} />
      <path d="M12 12v8.5" style={ICON_STROKE} />
    </IconSvg>
  );
}

/** The pin with a stroke through it: unpin. */
export function UnpinIcon(props: IconProps) {
  // Repeats PinIcon's outline, so a change to the pin belongs in both.
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M9 3.5h6l-1 5 3 3.5H7l3-3.5z" style={ICON_STROKE} />
      <path d="M12 12v8.5M4 4l16 16" style={ICON_STROKE} />
    </IconSvg>
  );
}

/** The favourite mark; `filled` draws it solid. */
export function StarIcon({ filled = false, ...props }: IconProps & { filled?: boolean }) {
  // Filled or not, the outline keeps its stroke colour. Only the filled star reads `--fill-0`,
  // with a yellow default instead of the grey used for dots.
  return (
    <IconSvg viewBox={24} {...props}>
      <path
        d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8L12 16.9l-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z"
        style={filled ? { ...ICON_STROKE, fill: "var(--fill-0, #F5B301)" } : ICON_STROKE}
      />
    </IconSvg>
  );
}

export function ShareIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M12 15V3.5M7.5 8L12 3.5 16.5 8" style={ICON_STROKE} />
      <path d="M5 12.5v6a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-6" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function TrashIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 13.5h10l1-13.5M10 10.5v6M14 10.5v6" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function EditIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16z" style={ICON_STROKE} />
      <path d="M13.5 6.5l4 4" style={ICON_STROKE} />
    </IconSvg>
  );
}

/** Two people: a card group. */
export function GroupIcon(props: IconProps) {
  // The person behind is drawn with open arcs, since an unfilled front figure would not cover the
  // hidden part.
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="9" cy="8.5" r="3.5" style={ICON_STROKE} />
      <path d="M2.5 19.5c.6-3.5 3.2-5.5 6.5-5.5s5.9 2 6.5 5.5" style={ICON_STROKE} />
      <path d="M15.5 5.2a3.5 3.5 0 0 1 0 6.6M18 14.3c2 .8 3.2 2.6 3.5 5.2" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function PictureIcon(props: IconProps) {
  // The hill line starts on the frame's right edge (3 + 18 = 21) and ends on its lower edge (5 +
  // 14 = 19).
  return (
    <IconSvg viewBox={24} {...props}>
      <rect x="3" y="5" width="18" height="14" rx="2" style={ICON_STROKE} />
      <circle cx="9" cy="10" r="1.5" style={ICON_STROKE} />
      <path d="M21 16l-5-5-8 8" style={ICON_STROKE} />
    </IconSvg>
  );
}
