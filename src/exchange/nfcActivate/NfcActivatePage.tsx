import { useNavigate } from "react-router";
import { ROUTES } from "../../core/routes";
import { Content, Page } from "../../ui/page";
import { NfcPairArt } from "../nfc/nfcArt";
import { useNfcUserName } from "../nfc/useNfcUserName";
import styles from "../nfcBind/NfcBindPage.module.css";

/** Shown after sign-in when the account already has an NFC card: it is ready to use. */
export function NfcActivatePage() {
  const navigate = useNavigate();
  const userName = useNfcUserName();
  return (
    <Page className={styles.page}>
      <Content className={styles.content}>
        <div className={styles.result}>
          <h1 className={styles.resultTitle}>您的 Tovik NFC 卡片已啟用</h1>
          {userName && <p className={styles.userName}>{userName}</p>}
          <p className={styles.resultText}>將卡片靠近對方的手機，即可分享您的數位名片。</p>
          <NfcPairArt label="兩張 Tovik NFC 名片感應成功" />
          <button
            type="button"
            className={styles.primary}
            onClick={() => navigate(ROUTES.HOME, { replace: true })}
          >
            開始使用
          </button>
        </div>
      </Content>
    </Page>
  );
}

export default NfcActivatePage;
