import { NavLink } from "react-router";
import styles from "./TabBarItem.module.css";
import type { TabDefinition } from "./tabs";

/** One tab of the tab bar; the router marks it as the current page while its path shows. */
export function TabBarItem({ tab }: { tab: TabDefinition }) {
  const Icon = tab.icon;
  return (
    <NavLink
      to={tab.path}
      end
      className={({ isActive }) => (isActive ? `${styles.item} ${styles.active}` : styles.item)}
    >
      <span className={styles.icon} aria-hidden="true">
        <Icon />
      </span>
      <span className={styles.label}>{tab.label}</span>
    </NavLink>
  );
}
