// Layout route around every screen that needs a session. "protected" shows its screens (with push
// registration) only for a full session; "phone-binding" shows the phone binding page only while the
// account still needs a number. It checks once per mount and once per retry.

import { useEffect, useState } from "react";
import { Navigate, Outlet } from "react-router";
import { ERROR_MESSAGES } from "../core/messages";
import { ROUTES } from "../core/routes";
import { appStorage, STORAGE_KEYS } from "../core/storage";
import { forgetSignedInUser } from "../graphql/forgetUser";
import { Content, Page, Spinner } from "../ui/page";
import { RetryView } from "../ui/RetryView";
import { PushRegistrar } from "./push/PushRegistrar";
import styles from "./SessionGuard.module.css";
import { checkSession, type SessionStatus } from "./sessionCheck";

type GuardState = "loading" | SessionStatus;

export interface SessionGuardProps {
  /** Shows the child routes only while the account still needs a phone number. */
  phoneBindingOnly?: boolean;
}

export function SessionGuard({ phoneBindingOnly = false }: SessionGuardProps) {
  const [state, setState] = useState<GuardState>("loading");
  const [retries, setRetries] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry runs the check again
  useEffect(() => {
    let mounted = true;
    (async () => {
      const token = await appStorage.get(STORAGE_KEYS.AUTH_TOKEN);
      if (!mounted) return;
      if (!token) {
        setState("invalid");
        return;
      }
      const { status } = await checkSession(token);
      if (!mounted) return;
      if (status === "invalid") await forgetSignedInUser();
      if (mounted) setState(status);
    })();
    return () => {
      mounted = false;
    };
  }, [retries]);

  switch (state) {
    case "loading":
      return (
        <Page>
          <Content className={styles.center}>
            <Spinner size={40} />
          </Content>
        </Page>
      );
    case "error":
      return (
        <Page>
          <Content className={styles.center}>
            <RetryView
              message={ERROR_MESSAGES.infra.sessionRetry}
              onRetry={() => {
                setState("loading");
                setRetries((count) => count + 1);
              }}
            />
          </Content>
        </Page>
      );
    case "invalid":
      return <Navigate to={ROUTES.WELCOME} replace />;
    case "phone-binding-required":
      return phoneBindingOnly ? <Outlet /> : <Navigate to={ROUTES.AUTH_COMPLETE_PHONE} replace />;
    case "valid":
      return phoneBindingOnly ? (
        <Navigate to={ROUTES.HOME} replace />
      ) : (
        <>
          <PushRegistrar />
          <Outlet />
        </>
      );
  }
}
