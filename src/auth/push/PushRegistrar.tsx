import { useApolloClient } from "@apollo/client/react";
import { useEffect } from "react";
import { useNavigate } from "react-router";
import { useLatest } from "../../ui/hooks/useLatest";

/** Runs `task` once the page is idle (within a few seconds at the latest); answers a cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === "function") {
    const handle = requestIdleCallback(task, { timeout: 3000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 1);
  return () => clearTimeout(timer);
}

/**
 * Registers the device for push messages while a signed-in screen shows. Renders nothing. Push and
 * its code load once the page is idle, so the screen's own requests go first. A tapped
 * message opens its route as a new history entry; one that arrives in the foreground refetches the
 * notification queries that a screen watches.
 */
export function PushRegistrar() {
  const client = useApolloClient();
  const navigate = useNavigate();
  // The router hands out a new navigate function on every location change; set push up once per
  // mount, not once per screen.
  const navigateRef = useLatest(navigate);

  useEffect(() => {
    let mounted = true;
    const cancel = whenIdle(() => {
      void import("./push").then((push) => {
        if (!mounted) return;
        return push.initPushNotifications({
          onOpenRoute: (route) => navigateRef.current(route.path, { state: route.state }),
          onForeground: () => {
            client
              .refetchQueries({ include: [...push.FOREGROUND_REFETCH_QUERIES] })
              .catch((error: unknown) => {
                console.warn("[push] foreground refetch failed", error);
              });
          },
        });
      });
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [client]);

  return null;
}
