import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { CameraScanShell } from "../camera/CameraScanShell";
import { ScanCameraControls } from "../camera/ScanCameraControls";
import { ScanHeader } from "../camera/ScanHeader";
import styles from "./SelfCardScanPage.module.css";
import { useSelfCardScan } from "./useSelfCardScan";

/** Photographs the user's own paper card for the card editor. */
export function SelfCardScanPage() {
  const scan = useSelfCardScan();
  return (
    <>
      <CameraScanShell
        session={scan}
        header={<ScanHeader onClose={scan.handleClose} title="掃描名片" businessStyle />}
        controls={
          <ScanCameraControls
            isScanning={scan.phase === "scanning"}
            isReady={scan.camera.isReady}
            onPickFromAlbum={() => void scan.handlePickFromAlbum()}
            onCapture={scan.handleCapture}
          />
        }
        frame="card"
        belowFrame={<p className={styles.hint}>掃描你的紙本名片</p>}
      />
      <ConfirmDialog
        open={scan.pendingImage !== null}
        title="覆蓋現有名片資料？"
        description="匯入後將覆蓋已填寫的資料，此動作無法復原。"
        confirmLabel="確認"
        onCancel={scan.handleCancelImport}
        onConfirm={() => void scan.handleConfirmImport()}
      />
    </>
  );
}

export default SelfCardScanPage;
