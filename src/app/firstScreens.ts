// The screens a cold start can open on, loaded lazily as every screen is. The route tree takes
// them from here, and the start-up (firstScreen.ts) loads the one it opens on beside the tree,
// through the same loaders, so each screen's code is asked for once.
import type { SessionGuardProps } from "../auth/SessionGuard";
import { ROUTES } from "../core/routes";
import { lazyScreen } from "./routes/lazyScreen";

// The guard (with the session check and push) and the tab shell load like screens: the signed-out
// screens never need them, and a signed-in first screen fetches them alongside its own code.
export const SessionGuard = lazyScreen<SessionGuardProps>(async () => ({
  default: (await import("../auth/SessionGuard")).SessionGuard,
}));
export const TabLayout = lazyScreen<object>(async () => ({
  default: (await import("./tabs/TabLayout")).TabLayout,
}));

export const WelcomePage = lazyScreen(() => import("../account/welcome/WelcomePage"));

/** The tab screens by path: the routes inside the guard and the tab shell. */
export const TAB_SCREENS = {
  [ROUTES.HOME]: lazyScreen(() => import("../home/HomePage")),
  [ROUTES.CARD_BOX]: lazyScreen(() => import("../cardbox/cardBox/CardBoxPage")),
  [ROUTES.SCHEDULE]: lazyScreen(() => import("./tabs/SchedulePage")),
  [ROUTES.NOTIFY]: lazyScreen(() => import("../exchange/notify/NotifyPage")),
  [ROUTES.MEMBER_CENTER]: lazyScreen(() => import("../account/memberCenter/MemberCenterPage")),
} as const;

export type TabPath = keyof typeof TAB_SCREENS;

export const TAB_PATHS = Object.keys(TAB_SCREENS) as TabPath[];

export function isTabPath(path: string): path is TabPath {
  return Object.hasOwn(TAB_SCREENS, path);
}
