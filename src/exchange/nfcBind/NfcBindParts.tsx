/*
 * Draws the pieces that the bind page is put together from before, during and after a scan. They
 * get their data and callbacks as props and decide nothing about the session; only the help widget
 * keeps state, its open flag. The sheets do not close themselves: they call back, and stay until
 * the caller changes the open prop.
 */
import { useState } from "react";
import { BottomSheet } from "../../ui/BottomSheet";
import { HeaderActionButton } from "../../ui/HeaderActionButton";
import { CloseIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Spinner } from "../../ui/page";
import { NfcResult } from "../nfc/NfcResult";
import { NfcCardArt } from "../nfc/nfcArt";
import styles from "./NfcBindPage.module.css";
import type { NfcScanStatus } from "./useNfcBinding";

/**
 * NfcIntroView uses the title as the React key of each row, so titles have to stay distinct.
 */
export const NFC_FEATURES: readonly { title: string; description: string }[] = [
  { title: "即刻分享", description: "一秒傳遞，對方無需安裝任何程式。" },
  { title: "一張卡，多張名片", description: "工作、社交不同名片，一張NFC就搞定。" },
  { title: "資訊隨時更新", description: "職稱、公司、聯絡方式更新，不必重新製卡。" },
  { title: "環保耐用", description: "一張卡取代上百張紙名片。" },
];

/**
 * onClose is a request: the bind page answers it with the leave question instead of leaving at
 * once.
 */
export function NfcBindHeader({ onClose }: { onClose: () => void }) {
  return (
    <PageHeader
      as="nav"
      aria-label="Tovik NFC"
      className={styles.header}
      left={
        <HeaderActionButton aria-label="關閉" className={styles.headerButton} onClick={onClose}>
          <CloseIcon size={18} />
        </HeaderActionButton>
      }
      title="Tovik NFC"
    />
  );
}

/**
 * The bubble is hidden from screen readers because the button already carries the same text as its
 * label and would make them read it twice. Opening the menu takes the bubble's place.
 */
function HelpWidget() {
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.help}>
      {open ? (
        <ul className={styles.helpMenu} aria-label="協助選項">
          <li>客服協助</li>
          <li>快速指引</li>
        </ul>
      ) : (
        <span className={styles.helpBubble} aria-hidden="true">
          需要協助嗎？
        </span>
      )}
      <button
        type="button"
        className={styles.helpToggle}
        aria-label="需要協助嗎？"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        ?
      </button>
    </div>
  );
}

export function NfcIntroView({
  userName,
  binding,
  onStart,
}: {
  /**
   * The name line is left out while this is empty, which is the case until the cards load and when
   * the chosen card has no name.
   */
  userName: string;
  /**
   * Disables the start button, so a second scan cannot be started from here while one is running.
   */
  binding: boolean;
  onStart: () => void;
}) {
  return (
    <div className={styles.intro}>
      <div className={styles.art}>
        <NfcCardArt size={150} />
      </div>
      <p className={styles.vip}>
        <span className={styles.rule} aria-hidden="true" />
        尊敬的VIP客戶
        <span className={styles.rule} aria-hidden="true" />
      </p>
      {userName && <p className={styles.userName}>{userName}</p>}
      <h2 className={styles.heading}>
        <span className={styles.accent}>30秒</span>綁定您的專屬數位名片
      </h2>
      <ul className={styles.features}>
        {NFC_FEATURES.map((feature) => (
          <li key={feature.title} className={styles.feature}>
            <span className={styles.featureTitle}>{feature.title}</span>
            <span className={styles.featureText}>{feature.description}</span>
          </li>
        ))}
      </ul>
      <HelpWidget />
      <button type="button" className={styles.primary} disabled={binding} onClick={onStart}>
        開始綁定
      </button>
    </div>
  );
}

/**
 * Backdrop taps are ignored, so a stray touch while holding the card to the phone does not
 * interrupt the scan. The cancel button and the sheet's own close request both go to
 * onRequestClose.
 */
export function NfcScanSheet({
  open,
  status,
  onRequestClose,
}: {
  open: boolean;
  status: NfcScanStatus;
  onRequestClose: () => void;
}) {
  // Title and instruction switch together on this flag; any status other than "reading" shows the
  // ready-to-scan texts.
  const reading = status === "reading";
  return (
    <BottomSheet
      open={open}
      role="alertdialog"
      labelledBy="nfc-scan-title"
      closeOnBackdrop={false}
      onClose={onRequestClose}
      sheetClassName={styles.sheet}
    >
      <h2 id="nfc-scan-title" className={styles.sheetTitle}>
        {reading ? "掃描成功" : "可進行掃描"}
      </h2>
      <p className={styles.sheetText}>{reading ? "讀取中，請勿移動名片" : "靠近卡片，建立您的 Tovik Card"}</p>
      <div className={styles.sheetArt}>
        <NfcCardArt size={120} />
      </div>
      <button type="button" className={styles.secondary} onClick={onRequestClose}>
        取消
      </button>
    </BottomSheet>
  );
}

/**
 * Has no open prop or callback: it is gone as soon as the caller stops rendering it. The polite
 * live region lets a screen reader announce the text without cutting off what it is saying.
 */
export function NfcLoadingOverlay() {
  return (
    <div className={styles.overlay} role="status" aria-live="polite">
      <Spinner label={null} size={40} />
      <p className={styles.overlayTitle}>正在製作 ...</p>
      <p className={styles.overlayText}>您的專屬NFC卡片</p>
      <NfcCardArt size={120} />
    </div>
  );
}

/**
 * A fresh binding and a card that was already bound to this account differ only in the title.
 */
export function NfcResultView({
  alreadyBound,
  onReturnHome,
}: {
  alreadyBound: boolean;
  onReturnHome: () => void;
}) {
  return (
    <NfcResult
      title={alreadyBound ? "已綁定目前帳號" : "綁定完成！"}
      actionLabel="返回首頁"
      onAction={onReturnHome}
    >
      這是您專屬的Tovik名片，開始累積您的人脈資產，
      <br />
      透過NFC感應交換名片獲點加倍、人脈加倍、業績加倍、財富加倍！
    </NfcResult>
  );
}

/**
 * The button and the sheet's own close request both count as acknowledging the error; a backdrop
 * tap does not.
 */
export function NfcErrorSheet({
  open,
  message,
  onAcknowledge,
}: {
  open: boolean;
  /**
   * Null and an empty string both fall back to the general text that asks to check the card and
   * try again.
   */
  message: string | null;
  onAcknowledge: () => void;
}) {
  return (
    <BottomSheet
      open={open}
      role="alertdialog"
      labelledBy="nfc-error-title"
      closeOnBackdrop={false}
      onClose={onAcknowledge}
      sheetClassName={styles.sheet}
    >
      <h2 id="nfc-error-title" className={styles.sheetTitle}>
        綁定失敗
      </h2>
      <p className={styles.sheetText}>{message || "請確認卡片後再試"}</p>
      <button type="button" className={styles.primary} onClick={onAcknowledge}>
        我知道了
      </button>
    </BottomSheet>
  );
}
