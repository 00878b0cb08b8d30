import { getAppDownloadUrl } from "../appLinks";
import styles from "./DownloadAppBar.module.css";

/** The web preview's bottom bar: what the app is for, and the store link once there is one. */
export function DownloadAppBar() {
  const storeUrl = getAppDownloadUrl();
  return (
    <footer className={styles.bar}>
      <p className={styles.hint}>收藏名片、管理人脈，請使用 OrvoCard App</p>
      {storeUrl ? (
        <a className={styles.action} href={storeUrl} target="_blank" rel="noopener noreferrer">
          下載 App
        </a>
      ) : (
        <button type="button" className={styles.action} disabled>
          即將開放
        </button>
      )}
    </footer>
  );
}
