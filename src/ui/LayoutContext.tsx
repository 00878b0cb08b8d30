import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";

// What a tab page tells the tab shell (hide the tab bar, or that it is still loading), and the tab
// shell's element, where a tab page puts the layers it fixes above the tab bar: the shell publishes
// the bar's height there, not on the whole document.

export interface LayoutContextValue {
  isTabBarHidden: boolean;
  setTabBarHidden: (hidden: boolean) => void;
  pageLoading: boolean;
  setPageLoading: (loading: boolean) => void;
  tabLayer: HTMLElement | null;
  setTabLayer: (element: HTMLElement | null) => void;
}

const ignore = () => undefined;

/** Outside a provider: nothing hidden, nothing loading, and setters that do nothing. */
export const LayoutContext = createContext<LayoutContextValue>({
  isTabBarHidden: false,
  setTabBarHidden: ignore,
  pageLoading: false,
  setPageLoading: ignore,
  tabLayer: null,
  setTabLayer: ignore,
});

export function LayoutProvider({ children }: { children: ReactNode }) {
  const [isTabBarHidden, setTabBarHidden] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const [tabLayer, setTabLayer] = useState<HTMLElement | null>(null);
  const value = useMemo(
    () => ({ isTabBarHidden, setTabBarHidden, pageLoading, setPageLoading, tabLayer, setTabLayer }),
    [isTabBarHidden, pageLoading, tabLayer],
  );
  return <LayoutContext.Provider value={value}>{children}</LayoutContext.Provider>;
}

export function useLayout(): LayoutContextValue {
  return useContext(LayoutContext);
}

/** Hides the tab bar while `hidden`; shows it again when the caller unmounts. */
export function useHideTabBar(hidden: boolean): void {
  const { setTabBarHidden } = useLayout();
  useEffect(() => {
    setTabBarHidden(hidden);
  }, [hidden, setTabBarHidden]);
  useEffect(() => () => setTabBarHidden(false), [setTabBarHidden]);
}

/** Reports the caller's loading to the tab shell; not loading once the caller unmounts. */
export function usePageLoading(loading: boolean): void {
  const { setPageLoading } = useLayout();
  useEffect(() => {
    setPageLoading(loading);
  }, [loading, setPageLoading]);
  useEffect(() => () => setPageLoading(false), [setPageLoading]);
}

/** Where a tab page renders a layer fixed above the tab bar: the tab shell, else the document body. */
export function useTabLayer(): HTMLElement | null {
  const { tabLayer } = useLayout();
  return tabLayer ?? (typeof document === "undefined" ? null : document.body);
}
