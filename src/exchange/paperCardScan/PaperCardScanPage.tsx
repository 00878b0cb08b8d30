import { InfoCircleIcon } from "../../ui/icons";
import { ToastView } from "../../ui/ToastView";
import { CameraScanShell } from "../camera/CameraScanShell";
import { ScanCameraControls } from "../camera/ScanCameraControls";
import { ScanHeader } from "../camera/ScanHeader";
import styles from "./PaperCardScanPage.module.css";
import { ScanQuotaPanel } from "./ScanQuotaPanel";
import { usePaperCardScan } from "./usePaperCardScan";

/** Photographs someone else's paper card; the recognised fields go on to the import page. */
export function PaperCardScanPage() {
  const scan = usePaperCardScan();
  return (
    <>
      <CameraScanShell
        session={scan}
        header={<ScanHeader onClose={scan.handleClose} onManualCreate={scan.handleManualCreate} />}
        controls={
          <ScanCameraControls
            isScanning={scan.phase === "scanning"}
            isReady={scan.camera.isReady}
            isQuotaExhausted={scan.isQuotaExhausted}
            onPickFromAlbum={() => void scan.handlePickFromAlbum()}
            onCapture={scan.handleCapture}
          />
        }
        frame="card"
        belowFrame={<ScanQuotaPanel scanCount={scan.scanCount} />}
      />
      <ToastView toast={scan.toast} icon={<InfoCircleIcon size={20} className={styles.toastIcon} />} />
    </>
  );
}

export default PaperCardScanPage;
