/*
 * Draws the card-scanning screen entirely from one usePaperCardScan call and holds no state of its
 * own. The hook's phase picks what is shown: the video while scanning or processing, the
 * permission dialog, the denied card inside the frame, or the loading overlay. Capture, album,
 * manual entry and close go back to the hook's own handlers, while permission and settings answers
 * go to its gate. The settings dialog follows a flag of the gate instead of the phase.
 */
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
import { ScanQuotaPanel } from "./ScanQuotaPanel";
import { usePaperCardScan } from "./usePaperCardScan";

/** Photographs someone else's paper card; the recognised fields go on to the import page. */
export function PaperCardScanPage() {
  // Call this once per page: the hook also registers a back handler and refetches the profile, so
  // a second call would do both twice.
  const scan = usePaperCardScan();
  const { camera, gate, phase } = scan;
  // Processing counts too, so the video stays present under the loading overlay while a picture is
  // recognised. Whether the preview is visible is a separate matter, decided by
  // camera.isPreviewVisible.
  const withVideo = phase === "scanning" || phase === "processing";
  return (
    <>
      <ScanLayout
        promptLook={phase === "permission-prompt"}
        video={<ScanVideo videoRef={camera.videoRef} present={withVideo} visible={camera.isPreviewVisible} />}
        overlay={<ScanScrim />}
        header={<ScanHeader onClose={scan.handleClose} onManualCreate={scan.handleManualCreate} />}
        controls={
          <ScanCameraControls
            isScanning={phase === "scanning"}
            isReady={camera.isReady}
            isQuotaExhausted={scan.isQuotaExhausted}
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
        <ScanQuotaPanel scanCount={scan.scanCount} />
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

export default PaperCardScanPage;
