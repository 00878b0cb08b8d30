import cardBoxIcon from "../../ui/assets/tab-card-box.svg";
import homeIcon from "../../ui/assets/tab-home.svg";
import memberCenterIcon from "../../ui/assets/tab-member-center.svg";
import notifyIcon from "../../ui/assets/tab-notify.svg";
import scheduleIcon from "../../ui/assets/tab-schedule.svg";
import { type AppRoute, NATIVE_ROUTES } from "../routes/routeTable";

export interface TabDefinition {
  path: string;
  label: string;
  /** Address of the icon image. */
  icon: string;
}

interface TabFace {
  label: string;
  icon: string;
  /** Opening the tab loads a list: switching to it shows the loading overlay. */
  loadsList?: true;
}

/** What the tab bar shows of each tab the route table names. */
const TAB_FACES = {
  home: { label: "我的名片", icon: homeIcon, loadsList: true },
  cardBox: { label: "名片夾", icon: cardBoxIcon, loadsList: true },
  schedule: { label: "行程管理", icon: scheduleIcon },
  notify: { label: "通知", icon: notifyIcon },
  memberCenter: { label: "會員中心", icon: memberCenterIcon },
} satisfies Record<string, TabFace>;

export type TabName = keyof typeof TAB_FACES;

function tabRoutes(routes: readonly AppRoute[]): AppRoute[] {
  return routes.flatMap((route) => [...(route.tab ? [route] : []), ...tabRoutes(route.children ?? [])]);
}

const TAB_ROUTES = tabRoutes(NATIVE_ROUTES).map((route) => ({
  path: route.path ?? "",
  face: TAB_FACES[route.tab as TabName] as TabFace,
}));

/** The five tabs, in the order of the tab bar (the route table's). */
export const TABS: readonly TabDefinition[] = TAB_ROUTES.map(({ path, face }) => ({
  path,
  label: face.label,
  icon: face.icon,
}));

/** Tabs that load a list when opened: switching to one shows the loading overlay. */
export const TAB_LOADING_ROUTES: readonly string[] = TAB_ROUTES.filter(({ face }) => face.loadsList).map(
  ({ path }) => path,
);

/** The overlay of a tab switch stays at least this long. */
export const TAB_LOADING_MIN_MS = 300;
