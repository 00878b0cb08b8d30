/*
 * Renders a labelled LINE button and an icon-only QR button, and passes each tap to a callback. It
 * knows no card, so the caller binds the card into both callbacks before handing them over.
 */
import { LineIcon } from "../ui/icons";
import styles from "./HomeFeatureBar.module.css";
import { QrIcon } from "./homeIcons";

export interface HomeFeatureBarProps {
  onShareLine: () => void;
  onQrClick: () => void;
}

/** The share bar fixed just above the tab bar. */
export function HomeFeatureBar({ onShareLine, onQrClick }: HomeFeatureBarProps) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.line} onClick={onShareLine}>
        <LineIcon size={22} className={styles.lineIcon} />
        分享給 LINE 好友
      </button>
      <button type="button" className={styles.qr} aria-label="顯示名片 QR Code" onClick={onQrClick}>
        <QrIcon size={24} className={styles.qrIcon} />
      </button>
    </div>
  );
}
