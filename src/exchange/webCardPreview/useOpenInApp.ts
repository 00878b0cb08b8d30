import { useCallback } from "react";
import { useNavigate } from "react-router";
import { ROUTES } from "../../core/routes";
import { buildAppOpenUrl } from "../appLinks";

/** The app had this long to take over before the page offers the download instead. */
export const OPEN_IN_APP_FALLBACK_MS = 1500;

/** An action that leaves a web page for the card in the app, and lands on the download page when the app does not open. */
export function useOpenInApp(cardId: string): () => void {
  const navigate = useNavigate();
  return useCallback(() => {
    window.location.href = buildAppOpenUrl(cardId);
    setTimeout(() => {
      if (!document.hidden) navigate(ROUTES.DOWNLOAD);
    }, OPEN_IN_APP_FALLBACK_MS);
  }, [cardId, navigate]);
}
