import { useEffect } from "react";
import { useNavigate } from "react-router-dom";
import { forgetSignedInUser } from "../auth/forgetUser";
import { teardownPushNotifications } from "../auth/push";
import { APP_EVENTS } from "../core/events";
import { ROUTES } from "../core/routes";

/**
 * A refused session ends here: the auth keys are already cleared when the event fires, so tear push
 * down without asking the backend (the token is gone), show the welcome page and forget everything
 * else kept for that user, so the next one signs in to a clean app.
 */
export function UnauthorizedRedirect() {
  const navigate = useNavigate();
  useEffect(() => {
    const onUnauthorized = () => {
      void teardownPushNotifications({ revokeBackend: false });
      navigate(ROUTES.WELCOME, { replace: true });
      void forgetSignedInUser();
    };
    window.addEventListener(APP_EVENTS.unauthorized, onUnauthorized);
    return () => window.removeEventListener(APP_EVENTS.unauthorized, onUnauthorized);
  }, [navigate]);
  return null;
}
