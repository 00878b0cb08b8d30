import { type ComponentType, lazy, Suspense, useState } from "react";
import { ScreenFallback } from "./ScreenFallback";

export interface LazyScreen<P extends object> {
  (props: P): React.JSX.Element;
  /** Loads the screen's code ahead of its first render. */
  preload(): Promise<void>;
}

/**
 * A screen whose code loads the first time its route opens, or earlier through `preload`. A screen
 * already loaded renders at once; otherwise it suspends on its own, so the layout around it (guard,
 * tab bar) stays on show while the chunk arrives.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () => {
    pending ??= load().then((module) => {
      loaded = module.default;
    });
    return pending;
  };
  const Deferred = lazy(async () => {
    await preload();
    return { default: loaded as ComponentType<P> };
  });

  // biome-ignore lint/correctness/noComponentHookFactories: called once per screen, at module load
  function Screen(props: P) {
    // Chosen once per mount, so a screen that finishes loading later never swaps its element type.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<ScreenFallback />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}
