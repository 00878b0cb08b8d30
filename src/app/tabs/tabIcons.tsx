// The tab bar's signs, drawn in the tab's text colour. Inline, so the bar's first frame decodes no
// picture of its own for them.
import type { ReactNode } from "react";

const LINE = {
  fill: "none",
  stroke: "currentColor",
  strokeWidth: 2,
  strokeLinecap: "round",
  strokeLinejoin: "round",
} as const;

function TabSign({ children }: { children: ReactNode }) {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" aria-hidden="true" focusable="false" {...LINE}>
      {children}
    </svg>
  );
}

/** A card with its owner's face and lines: my card. */
export function HomeTabIcon() {
  return (
    <TabSign>
      <rect x="2.5" y="5" width="19" height="14" rx="2.5" />
      <circle cx="8.5" cy="11" r="2.2" />
      <path d="M5.5 16c.6-1.6 1.7-2.4 3-2.4s2.4.8 3 2.4M14 10h4.5M14 13.5h3" />
    </TabSign>
  );
}

/** An open box: the card box. */
export function CardBoxTabIcon() {
  return (
    <TabSign>
      <path d="M3 9.5h18v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z" />
      <path d="M5.5 9.5V6a1.5 1.5 0 0 1 1.5-1.5h10A1.5 1.5 0 0 1 18.5 6v3.5M9.5 14h5" />
    </TabSign>
  );
}

/** A calendar page: the schedule. */
export function ScheduleTabIcon() {
  return (
    <TabSign>
      <rect x="3" y="4.5" width="18" height="16" rx="2.5" />
      <path d="M3 9.5h18M8 2.5v4M16 2.5v4M7.5 13.5h3M13.5 13.5h3M7.5 17h3" />
    </TabSign>
  );
}

/** A bell: the notifications. */
export function NotifyTabIcon() {
  return (
    <TabSign>
      <path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z" />
      <path d="M10 21h4" />
    </TabSign>
  );
}

/** A person: the member centre. */
export function MemberCenterTabIcon() {
  return (
    <TabSign>
      <circle cx="12" cy="8.5" r="4" />
      <path d="M4.5 20.5c1-3.8 3.9-6 7.5-6s6.5 2.2 7.5 6" />
    </TabSign>
  );
}
