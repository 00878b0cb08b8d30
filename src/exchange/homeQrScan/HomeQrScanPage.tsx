import { useBackHandler } from "../../ui/backHandlers";
import { CameraPermissionDeniedCard } from "../camera/CameraPermissionDeniedCard";
import { CameraPermissionDialog } from "../camera/CameraPermissionDialog";
import { CameraSettingsDialog } from "../camera/CameraSettingsDialog";
import { ScanCameraControls } from "../camera/ScanCameraControls";
import { ScanFrame } from "../camera/ScanFrame";
import { ScanHeader } from "../camera/ScanHeader";
import { ScanLayout } from "../camera/ScanLayout";
import { ScanLoadingOverlay } from "../camera/ScanLoadingOverlay";
import { ScanVideo } from "../camera/ScanVideo";
import { QrMarkIcon } from "../camera/scanIcons";
import styles from "./HomeQrScanPage.module.css";
import { ScanErrorToast } from "./ScanErrorToast";
import { useHomeQrScan } from "./useHomeQrScan";

/** Scans another person's card QR code and opens or collects that card. */
export function HomeQrScanPage() {
  const scan = useHomeQrScan();
  const { camera, gate, phase } = scan;
  useBackHandler(true, scan.handleClose);
  return (
    <>
      <ScanLayout
        promptLook={phase === "permission-prompt"}
        areaClassName={styles.area}
        video={
          <ScanVideo
            videoRef={camera.videoRef}
            present={phase === "scanning" || phase === "processing"}
            visible={camera.isPreviewVisible}
          />
        }
        overlay={
          <>
            <div className={styles.gradient} aria-hidden="true" />
            <div className={styles.cover} aria-hidden="true" />
          </>
        }
        header={<ScanHeader onClose={scan.handleClose} title="掃描 QR code" />}
        notice={<ScanErrorToast message={scan.errorToast} />}
        controls={
          <ScanCameraControls
            isScanning={phase === "scanning"}
            isReady={camera.isReady}
            onPickFromAlbum={() => void scan.handlePickFromAlbum()}
            onCapture={() => undefined}
            showCaptureButton={false}
          />
        }
      >
        <p className={styles.status}>
          <span className={styles.badge} aria-hidden="true">
            <QrMarkIcon size={20} className={styles.badgeIcon} />
            <span className={styles.logo}>O</span>
          </span>
          掃描 Orvo Card QRcode 加入好友
        </p>
        <ScanFrame shape="square">
          <CameraPermissionDeniedCard
            open={phase === "permission-denied"}
            onRetry={() => void gate.handleRetryPermission()}
          />
        </ScanFrame>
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
    </>
  );
}

export default HomeQrScanPage;
