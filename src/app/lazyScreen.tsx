import { type ComponentType, lazy, Suspense } from "react";
import { ScreenFallback } from "./ScreenFallback";

/**
 * A screen whose code loads the first time its route opens. Each screen suspends on its own, so the
 * layout around it (guard, tab bar) stays on show while the chunk arrives.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  const Screen = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen, at module load
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}
