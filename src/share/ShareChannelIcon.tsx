// The icons of the share channels, drawn on a 24-unit grid; decorative.
import type { ReactNode } from "react";
import { ICON_STROKE, IconSvg } from "../ui/icons";
import type { ShareChannelId } from "./shareChannels";

/**
 * Typed as a Record over `ShareChannelId`, so a channel added to that union fails to compile until
 * it has a drawing here. The `line` drawing has fixed fills; the others take their colour from
 * `ICON_STROKE` or from the CSS variable `--stroke-0`, with a grey fallback for the filled dots.
 */
const ICONS: Record<ShareChannelId, ReactNode> = {
  line: (
    <>
      <rect x="2" y="2" width="20" height="20" rx="6" fill="#06c755" />
      <path
        fill="#ffffff"
        d="M12 6c-3.9 0-7 2.5-7 5.6 0 2.8 2.5 5.1 5.8 5.5.5.1.3.7.2 1.3-.1.4.3.6.7.3 1.3-.8 5.4-3.3 6.6-5.6.4-.7.7-1.5.7-1.5 0-3.1-3.1-5.6-7-5.6Z"
      />
    </>
  ),
  sms: (
    <>
      <path
        d="M4 5.5h16a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H10l-4.5 3.5v-3.5H4A1.5 1.5 0 0 1 2.5 16V7A1.5 1.5 0 0 1 4 5.5Z"
        style={ICON_STROKE}
      />
      <circle cx="8" cy="11.5" r="1.1" fill="var(--stroke-0, #60646B)" />
      <circle cx="12" cy="11.5" r="1.1" fill="var(--stroke-0, #60646B)" />
      <circle cx="16" cy="11.5" r="1.1" fill="var(--stroke-0, #60646B)" />
    </>
  ),
  email: (
    <>
      <rect x="3" y="5.5" width="18" height="13" rx="2" style={ICON_STROKE} />
      <path d="m3.8 6.8 8.2 6.2 8.2-6.2" style={ICON_STROKE} />
    </>
  ),
  copy: (
    <>
      <rect x="8.5" y="8.5" width="12" height="12" rx="2" style={ICON_STROKE} />
      <path d="M15.5 8.5V5.5a2 2 0 0 0-2-2h-8a2 2 0 0 0-2 2v8a2 2 0 0 0 2 2h3" style={ICON_STROKE} />
    </>
  ),
  more: (
    <>
      <circle cx="5.5" cy="12" r="1.8" fill="var(--stroke-0, #60646B)" />
      <circle cx="12" cy="12" r="1.8" fill="var(--stroke-0, #60646B)" />
      <circle cx="18.5" cy="12" r="1.8" fill="var(--stroke-0, #60646B)" />
    </>
  ),
};

/**
 * Looks the drawing up by channel and wraps it in the shared svg. `viewBox` has to stay 24, as the
 * coordinates above are written for that grid, while `size` sets only the drawn size.
 */
export function ShareChannelIcon({ channel, size = 24 }: { channel: ShareChannelId; size?: number }) {
  return (
    <IconSvg viewBox={24} size={size}>
      {ICONS[channel]}
    </IconSvg>
  );
}
