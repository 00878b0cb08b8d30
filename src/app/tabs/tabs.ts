import { ROUTES } from "../../core/routes";
import cardBoxIcon from "../../ui/assets/tab-card-box.svg";
import homeIcon from "../../ui/assets/tab-home.svg";
import memberCenterIcon from "../../ui/assets/tab-member-center.svg";
import notifyIcon from "../../ui/assets/tab-notify.svg";
import scheduleIcon from "../../ui/assets/tab-schedule.svg";

export interface TabDefinition {
  path: string;
  label: string;
  /** Address of the icon image. */
  icon: string;
}

/** The five tabs, in the order of the tab bar. */
export const TABS: readonly TabDefinition[] = [
  { path: ROUTES.HOME, label: "我的名片", icon: homeIcon },
  { path: ROUTES.CARD_BOX, label: "名片夾", icon: cardBoxIcon },
  { path: ROUTES.SCHEDULE, label: "行程管理", icon: scheduleIcon },
  { path: ROUTES.NOTIFY, label: "通知", icon: notifyIcon },
  { path: ROUTES.MEMBER_CENTER, label: "會員中心", icon: memberCenterIcon },
];

/** Tabs that load a list when opened: switching to one shows the loading overlay. */
export const TAB_LOADING_ROUTES: readonly string[] = [ROUTES.HOME, ROUTES.CARD_BOX];

/** The overlay of a tab switch stays at least this long. */
export const TAB_LOADING_MIN_MS = 300;
