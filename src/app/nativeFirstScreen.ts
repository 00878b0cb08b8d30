// What a cold start of the native tree can begin before the route tree has loaded: the code of the
// screen it opens on, fetched together with the tree instead of after it, and for a signed-in
// screen the session check of the stored token, which the screen's guard then shares, and the
// screen's own first queries, whose answers the screen takes when it mounts (nothing of it shows
// before the check says the session is valid).
import { ROUTES } from "../core/routes";
import { appStorage, STORAGE_KEYS } from "../core/storage";
import { startQueryAhead } from "../graphql/client";

const guard = () => import("../auth/SessionGuard");
const tabs = () => import("./TabLayout");

interface FirstScreen {
  /** Loads the modules the screen renders with (the same modules the route tree loads lazily). */
  load: () => Promise<unknown>[];
  /** Shown only after the session check. */
  guarded: boolean;
  /** Sends the queries the screen asks for first, with the variables it gives them. */
  queries?: () => Promise<void>;
}

async function homeQueries(): Promise<void> {
  const [{ GET_SELF_CARDS }, { GET_CARD_STATUS_SUMMARY }] = await Promise.all([
    import("../graphql/documents/cards"),
    import("../graphql/documents/notifications"),
  ]);
  startQueryAhead(GET_SELF_CARDS);
  startQueryAhead(GET_CARD_STATUS_SUMMARY, { key: null });
}

async function memberCenterQueries(): Promise<void> {
  const [{ FIND_USER_PROFILE }, { GET_SELF_CARDS }] = await Promise.all([
    import("../graphql/documents/account"),
    import("../graphql/documents/cards"),
  ]);
  startQueryAhead(FIND_USER_PROFILE);
  startQueryAhead(GET_SELF_CARDS);
}

const FIRST_SCREENS: Record<string, FirstScreen> = {
  [ROUTES.WELCOME]: { guarded: false, load: () => [import("../account/WelcomePage")] },
  [ROUTES.HOME]: {
    guarded: true,
    load: () => [guard(), tabs(), import("../home/HomePage")],
    queries: homeQueries,
  },
  [ROUTES.CARD_BOX]: { guarded: true, load: () => [guard(), tabs(), import("../cardbox/CardBoxPage")] },
  [ROUTES.NOTIFY]: { guarded: true, load: () => [guard(), tabs(), import("../exchange/NotifyPage")] },
  [ROUTES.SCHEDULE]: { guarded: true, load: () => [guard(), tabs(), import("./SchedulePage")] },
  [ROUTES.MEMBER_CENTER]: {
    guarded: true,
    load: () => [guard(), tabs(), import("../account/MemberCenterPage")],
    queries: memberCenterQueries,
  },
};

/** "/" opens home with a stored token and welcome without one, as its redirect decides. */
function firstPath(pathname: string, token: string | null): string {
  if (pathname === "/") return token ? ROUTES.HOME : ROUTES.WELCOME;
  return pathname;
}

/**
 * Starts what the first screen needs: its code, and with a stored token on a guarded screen, the
 * session check. Paths outside the table are left to the route tree's own preload.
 */
export async function startNativeFirstScreen(pathname: string): Promise<void> {
  const token = appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN);
  const path = firstPath(pathname, token);
  const screen = Object.hasOwn(FIRST_SCREENS, path) ? FIRST_SCREENS[path] : undefined;
  if (!screen) return;
  const loads = screen.load();
  if (screen.guarded && token) {
    loads.push(import("../auth/sessionCheck").then((check) => check.startSessionCheck(token)));
    if (screen.queries) loads.push(screen.queries());
  }
  await Promise.all(loads);
}
