import type { ComponentType } from "react";
import { CardBoxTabIcon, HomeTabIcon, MemberCenterTabIcon, NotifyTabIcon, ScheduleTabIcon } from "./tabIcons";

export interface TabDefinition {
  path: string;
  label: string;
  /** The tab's sign, drawn in the current text colour. */
  icon: ComponentType;
}

interface TabFace {
  label: string;
  icon: ComponentType;
  /** Opening the tab loads a list: switching to it shows the loading overlay. */
  loadsList?: true;
}

/** What the tab bar shows of each tab the route table names. */
const TAB_FACES = {
  home: { label: "我的名片", icon: HomeTabIcon, loadsList: true },
  cardBox: { label: "名片夾", icon: CardBoxTabIcon, loadsList: true },
  schedule: { label: "行程管理", icon: ScheduleTabIcon },
  notify: { label: "通知", icon: NotifyTabIcon },
  memberCenter: { label: "會員中心", icon: MemberCenterTabIcon },
} satisfies Record<string, TabFace>;

export type TabName = keyof typeof TAB_FACES;

/** A tab as the route table places it: its face's name and its path. */
export interface TabPlace {
  name: TabName;
  path: string;
}

/** The tab bar of the given places, in their order. */
export function tabDefinitions(places: readonly TabPlace[]): TabDefinition[] {
  return places.map(({ name, path }) => ({ path, label: TAB_FACES[name].label, icon: TAB_FACES[name].icon }));
}

/** The places of tabs that load a list when opened: switching to one shows the loading overlay. */
export function tabLoadingRoutes(places: readonly TabPlace[]): string[] {
  return places.filter(({ name }) => (TAB_FACES[name] as TabFace).loadsList).map(({ path }) => path);
}

/** The overlay of a tab switch stays at least this long. */
export const TAB_LOADING_MIN_MS = 300;
