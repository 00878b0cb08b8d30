/*
 * Lays out the bind page and holds no state of its own. The view picks between the intro and the
 * result, while the loading overlay, the two sheets and the leave question lie on top. The
 * header's close button and the scan sheet's cancel button share one handler, which only opens
 * that question.
 */
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { AlertCircleIcon } from "../../ui/icons";
import { Content, Page } from "../../ui/page";
import styles from "./NfcBindPage.module.css";
import {
  NfcBindHeader,
  NfcErrorSheet,
  NfcIntroView,
  NfcLoadingOverlay,
  NfcResultView,
  NfcScanSheet,
} from "./NfcBindParts";
import { useNfcBindPage } from "./useNfcBindPage";

/** Ties an NFC card to the account: reads its serial, binds it and writes the card's link onto it. */
export function NfcBindPage() {
  const page = useNfcBindPage();
  // Both outcomes share one result view; with any other view, loading included, the intro stays
  // mounted under the overlays.
  const done = page.view === "success" || page.view === "already-bound";

  // The leave question's buttons are easy to mix up: 取消 gives up the binding and leaves, while 繼續
  // and closing the dialog both stay.
  return (
    <Page className={styles.page}>
      <NfcBindHeader onClose={page.handleRequestClose} />
      <Content noTopInset className={styles.content}>
        {done ? (
          <NfcResultView alreadyBound={page.view === "already-bound"} onReturnHome={page.handleReturnHome} />
        ) : (
          <NfcIntroView
            userName={page.userName}
            binding={page.binding}
            onStart={() => void page.handleStartScan()}
          />
        )}
      </Content>
      {page.view === "loading" && <NfcLoadingOverlay />}
      <NfcScanSheet
        open={page.sheet === "scan"}
        status={page.scanStatus}
        onRequestClose={page.handleRequestClose}
      />
      <NfcErrorSheet
        open={page.sheet === "error"}
        message={page.errorMessage}
        onAcknowledge={page.handleAcknowledgeError}
      />
      <ConfirmDialog
        open={page.cancelConfirmOpen}
        icon={<AlertCircleIcon size={28} />}
        title="取消綁定"
        description="取消後將無法保留目前進度，下次需再次綁定"
        cancelLabel="取消"
        confirmLabel="繼續"
        onCancel={page.handleLeave}
        onConfirm={page.handleStay}
        onClose={page.handleStay}
      />
    </Page>
  );
}

export default NfcBindPage;
