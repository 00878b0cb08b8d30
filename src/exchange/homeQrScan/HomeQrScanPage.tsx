/*
 * Lays out the QR scanner and holds no state of its own. useHomeQrScan supplies the camera
 * session, the phase, the error text and the handlers, which are passed to CameraScanShell and the
 * parts placed in it. The hook decodes frames by itself, so the capture button is hidden and its
 * handler does nothing.
 */
import { useBackHandler } from "../../ui/backHandlers";
import { CameraScanShell } from "../camera/CameraScanShell";
import { ScanCameraControls } from "../camera/ScanCameraControls";
import { ScanHeader } from "../camera/ScanHeader";
import { QrMarkIcon } from "../camera/scanIcons";
import styles from "./HomeQrScanPage.module.css";
import { ScanErrorToast } from "./ScanErrorToast";
import { useHomeQrScan } from "./useHomeQrScan";

/** Scans another person's card QR code and opens or collects that card. */
function HomeQrScanPage() {
  const scan = useHomeQrScan();
  // Registered with the same handler as the header's close button, so going back and closing leave
  // the scanner in the same way.
  useBackHandler(true, scan.handleClose);
  return (
    <CameraScanShell
      session={scan}
      areaClassName={styles.area}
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
          isScanning={scan.phase === "scanning"}
          isReady={scan.camera.isReady}
          onPickFromAlbum={() => void scan.handlePickFromAlbum()}
          onCapture={() => undefined}
          showCaptureButton={false}
        />
      }
      frame="square"
      aboveFrame={
        <p className={styles.status}>
          <span className={styles.badge} aria-hidden="true">
            <QrMarkIcon size={20} className={styles.badgeIcon} />
            <span className={styles.logo}>O</span>
          </span>
          掃描 Orvo Card QRcode 加入好友
        </p>
      }
    />
  );
}

export default HomeQrScanPage;
