import appIcon from "../assets/app-icon.svg";
import styles from "./OpenInAppBanner.module.css";
import { useOpenInApp } from "./useOpenInApp";

export interface OpenInAppBannerProps {
  cardId: string;
}

/** The web preview's top banner: the app, and a way to open this card in it. */
export function OpenInAppBanner({ cardId }: OpenInAppBannerProps) {
  const openInApp = useOpenInApp(cardId);
  return (
    <header className={styles.banner}>
      <img className={styles.icon} src={appIcon} alt="" />
      <p className={styles.title}>OrvoCard 名片</p>
      <button type="button" className={styles.button} onClick={openInApp}>
        用 App 開啟
      </button>
    </header>
  );
}
