// What a cold start of the native tree can begin before the route tree has loaded: the code of the
// screen it opens on, fetched together with the tree instead of after it, and for a signed-in tab
// screen with a stored token more (signedInFirstScreen.ts, loaded only then).
import { ROUTES } from "../core/routes";
import { appStorage, STORAGE_KEYS } from "../core/storage";

/** The tab screens a signed-in head start knows (kept equal to signedInFirstScreen.ts's table). */
export const GUARDED_FIRST_PATHS: readonly string[] = [
  ROUTES.HOME,
  ROUTES.CARD_BOX,
  ROUTES.NOTIFY,
  ROUTES.SCHEDULE,
  ROUTES.MEMBER_CENTER,
];

/** "/" opens home with a stored token and welcome without one, as its redirect decides. */
function firstPath(pathname: string, token: string | null): string {
  if (pathname === "/") return token ? ROUTES.HOME : ROUTES.WELCOME;
  return pathname;
}

/**
 * Starts what the first screen needs. Paths outside the two tables (welcome here, the tab screens in
 * signedInFirstScreen.ts) are left to the route tree's own preload; a tab screen without a stored
 * token goes to welcome through its guard, so nothing starts for it.
 */
export async function startNativeFirstScreen(pathname: string): Promise<void> {
  const token = appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN);
  const path = firstPath(pathname, token);
  if (path === ROUTES.WELCOME) {
    await import("../account/WelcomePage");
    return;
  }
  if (!token || !GUARDED_FIRST_PATHS.includes(path)) return;
  const { startSignedInFirstScreen } = await import("./signedInFirstScreen");
  await startSignedInFirstScreen(path, token);
}
