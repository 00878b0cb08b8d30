/*
 * Shows a plain success page that fills the shared NfcResult with fixed texts and the user's name.
 */
import { useNavigate } from "react-router";
import { ROUTES } from "../../core/routes";
import { Content, Page } from "../../ui/page";
import { NfcResult } from "../nfc/NfcResult";
import { useNfcUserName } from "../nfc/useNfcUserName";
import styles from "./NfcActivatePage.module.css";

/** Shown after sign-in when the account already has an NFC card: it is ready to use. */
export function NfcActivatePage() {
  const navigate = useNavigate();
  // Empty until the cards query answers, so the page renders at once and the name follows.
  const userName = useNfcUserName();
  // The button replaces the history entry, so going back from home does not return here.
  return (
    <Page className={styles.page}>
      <Content className={styles.content}>
        <NfcResult
          title="您的 Tovik NFC 卡片已啟用"
          titleAs="h1"
          userName={userName}
          actionLabel="開始使用"
          onAction={() => navigate(ROUTES.HOME, { replace: true })}
        >
          將卡片靠近對方的手機，即可分享您的數位名片。
        </NfcResult>
      </Content>
    </Page>
  );
}

export default NfcActivatePage;
