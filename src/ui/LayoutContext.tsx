import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from "react";

// What a tab page tells the tab shell (hide the tab bar, or that it is still loading), and the
// element inside the tab shell where a tab page puts the layers it fixes above the tab bar: the shell
// publishes the bar's height there, not on the whole document.

export interface LayoutContextValue {
  isTabBarHidden: boolean;
  setTabBarHidden: (hidden: boolean) => void;
  pageLoading: boolean;
  setPageLoading: (loading: boolean) => void;
  /** Made with the tab layout's provider, so a page has it on its first render; null elsewhere. */
  tabLayer: HTMLElement | null;
}

const ignore = () => undefined;

/** Outside a provider: nothing hidden, nothing loading, and setters that do nothing. */
export const LayoutContext = createContext<LayoutContextValue>({
  isTabBarHidden: false,
  setTabBarHidden: ignore,
  pageLoading: false,
  setPageLoading: ignore,
  tabLayer: null,
});

const createTabLayer = () => (typeof document === "undefined" ? null : document.createElement("div"));

/**
 * `withTabLayer`: a tab shell inside puts the layer in place (TabLayout); without one, pages put their
 * layers in the document body.
 */
export function LayoutProvider({
  children,
  withTabLayer = false,
}: {
  children: ReactNode;
  withTabLayer?: boolean;
}) {
  const [isTabBarHidden, setTabBarHidden] = useState(false);
  const [pageLoading, setPageLoading] = useState(false);
  const [tabLayer] = useState(() => (withTabLayer ? createTabLayer() : null));
  const value = useMemo(
    () => ({ isTabBarHidden, setTabBarHidden, pageLoading, setPageLoading, tabLayer }),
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
