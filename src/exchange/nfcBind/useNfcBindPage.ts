import { useMutation } from "@apollo/client/react";
import { useCallback, useEffect, useRef, useState } from "react";
import { useNavigate } from "react-router";
import { getDisplayableErrorMessage, HANDLES_OWN_ERROR_CONTEXT } from "../../core/errors";
import { ROUTES } from "../../core/routes";
import { BIND_NFC } from "../../graphql/documents/notifications";
import { isNfcAvailable, isNfcIos } from "../../platform/nfc";
import { useAsyncAction } from "../../ui/asyncAction";
import { useBackHandler } from "../../ui/backHandlers";
import { useToast } from "../../ui/useToast";
import { parseNfcBindingUrl } from "../cardLinks";
import { NfcCancelledError, NfcUnsupportedError } from "../nfc/nfcErrors";
import { NFC_MIN_LOADING_MS, runNfcBindSession, stopNfcScanning } from "../nfc/nfcSession";
import { useNfcUserName } from "../nfc/useNfcUserName";

export type NfcBindView = "intro" | "loading" | "success" | "already-bound";
export type NfcBindSheet = "scan" | "error";
export type NfcScanStatus = "scanning" | "reading";

/** A card the backend bound whose link is not on it yet; the next attempt must use that card. */
export interface PendingNfcBinding {
  uid: string;
  url: string;
}

const UNSUPPORTED_MESSAGE = new NfcUnsupportedError().message;

/** Resolves after `ms`; at once when no time is left. */
const wait = (ms: number) =>
  ms <= 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, ms));

export function useNfcBindPage() {
  const navigate = useNavigate();
  const userName = useNfcUserName();
  const toast = useToast(2000);
  const { showToast } = toast;
  const [bindNfc] = useMutation(BIND_NFC, { context: HANDLES_OWN_ERROR_CONTEXT });

  const [view, setView] = useState<NfcBindView>("intro");
  const [sheet, setSheet] = useState<NfcBindSheet | null>(null);
  const [scanStatus, setScanStatus] = useState<NfcScanStatus>("scanning");
  const [cancelConfirmOpen, setCancelConfirmOpen] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | null>(null);

  const controller = useRef<AbortController | null>(null);
  const pending = useRef<PendingNfcBinding | null>(null);

  // One binding attempt at a time; nothing of it runs after the page was left.
  const session = useAsyncAction(async ({ wait: settled }) => {
    const ios = isNfcIos();
    controller.current?.abort();
    const attempt = new AbortController();
    controller.current = attempt;
    setErrorMessage(null);
    setScanStatus("scanning");
    setSheet(ios ? null : "scan");

    let tagRead = false;
    let loadingSince = 0;
    // The loading phase lasts at least NFC_MIN_LOADING_MS: on Android from the tag read, on iOS
    // from the moment the system sheet is gone.
    const holdLoading = async () => {
      if (ios) {
        await stopNfcScanning();
        setView("loading");
        await wait(NFC_MIN_LOADING_MS);
      } else {
        await wait(Math.max(0, NFC_MIN_LOADING_MS - (Date.now() - loadingSince)));
      }
    };

    try {
      const result = await settled(
        runNfcBindSession(
          async (serial) => {
            tagRead = true;
            setScanStatus("reading");
            if (!ios) {
              loadingSince = Date.now();
              setSheet(null);
              setView("loading");
            }
            if (pending.current) return pending.current.url;
            const answer = await bindNfc({ variables: { uid: serial } });
            const url = parseNfcBindingUrl(answer.data?.bindNfc?.nfcUrl);
            if (!url) throw new Error("bindNfc returned an invalid nfcUrl");
            pending.current = { uid: serial, url };
            return url;
          },
          { signal: attempt.signal, expectedSerial: pending.current?.uid },
        ),
      );
      pending.current = null;
      setSheet(null);
      await settled(holdLoading());
      setView(result.wrote ? "success" : "already-bound");
    } catch (error) {
      if (error instanceof NfcCancelledError) {
        setSheet(null);
        setView("intro");
      } else if (error instanceof NfcUnsupportedError) {
        setSheet(null);
        setView("intro");
        showToast("warning", error.message);
      } else {
        if (tagRead) await settled(holdLoading());
        setErrorMessage(getDisplayableErrorMessage(error));
        setView("intro");
        setSheet("error");
      }
    } finally {
      if (controller.current === attempt) controller.current = null;
    }
  });
  const binding = session.busy;

  const handleStartScan = async () => {
    if (binding) return;
    if (!isNfcAvailable()) {
      showToast("warning", UNSUPPORTED_MESSAGE);
      return;
    }
    await session.run();
  };

  const abortAttempt = useCallback(() => {
    controller.current?.abort();
    controller.current = null;
    void stopNfcScanning();
  }, []);

  const handleRequestClose = useCallback(() => setCancelConfirmOpen(true), []);
  const handleStay = useCallback(() => setCancelConfirmOpen(false), []);
  const handleLeave = () => {
    setCancelConfirmOpen(false);
    pending.current = null;
    abortAttempt();
    navigate(ROUTES.MEMBER_CENTER, { replace: true });
  };
  const handleReturnHome = () => {
    pending.current = null;
    abortAttempt();
    navigate(ROUTES.HOME, { replace: true });
  };
  const handleAcknowledgeError = useCallback(() => setSheet(null), []);

  useBackHandler(true, handleRequestClose);
  useEffect(() => abortAttempt, [abortAttempt]);

  return {
    userName,
    view,
    sheet,
    scanStatus,
    binding,
    cancelConfirmOpen,
    errorMessage,
    toast: toast.toast,
    handleStartScan,
    handleRequestClose,
    handleStay,
    handleLeave,
    handleReturnHome,
    handleAcknowledgeError,
  };
}
