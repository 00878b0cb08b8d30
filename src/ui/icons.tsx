import type { ReactNode } from "react";

// Shared line icons. Colours follow `--stroke-0` and `--fill-0`, the line width `--stroke-width`,
// so a class on the icon (or an ancestor) can recolour it. All are decorative.

export interface IconProps {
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

const FILL = { fill: "var(--fill-0, #60646B)", stroke: "none" } as const;

const WHITE_STROKE = { ...ICON_STROKE, stroke: "#FFFFFF" } as const;

/** The frame of an icon: a square of `viewBox` units, hidden from assistive technology. */
export function IconSvg({
  size,
  viewBox,
  className,
  children,
}: IconProps & { viewBox: number; children: ReactNode }) {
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

export function CloseIcon(props: IconProps) {
  return (
    <IconSvg viewBox={16} {...props}>
      <path d="M4 4l8 8M12 4l-8 8" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function DialogCloseIcon(props: IconProps) {
  return (
    <IconSvg viewBox={16} {...props}>
      <path d="M4 4l8 8M12 4l-8 8" style={WHITE_STROKE} />
    </IconSvg>
  );
}

export function WhiteCheckIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M5 12.5l4.5 4.5L19 7.5" style={{ ...WHITE_STROKE, strokeWidth: "var(--stroke-width, 2.5)" }} />
    </IconSvg>
  );
}

export function AlertCircleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="12" cy="12" r="9.5" style={ICON_STROKE} />
      <path d="M12 7.5v5.5" style={ICON_STROKE} />
      <circle cx="12" cy="16.5" r="1.2" style={FILL} />
    </IconSvg>
  );
}

export function InfoCircleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="12" cy="12" r="9.5" style={ICON_STROKE} />
      <path d="M12 11v5.5" style={ICON_STROKE} />
      <circle cx="12" cy="7.5" r="1.2" style={FILL} />
    </IconSvg>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="12" cy="12" r="9.5" style={ICON_STROKE} />
      <path d="M7.5 12.5l3 3 6-6.5" style={ICON_STROKE} />
    </IconSvg>
  );
}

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

export function NoteIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M14.5 3H6.5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V8z" style={ICON_STROKE} />
      <path d="M14.5 3v5h5M8.5 12.5h7M8.5 16.5h5" style={ICON_STROKE} />
    </IconSvg>
  );
}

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
  return (
    <IconSvg viewBox={24} {...props}>
      <rect x="3" y="3" width="18" height="14" rx="2" style={ICON_STROKE} />
      <path d="M7 7.5h10M7 10.5h10M7 13.5h6M8 17l-2 4M16 17l2 4" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function CardStackIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <rect x="2.5" y="8" width="15" height="11" rx="2" style={ICON_STROKE} />
      <path d="M6.5 5h12.5a2 2 0 0 1 2 2v8.5" style={ICON_STROKE} />
    </IconSvg>
  );
}
