// Line icons of the home screens; decorative, coloured through `--stroke-0`.
import { ICON_STROKE, type IconProps, IconSvg } from "../ui/icons";

/**
 * Every path is drawn on the same 24-unit grid, so `size` scales the whole shape and coordinates
 * in `d` stay within 0 to 24. A missing or undefined `size` becomes 24. The wrappers spread their
 * props before `d`, so the fixed path wins over a `d` that slips in with them.
 */
function Icon({ className, size = 24, d }: IconProps & { d: string }) {
  return (
    <IconSvg viewBox={24} size={size} className={className}>
      <path d={d} style={ICON_STROKE} />
    </IconSvg>
  );
}

export const DownloadIcon = (props: IconProps) => (
  <Icon {...props} d="M12 4v11M7.5 10.5 12 15l4.5-4.5M5 19.5h14" />
);

export const CopyIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M10 8.5h8.5a1.5 1.5 0 0 1 1.5 1.5v8.5a1.5 1.5 0 0 1-1.5 1.5H10a1.5 1.5 0 0 1-1.5-1.5V10A1.5 1.5 0 0 1 10 8.5zM15.5 8.5V5.5A1.5 1.5 0 0 0 14 4H5.5A1.5 1.5 0 0 0 4 5.5V14a1.5 1.5 0 0 0 1.5 1.5h3"
  />
);

export const ShareIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M12 15V4M8 7.5 12 4l4 3.5M8.5 10.5H6.5a1.5 1.5 0 0 0-1.5 1.5v7a1.5 1.5 0 0 0 1.5 1.5h11a1.5 1.5 0 0 0 1.5-1.5v-7a1.5 1.5 0 0 0-1.5-1.5h-2"
  />
);

/**
 * Three 6-unit squares sit at (4, 4), (14, 4) and (4, 14); the fourth corner holds two 2.5-unit
 * squares and two short strokes.
 */
export const QrIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2.5v2.5H14zM17.5 17.5H20V20h-2.5zM14 20h2M20 14v2"
  />
);

export const ScanIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M4 8.5V6a2 2 0 0 1 2-2h2.5M15.5 4H18a2 2 0 0 1 2 2v2.5M20 15.5V18a2 2 0 0 1-2 2h-2.5M8.5 20H6a2 2 0 0 1-2-2v-2.5M4 12h16"
  />
);

/**
 * The shoulder arc stops at (14.5, 15.1), which leaves a gap before the plus sign, whose arm
 * starts at x = 15.5.
 */
export const AddPersonIcon = (props: IconProps) => (
  <Icon {...props} d="M10 11.5a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM3 20.5a7 7 0 0 1 11.5-5.4M18.5 14v6M15.5 17h6" />
);

export const EditIcon = (props: IconProps) => (
  <Icon {...props} d="M4.5 19.5h4l10-10a2.8 2.8 0 0 0-4-4l-10 10zM13.5 6.5l4 4" />
);

/**
 * The circle is two half arcs, from (12, 20.5) up to (12, 3.5) and back, because an SVG arc that
 * ends where it starts draws nothing.
 */
export const GlobeIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M12 20.5a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17zM3.5 12h17M12 3.5c2.3 2.4 3.4 5.2 3.4 8.5s-1.1 6.1-3.4 8.5c-2.3-2.4-3.4-5.2-3.4-8.5s1.1-6.1 3.4-8.5z"
  />
);

export const ReceiptIcon = (props: IconProps) => (
  <Icon {...props} d="M6 3.5h12v17l-3-2-3 2-3-2-3 2zM9 8h6M9 11.5h6M9 15h3.5" />
);

export const InboxIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M4 13.5 6.5 5h11l2.5 8.5v5a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 18.5zM4 13.5h4.5l1.5 2.5h4l1.5-2.5H20"
  />
);

export const StarIcon = (props: IconProps) => (
  <Icon {...props} d="m12 3.8 2.5 5.1 5.6.8-4 4 .9 5.6-5-2.7-5 2.7.9-5.6-4-4 5.6-.8z" />
);

export const CheckCircleLineIcon = (props: IconProps) => (
  <Icon {...props} d="M12 20.5a8.5 8.5 0 1 0 0-17 8.5 8.5 0 0 0 0 17zM8 12.2l2.7 2.7L16.2 9.4" />
);

/**
 * The last segment, `h.01`, is almost without length: it places a dot at (15.5, 9.5) whose look
 * comes from the stroke alone.
 */
export const PhotoLibraryIcon = (props: IconProps) => (
  <Icon
    {...props}
    d="M5 4.5h14A1.5 1.5 0 0 1 20.5 6v12a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 18V6A1.5 1.5 0 0 1 5 4.5zM3.5 16l5-5 4 4 2.5-2.5 5.5 5.5M15.5 9.5h.01"
  />
);
