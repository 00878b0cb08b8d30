/*
 * Lays out the own-card scan and keeps no state: useSelfCardScan supplies the camera, the
 * permission gate, the phase and the handlers. The phase decides whether the permission prompt,
 * the denied card or the loading overlay is open. A captured or picked photo is not sent at once;
 * it becomes pendingImage, which opens the overwrite question, and only confirming that starts the
 * recognition.
 */
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { CameraPermissionDeniedCard } from "../camera/CameraPermissionDeniedCard";
import { CameraPermissionDialog } from "../camera/CameraPermissionDialog";
import { CameraSettingsDialog } from "../camera/CameraSettingsDialog";
import { ScanCameraControls } from "../camera/ScanCameraControls";
import { ScanFrame } from "../camera/ScanFrame";
import { ScanHeader } from "../camera/ScanHeader";
import { ScanLayout } from "../camera/ScanLayout";
import { ScanLoadingOverlay } from "../camera/ScanLoadingOverlay";
import { ScanScrim } from "../camera/ScanScrim";
import { ScanVideo } from "../camera/ScanVideo";
import styles from "./SelfCardScanPage.module.css";
import { useSelfCardScan } from "./useSelfCardScan";

/** Photographs the user's own paper card for the card editor. */
export function SelfCardScanPage() {
  // Called once here and passed down, so the controls and the dialogs work on the same pending
  // image and the same camera.
  const scan = useSelfCardScan();
  const { camera, gate, phase } = scan;
  // True during processing as well, so the video's present flag does not change when a recognition
  // starts or fails. The controls get the narrower test, "scanning" alone, and both are false
  // while permission is being asked for or is denied.
  const withVideo = phase === "scanning" || phase === "processing";
  return (
    <>
      <ScanLayout
        promptLook={phase === "permission-prompt"}
        video={<ScanVideo videoRef={camera.videoRef} present={withVideo} visible={camera.isPreviewVisible} />}
        overlay={<ScanScrim />}
        header={<ScanHeader onClose={scan.handleClose} title="掃描名片" businessStyle />}
        controls={
          <ScanCameraControls
            isScanning={phase === "scanning"}
            isReady={camera.isReady}
            onPickFromAlbum={() => void scan.handlePickFromAlbum()}
            onCapture={scan.handleCapture}
          />
        }
      >
        <ScanFrame shape="card">
          <CameraPermissionDeniedCard
            open={phase === "permission-denied"}
            onRetry={() => void gate.handleRetryPermission()}
          />
        </ScanFrame>
        <p className={styles.hint}>掃描你的紙本名片</p>
      </ScanLayout>
      <ScanLoadingOverlay open={phase === "processing"} />
      <CameraPermissionDialog
        open={phase === "permission-prompt"}
        onDeny={gate.handleDenyPermission}
        onAllow={() => void gate.handleAllowPermission()}
      />
      <CameraSettingsDialog
        open={gate.isSettingsGuideOpen}
        onCancel={gate.handleCloseSettingsGuide}
        onOpenSettings={gate.handleOpenSettings}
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
