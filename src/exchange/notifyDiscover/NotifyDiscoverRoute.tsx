import { NotifyDiscoverPage } from "./NotifyDiscoverPage";
import { NotifyProvider } from "./NotifyProvider";

/** "/notify/discover": the discover page with the pending notifications it works on. */
export function NotifyDiscoverRoute() {
  return (
    <NotifyProvider>
      <NotifyDiscoverPage />
    </NotifyProvider>
  );
}

export default NotifyDiscoverRoute;
