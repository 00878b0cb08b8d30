// Line icons of the sign-in screens. Colours follow `--stroke-0`; all are decorative.
import { ICON_STROKE, type IconProps, IconSvg } from "../../ui/icons";

/**
 * The points lie on a 16-unit grid, so size scales the drawing without any change to the path.
 */
export function ChevronRightIcon({ size = 16, className }: IconProps) {
  return (
    <IconSvg viewBox={16} size={size} className={className}>
      <path d="M6 3.5L10.5 8 6 12.5" style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * Drawn on a 48-unit grid: the 22-wide body starts at x 13 and ends at 35, which leaves 13 units
 * on either side.
 */
export function PhoneIcon({ size = 48, className }: IconProps) {
  return (
    <IconSvg viewBox={48} size={size} className={className}>
      <rect x="13" y="5" width="22" height="38" rx="4.5" style={ICON_STROKE} />
      <path d="M21 10h6M22 37h4" style={ICON_STROKE} />
    </IconSvg>
  );
}
