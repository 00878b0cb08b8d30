// 16 px outline icons of the card's contact rows; the stroke follows the CSS variable --stroke-0.

import type { ReactNode } from "react";
import styles from "./ContactRowIcons.module.css";

/**
 * Gives the icons one shared frame, so a shape needs coordinates between 0 and 16 and no styling
 * of its own. The icon is hidden from assistive technology and kept out of the focus order; the
 * row name beside it carries the meaning.
 */
function RowIcon({ children }: { children: ReactNode }) {
  return (
    <svg className={styles.icon} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      {children}
    </svg>
  );
}

export function PhoneIcon() {
  return (
    <RowIcon>
      <path d="M5.2 2.2 3.6 2.4c-.7.1-1.2.7-1.1 1.4.5 5.1 4.6 9.2 9.7 9.7.7.1 1.3-.4 1.4-1.1l.2-1.6c.1-.5-.2-1-.7-1.2l-2-.8c-.4-.2-.9 0-1.2.3l-.7.8A8 8 0 0 1 5.3 6.3l.8-.7c.3-.3.5-.8.3-1.2l-.8-2c-.2-.5-.7-.8-1.2-.7Z" />
    </RowIcon>
  );
}

/**
 * The pin's tip and its hole share the centre line x = 8; move both together.
 */
export function LocationIcon() {
  return (
    <RowIcon>
      <path d="M8 14.2s4.6-4.1 4.6-7.6a4.6 4.6 0 1 0-9.2 0c0 3.5 4.6 7.6 4.6 7.6Z" />
      <circle cx="8" cy="6.6" r="1.7" />
    </RowIcon>
  );
}

/**
 * The flap is a separate line that meets its lowest point at x = 8, halfway across the envelope.
 */
export function MailIcon() {
  return (
    <RowIcon>
      <rect x="2" y="3.5" width="12" height="9" rx="1.5" />
      <path d="m2.6 4.4 5.4 4.2 5.4-4.2" />
    </RowIcon>
  );
}

export function CompanyIcon() {
  return (
    <RowIcon>
      <path d="M2.5 13.5h11M3.5 13.5V3.2c0-.4.3-.7.7-.7h5.1c.4 0 .7.3.7.7v10.3M10 6.5h2c.3 0 .5.2.5.5v6.5" />
      <path d="M5.5 5h2M5.5 7.5h2M5.5 10h2" />
    </RowIcon>
  );
}
