// The NFC bind page: the binding, and the questions and ways out around it.
import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { ROUTES } from "../../core/routes";
import { useBackHandler } from "../../ui/backHandlers";
import { useToast } from "../../ui/useToast";
import { useNfcUserName } from "../nfc/useNfcUserName";
import { useNfcBinding } from "./useNfcBinding";

/**
 * Leaving takes two steps: the close button or the back action only opens the question, and
 * handleLeave then abandons the binding and navigates. The scan goes on while the question is
 * open.
 */
export function useNfcBindPage() {
  const navigate = useNavigate();
  const userName = useNfcUserName();
  const toast = useToast({ durationMs: 2000, position: "top" });
  const nfc = useNfcBinding(toast.showToast);
  const [cancelConfirmOpen, setCancelConfirmOpen] = useState(false);

  const handleRequestClose = useCallback(() => setCancelConfirmOpen(true), []);
  const handleStay = useCallback(() => setCancelConfirmOpen(false), []);
  // Abandons before navigating; the page test expects no tag listener to remain afterwards. Both
  // exits replace the history entry, so going back does not land on the bind page again.
  const handleLeave = () => {
    setCancelConfirmOpen(false);
    nfc.abandon();
    navigate(ROUTES.MEMBER_CENTER, { replace: true });
  };
  const handleReturnHome = () => {
    nfc.abandon();
    navigate(ROUTES.HOME, { replace: true });
  };

  useBackHandler(true, handleRequestClose);

  return {
    userName,
    nfc,
    cancelConfirmOpen,
    toast: toast.toast,
    handleRequestClose,
    handleStay,
    handleLeave,
    handleReturnHome,
  };
}
