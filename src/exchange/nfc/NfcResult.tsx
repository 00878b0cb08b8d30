import type { ReactNode } from "react";
import styles from "./NfcResult.module.css";
import { NfcPairArt } from "./nfcArt";

export interface NfcResultProps {
  title: string;
  /** The page's own heading is an h1; inside a page with a header it is an h2. */
  titleAs?: "h1" | "h2";
  userName?: string | null;
  children: ReactNode;
  actionLabel: string;
  onAction: () => void;
}

/** The end of an NFC flow: what happened, the two cards that met, and the way on. */
export function NfcResult({
  title,
  titleAs: Title = "h2",
  userName,
  children,
  actionLabel,
  onAction,
}: NfcResultProps) {
  return (
    <div className={styles.result}>
      <Title className={styles.title}>{title}</Title>
      {userName && <p className={styles.userName}>{userName}</p>}
      <p className={styles.text}>{children}</p>
      <NfcPairArt label="兩張 Tovik NFC 名片感應成功" />
      <button type="button" className={styles.action} onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}
