import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";

// What a tab page tells the tab shell: hide the tab bar, or that it is still loading.

export interface LayoutContextValue {
  isTabBarHidden: boolean;
  setTabBarHidden: (hidden: boolean) => void;
  pageLoading: boolean;
  setPageLoading: (loading: boolean) => void;
}

const ignore = () => undefined;

/** Outside a provider: nothing hidden, nothing loading, and setters that do nothing. */
export const LayoutContext = createContext<LayoutContextValue>({
  isTabBarHidden: false,
  setTabBarHidden: ignore,
  pageLoading: false,
  setPageLoading: ignore,
});

export function LayoutProvider({ children }: { children: ReactNode }) {
  const [isTabBarHidden, setTabBarHidden] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const value = useMemo(
    () => ({ isTabBarHidden, setTabBarHidden, pageLoading, setPageLoading }),
    [isTabBarHidden, pageLoading],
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
