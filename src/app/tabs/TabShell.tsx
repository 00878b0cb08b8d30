import { type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { Outlet, useLocation } from "react-router";
import { ErrorBoundary } from "../../ui/ErrorBoundary";
import { useKeyboardVisible } from "../../ui/keyboard";
import { useLayout } from "../../ui/LayoutContext";
import { LoadingOverlay } from "../../ui/LoadingOverlay";
import { TabBarItem } from "./TabBarItem";
import styles from "./TabShell.module.css";
import { TAB_LOADING_MIN_MS, type TabPlace, tabDefinitions, tabLoadingRoutes } from "./tabs";

const TAB_BAR_HEIGHT_VARIABLE = "--app-tabbar-height";

/**
 * The switch to a tab that loads a list shows the overlay for at least TAB_LOADING_MIN_MS and
 * until the page reports that it no longer loads. Mounting shows none.
 */
function useTabSwitchOverlay(
  pathname: string,
  pageLoading: boolean,
  loadingRoutes: readonly string[],
): boolean {
  const lastPath = useRef(pathname);
  const [overlay, setOverlay] = useState<{ shown: boolean; since: number }>({ shown: false, since: 0 });

  useEffect(() => {
    if (pathname === lastPath.current) return;
    lastPath.current = pathname;
    setOverlay(
      loadingRoutes.includes(pathname) ? { shown: true, since: Date.now() } : { shown: false, since: 0 },
    );
  }, [pathname, loadingRoutes]);

  useEffect(() => {
    if (!overlay.shown || pageLoading) return;
    const wait = Math.max(0, TAB_LOADING_MIN_MS - (Date.now() - overlay.since));
    const timer = setTimeout(() => setOverlay({ shown: false, since: 0 }), wait);
    return () => clearTimeout(timer);
  }, [overlay, pageLoading]);

  return overlay.shown;
}

/**
 * Keeps `--app-tabbar-height` on the shell equal to the bar's rendered height, and "0px" while it is
 * hidden. A ResizeObserver reports the height once layout has run, so nothing forces a layout, and
 * only the shell's own subtree restyles. Screens outside the tabs keep the root's "0px".
 */
function useTabBarHeight(
  shell: RefObject<HTMLElement | null>,
  bar: RefObject<HTMLElement | null>,
  shown: boolean,
): void {
  useLayoutEffect(() => {
    const target = shell.current;
    const element = bar.current;
    if (!target) return;
    const write = (px: number) => target.style.setProperty(TAB_BAR_HEIGHT_VARIABLE, `${Math.round(px)}px`);
    if (!shown || !element) {
      write(0);
      return;
    }
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(([entry]) => {
      const size = entry?.borderBoxSize?.[0];
      write(size ? size.blockSize : element.offsetHeight);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [shell, bar, shown]);
}

/** The frame of the tab screens: the page, the tab bar and the tab-switch loading overlay. */
export function TabShell({ tabs: places }: { tabs: readonly TabPlace[] }) {
  const { pathname } = useLocation();
  const tabs = useMemo(() => tabDefinitions(places), [places]);
  const loadingRoutes = useMemo(() => tabLoadingRoutes(places), [places]);
  const { isTabBarHidden, pageLoading, tabLayer } = useLayout();
  const keyboardVisible = useKeyboardVisible();
  const barShown = !isTabBarHidden && !keyboardVisible;
  const shell = useRef<HTMLDivElement>(null);
  const bar = useRef<HTMLElement>(null);
  useTabBarHeight(shell, bar, barShown);
  // The pages' layers are already in it; placed last in the shell, as a box of no layout of its own.
  useLayoutEffect(() => {
    const host = shell.current;
    if (!host || !tabLayer) return;
    tabLayer.className = styles.layer ?? "";
    host.appendChild(tabLayer);
    return () => tabLayer.remove();
  }, [tabLayer]);
  const overlay = useTabSwitchOverlay(pathname, pageLoading, loadingRoutes);

  return (
    <div ref={shell} className={styles.shell}>
      <div className={styles.content}>
        <ErrorBoundary resetKey={pathname}>
          <Outlet />
        </ErrorBoundary>
      </div>
      {barShown && (
        <nav ref={bar} aria-label="主要導覽" className={styles.tabBar}>
          {tabs.map((tab) => (
            <TabBarItem key={tab.path} tab={tab} />
          ))}
        </nav>
      )}
      <LoadingOverlay visible={overlay} />
    </div>
  );
}
