import { useApolloClient } from "@apollo/client/react";
import { useEffect, useRef } from "react";
import { useNavigate } from "react-router-dom";
import { FOREGROUND_REFETCH_QUERIES, initPushNotifications } from "./push";

/**
 * Registers the device for push messages while a signed-in screen shows. Renders nothing. A tapped
 * message opens its route as a new history entry; one that arrives in the foreground refetches the
 * notification queries that a screen watches.
 */
export function PushRegistrar() {
  const client = useApolloClient();
  const navigate = useNavigate();
  // The router hands out a new navigate function on every location change; set push up once per
  // mount, not once per screen.
  const navigateRef = useRef(navigate);
  useEffect(() => {
    navigateRef.current = navigate;
  }, [navigate]);

  useEffect(() => {
    void initPushNotifications({
      onOpenRoute: (route) => navigateRef.current(route.path, { state: route.state }),
      onForeground: () => {
        client.refetchQueries({ include: [...FOREGROUND_REFETCH_QUERIES] }).catch((error: unknown) => {
          console.warn("[push] foreground refetch failed", error);
        });
      },
    });
  }, [client]);

  return null;
}
