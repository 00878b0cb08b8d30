/*
 * Shows the app's icon, name and a short text above a single action. getAppDownloadUrl is asked on
 * each render: a store URL gives a link that opens in a new tab, and an empty or missing one gives
 * a disabled button.
 */
import { getAppDownloadUrl } from "../appLinks";
import appIcon from "../assets/app-icon.svg";
import styles from "./DownloadPage.module.css";

/** Where a plain browser lands for everything but the card preview and the sign-in return. */
export function DownloadPage() {
  const storeUrl = getAppDownloadUrl();
  return (
    <main className={styles.page}>
      <img className={styles.icon} src={appIcon} alt="OrvoCard" />
      <h1 className={styles.heading}>OrvoCard</h1>
      <p className={styles.text}>
        用 OrvoCard 管理名片、累積人脈存摺。
        <br />
        收藏與編輯名片請使用 App。
      </p>
      {storeUrl ? (
        <a className={styles.action} href={storeUrl} target="_blank" rel="noopener noreferrer">
          下載 App
        </a>
      ) : (
        <button type="button" className={styles.action} disabled>
          即將開放，敬請期待
        </button>
      )}
    </main>
  );
}

export default DownloadPage;
