// The signed-in half of a cold start's head start (see nativeFirstScreen.ts): a guarded first
// screen's code, the session check of the stored token, which the screen's guard then shares, and
// the screen's own first queries, whose answers the screen takes when it mounts (nothing of it shows
// before the check says the session is valid). A chunk of its own, loaded only with a stored token.
import { ROUTES } from "../core/routes";
import { startQueryAhead } from "../graphql/client";

const guard = () => import("../auth/SessionGuard");
const tabs = () => import("./TabLayout");

interface GuardedScreen {
  /** Loads the modules the screen renders with (the same modules the route tree loads lazily). */
  load: () => Promise<unknown>[];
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

const GUARDED_SCREENS: Record<string, GuardedScreen> = {
  [ROUTES.HOME]: { load: () => [guard(), tabs(), import("../home/HomePage")], queries: homeQueries },
  [ROUTES.CARD_BOX]: { load: () => [guard(), tabs(), import("../cardbox/CardBoxPage")] },
  [ROUTES.NOTIFY]: { load: () => [guard(), tabs(), import("../exchange/NotifyPage")] },
  [ROUTES.SCHEDULE]: { load: () => [guard(), tabs(), import("./SchedulePage")] },
  [ROUTES.MEMBER_CENTER]: {
    load: () => [guard(), tabs(), import("../account/MemberCenterPage")],
    queries: memberCenterQueries,
  },
};

/** The tab screens this head start knows. */
export const GUARDED_FIRST_PATHS: readonly string[] = Object.keys(GUARDED_SCREENS);

/** Starts the screen's code, the session check and the screen's first queries; `path` is a known one. */
export async function startSignedInFirstScreen(path: string, token: string): Promise<void> {
  const screen = Object.hasOwn(GUARDED_SCREENS, path) ? GUARDED_SCREENS[path] : undefined;
  if (!screen) return;
  const loads = screen.load();
  loads.push(import("../auth/sessionCheck").then((check) => check.startSessionCheck(token)));
  if (screen.queries) loads.push(screen.queries());
  await Promise.all(loads);
}
