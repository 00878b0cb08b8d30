import type { ComponentType } from "react";
import { ROUTES } from "../../core/routes";
import { CardBoxTabIcon, HomeTabIcon, MemberCenterTabIcon, NotifyTabIcon, ScheduleTabIcon } from "./tabIcons";

export interface TabDefinition {
  path: string;
  label: string;
  /** The tab's sign, drawn in the current text colour. */
  icon: ComponentType;
}

/** The five tabs, in the order of the tab bar. */
export const TABS: readonly TabDefinition[] = [
  { path: ROUTES.HOME, label: "我的名片", icon: HomeTabIcon },
  { path: ROUTES.CARD_BOX, label: "名片夾", icon: CardBoxTabIcon },
  { path: ROUTES.SCHEDULE, label: "行程管理", icon: ScheduleTabIcon },
  { path: ROUTES.NOTIFY, label: "通知", icon: NotifyTabIcon },
  { path: ROUTES.MEMBER_CENTER, label: "會員中心", icon: MemberCenterTabIcon },
];

/** Tabs that load a list when opened: switching to one shows the loading overlay. */
export const TAB_LOADING_ROUTES: readonly string[] = [ROUTES.HOME, ROUTES.CARD_BOX];

/** The overlay of a tab switch stays at least this long. */
export const TAB_LOADING_MIN_MS = 300;
