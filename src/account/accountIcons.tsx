// Line icons of the account screens; decorative, coloured through `--stroke-0`.
import { ICON_STROKE, type IconProps, IconSvg } from "../ui/icons";

/**
 * Path data is written for a 24-unit box whatever the `size`: at size 20 the same path is drawn at
 * 20/24 of its scale, so coordinates must stay within 0 to 24.
 */
function Icon({ className, size = 24, d }: IconProps & { d: string }) {
  return (
    <IconSvg viewBox={24} size={size} className={className}>
      <path d={d} style={ICON_STROKE} />
    </IconSvg>
  );
}

/**
 * `d` comes after the spread, so the caller's props cannot replace the drawing.
 */
export const CalendarIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M5 5.5h14a1.5 1.5 0 0 1 1.5 1.5v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19V7A1.5 1.5 0 0 1 5 5.5zM3.5 10h17M8 3.5v4M16 3.5v4"
  />
);

export const LogoutIcon = (props: IconProps) => (
  <Icon {...props} d="M14 4.5H6.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2H14M10 12h10M16.5 8.5L20 12l-3.5 3.5" />
);

export const PersonIcon = (props: IconProps) => (
  <Icon {...props} d="M12 11.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5a7.5 7.5 0 0 1 15 0" />
);
