/*
 * Turns the phase of a scan session into what a camera scan page shows, and leaves the header, the
 * controls and other parts to the page. The phase decides on the picture, the denied card, the
 * busy overlay and the permission question, while the settings dialog follows the gate's own flag.
 * Taps go back to the gate's handlers, so the shell keeps no state.
 */
import type { ReactNode } from "react";
import { CameraPermissionDeniedCard } from "./CameraPermissionDeniedCard";
import { CameraPermissionDialog } from "./CameraPermissionDialog";
import { CameraSettingsDialog } from "./CameraSettingsDialog";
import { ScanFrame } from "./ScanFrame";
import { ScanLayout } from "./ScanLayout";
import { ScanLoadingOverlay } from "./ScanLoadingOverlay";
import { ScanScrim } from "./ScanScrim";
import { ScanVideo } from "./ScanVideo";
import type { ScanSession } from "./useScanSession";

export interface CameraScanShellProps {
  /**
   * Owned by the caller; the shell reads it and calls its gate, but never sets the phase.
   */
  session: ScanSession;
  header: ReactNode;
  /** Drawn over the camera picture; the scrim unless given. */
  overlay?: ReactNode;
  notice?: ReactNode;
  controls: ReactNode;
  frame: "square" | "card";
  aboveFrame?: ReactNode;
  belowFrame?: ReactNode;
  areaClassName?: string;
}

/**
 * What every camera scan page draws around its own parts: the camera picture, the frame with the
 * denied-permission card, the busy overlay, and the permission and settings questions.
 */
export function CameraScanShell({
  session: { camera, gate, phase },
  header,
  overlay = <ScanScrim />,
  notice,
  controls,
  frame,
  aboveFrame,
  belowFrame,
  areaClassName,
}: CameraScanShellProps) {
  // The video stays present from scanning into processing, so it is not taken away while the busy
  // overlay is open. In "permission-denied", for example, the card opens inside the frame while
  // the video is not present and both the overlay and the permission question are closed.
  return (
    <>
      <ScanLayout
        promptLook={phase === "permission-prompt"}
        areaClassName={areaClassName}
        video={
          <ScanVideo
            videoRef={camera.videoRef}
            present={phase === "scanning" || phase === "processing"}
            visible={camera.isPreviewVisible}
          />
        }
        overlay={overlay}
        header={header}
        notice={notice}
        controls={controls}
      >
        {aboveFrame}
        <ScanFrame shape={frame}>
          <CameraPermissionDeniedCard
            open={phase === "permission-denied"}
            onRetry={() => void gate.handleRetryPermission()}
          />
        </ScanFrame>
        {belowFrame}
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
