// Icons that only the card box screens draw.

import { ICON_STROKE, type IconProps, IconSvg } from "../ui/icons";

export function FilterIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M4 6h16M7 12h10M10 18h4" style={ICON_STROKE} />
    </IconSvg>
  );
}

export function ScanIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path
        d="M4 8V5a1 1 0 0 1 1-1h3M16 4h3a1 1 0 0 1 1 1v3M20 16v3a1 1 0 0 1-1 1h-3M8 20H5a1 1 0 0 1-1-1v-3"
        style={ICON_STROKE}
      />
      <path d="M7 12h10" style={ICON_STROKE} />
    </IconSvg>
  );
}

/** A tray with a card: the empty views. */
export function EmptyBoxIcon(props: IconProps) {
  return (
    <IconSvg viewBox={48} {...props}>
      <path d="M8 28l5-14h22l5 14v9a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3z" style={ICON_STROKE} />
      <path d="M8 28h10l2 4h8l2-4h10" style={ICON_STROKE} />
    </IconSvg>
  );
}

/** Three dots in a row: the group page's more menu. */
export function GroupMoreIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <circle cx="5.5" cy="12" r="1.6" style={{ fill: "var(--stroke-0, #60646B)", stroke: "none" }} />
      <circle cx="12" cy="12" r="1.6" style={{ fill: "var(--stroke-0, #60646B)", stroke: "none" }} />
      <circle cx="18.5" cy="12" r="1.6" style={{ fill: "var(--stroke-0, #60646B)", stroke: "none" }} />
    </IconSvg>
  );
}
