/*
 * Draws outline icons on a 24-unit grid inside the kit's IconSvg, all with the shared ICON_STROKE
 * style. Props are spread after viewBox, so a caller's value wins over a default of the same name.
 */
import { ICON_STROKE, type IconProps, IconSvg } from "../ui/icons";

// Line icons of the request, notification, quick-add and NFC screens. Decorative, like the kit's.

export function PaperPlaneIcon(props: IconProps) {
  // The fold line ends at (10, 13), the outline's inner corner, so the two paths must move
  // together.
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M21 3L3 10.5l7 2.5 2.5 7z" style={ICON_STROKE} />
      <path d="M21 3L10 13" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function InboxIcon(props: IconProps) {
  // The tray's lip runs from (3, 13) to (21, 13), where the slanted sides meet the box.
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M3 13l3-8h12l3 8v6H3z" style={ICON_STROKE} />
      <path d="M3 13h5l1.5 2.5h5L16 13h5" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function BellIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5z" style={ICON_STROKE} />
      <path d="M10 20.5a2 2 0 0 0 4 0" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function UserPlusIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="9.5" cy="8" r="3.5" style={ICON_STROKE} />
      <path d="M3 19.5a6.5 6.5 0 0 1 13 0M18.5 8v6M15.5 11h6" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function PeopleIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="9" cy="8.5" r="3.2" style={ICON_STROKE} />
      <circle cx="16.5" cy="9.5" r="2.5" style={ICON_STROKE} />
      <path d="M3 19a6 6 0 0 1 12 0M15 14.5a5 5 0 0 1 6.5 4.5" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function CardPlusIcon(props: IconProps) {
  // The plus is centred on (12, 12), which is also the centre of the card's rectangle.
  return (
    <IconSvg viewBox={24} {...props}>
      <rect x="2.5" y="5" width="19" height="14" rx="2" style={ICON_STROKE} />
      <path d="M12 9v6M9 12h6" style={ICON_STROKE} />
    </IconSvg>
  );
}
