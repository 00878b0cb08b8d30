import { CameraScanShell } from "../camera/CameraScanShell";
import { ScanCameraControls } from "../camera/ScanCameraControls";
import { ScanHeader } from "../camera/ScanHeader";
import { ScanQuotaPanel } from "./ScanQuotaPanel";
import { usePaperCardScan } from "./usePaperCardScan";

/** Photographs someone else's paper card; the recognised fields go on to the import page. */
export function PaperCardScanPage() {
  const scan = usePaperCardScan();
  return (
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
  );
}

export default PaperCardScanPage;
