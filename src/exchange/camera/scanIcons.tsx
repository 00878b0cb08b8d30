/*
 * Line icons drawn on a 24-unit grid with the shared ICON_STROKE style. Each passes its props on
 * to IconSvg after the viewBox, so a caller sets size and class there.
 */
import { ICON_STROKE, type IconProps, IconSvg } from "../../ui/icons";

// Icons of the scan screens. Decorative; colours follow `--stroke-0`.

export function ScanNoticeIcon(props: IconProps) {
  // The last stroke is just 0.01 long: it is the dot below the bar.
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="12" cy="12" r="9" style={ICON_STROKE} />
      <path d="M12 7.5v5.5M12 16.5v.01" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * The arc runs clockwise from (20, 12) to (17.66, 6.34) on a circle of radius 8, leaving a 45
 * degree gap at the upper right for the arrowhead.
 */
export function RetryArrowIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M20 12a8 8 0 1 1-2.34-5.66M20 4v4.5h-4.5" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function AlbumIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <rect x="3.5" y="4.5" width="17" height="15" rx="2.5" style={ICON_STROKE} />
      <circle cx="9" cy="9.5" r="1.6" style={ICON_STROKE} />
      <path d="M4 17l5-4.5 3.5 3 3-2.5 4.5 4" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function ScanCloseIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M6 6l12 12M18 6L6 18" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * Three corner squares and a few modules suggest a QR code; it holds no data.
 */
export function QrMarkIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1" style={ICON_STROKE} />
      <rect x="14" y="3.5" width="6.5" height="6.5" rx="1" style={ICON_STROKE} />
      <rect x="3.5" y="14" width="6.5" height="6.5" rx="1" style={ICON_STROKE} />
      <path d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM18 14h2.5M14 20.5h2" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function ScanErrorIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="12" cy="12" r="9" style={ICON_STROKE} />
      <path d="M9 9l6 6M15 9l-6 6" style={ICON_STROKE} />
    </IconSvg>
  );
}
