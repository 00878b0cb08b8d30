import type { RefObject } from "react";
import styles from "./ScanVideo.module.css";

export interface ScanVideoProps {
  videoRef: RefObject<HTMLVideoElement | null>;
  /** The video exists only while the page scans or handles a picture. */
  present: boolean;
  /** Faded in once the camera picture plays. */
  visible: boolean;
}

/** The plain background and, over it, the camera picture. */
export function ScanVideo({ videoRef, present, visible }: ScanVideoProps) {
  return (
    <>
      <div className={styles.background} aria-hidden="true" />
      {present && (
        <video
          ref={videoRef}
          className={styles.video}
          data-visible={visible || undefined}
          aria-hidden="true"
          tabIndex={-1}
          muted
          playsInline
          autoPlay
        />
      )}
    </>
  );
}
