import { useEffect } from "react";
import { useNavigate } from "react-router-dom";
import { teardownPushNotifications } from "../auth/push";
import { APP_EVENTS } from "../core/events";
import { ROUTES } from "../core/routes";

/**
 * A refused session ends here: the auth keys are already cleared when the event fires, so tear push
 * down without asking the backend (the token is gone) and show the welcome page.
 */
export function UnauthorizedRedirect() {
  const navigate = useNavigate();
  useEffect(() => {
    const onUnauthorized = () => {
      void teardownPushNotifications({ revokeBackend: false });
      navigate(ROUTES.WELCOME, { replace: true });
    };
    window.addEventListener(APP_EVENTS.unauthorized, onUnauthorized);
    return () => window.removeEventListener(APP_EVENTS.unauthorized, onUnauthorized);
  }, [navigate]);
  return null;
}
