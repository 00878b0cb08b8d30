import { useEffect } from "react";
import { useNavigate } from "react-router";
import { APP_EVENTS } from "../core/events";
import { ROUTES } from "../core/routes";

// Loaded when a session ends, not with the app: the signed-out screens carry no push and no session
// code.
let push: Promise<typeof import("../auth/push/push")> | null = null;
let forgetUser: Promise<typeof import("../graphql/forgetUser")> | null = null;
const loadPush = () => {
  push ??= import("../auth/push/push");
  return push;
};
const loadForgetUser = () => {
  forgetUser ??= import("../graphql/forgetUser");
  return forgetUser;
};

/**
 * A refused session ends here: the auth keys are already cleared when the event fires, so tear push
 * down without asking the backend (the token is gone), show the welcome page and forget everything
 * else kept for that user, so the next one signs in to a clean app.
 */
export function UnauthorizedRedirect() {
  const navigate = useNavigate();
  useEffect(() => {
    const onUnauthorized = () => {
      void loadPush().then((push) => push.teardownPushNotifications({ revokeBackend: false }));
      navigate(ROUTES.WELCOME, { replace: true });
      void loadForgetUser().then((user) => user.forgetSignedInUser());
    };
    window.addEventListener(APP_EVENTS.unauthorized, onUnauthorized);
    return () => window.removeEventListener(APP_EVENTS.unauthorized, onUnauthorized);
  }, [navigate]);
  return null;
}
