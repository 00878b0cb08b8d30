import { ICON_STROKE, type IconProps, IconSvg } from "../../ui/icons";

// The greeting field's edit mark. Decorative, like the kit's.

export function PencilIcon(props: IconProps) {
  return (
    <IconSvg viewBox={24} {...props}>
      <path d="M4 20h4L19 9l-4-4L4 16z" style={ICON_STROKE} />
      <path d="M13.5 6.5l4 4" style={ICON_STROKE} />
    </IconSvg>
  );
}
