import type { ReactNode } from "react";
import styles from "./ScanLayout.module.css";

export interface ScanLayoutProps {
  /** The background and the camera picture (ScanVideo). */
  video: ReactNode;
  /** Drawn over the picture: the scrim, or a gradient and cover. */
  overlay?: ReactNode;
  header: ReactNode;
  /** Between the header and the scan area (the scanner's error toast). */
  notice?: ReactNode;
  controls: ReactNode;
  /** The permission question is open: the screen dims behind it. */
  promptLook?: boolean;
  /** The scan area: the frame and what goes with it. */
  children: ReactNode;
  areaClassName?: string;
}

/** The full-screen stack every scan page draws, from the camera picture at the back to the controls. */
export function ScanLayout({
  video,
  overlay,
  header,
  notice,
  controls,
  promptLook = false,
  children,
  areaClassName,
}: ScanLayoutProps) {
  return (
    <div className={styles.screen} data-prompt-look={promptLook || undefined}>
      {video}
      {overlay}
      {header}
      {notice}
      <main className={areaClassName ? `${styles.area} ${areaClassName}` : styles.area}>{children}</main>
      <div className={styles.controls}>{controls}</div>
    </div>
  );
}
