import type { ComponentType } from "react";

/** The code of a screen (or of a layout), loaded once, the first time anything asks for it. */
export interface ScreenModule {
  /** Names the screen among the others (as a React key: two screens never share an element). */
  readonly id: string;
  /** Loads the code; every call shares the first one's load. */
  load(): Promise<ComponentType<never>>;
  /** The component once its code is in, else null. */
  loaded(): ComponentType<never> | null;
}

let count = 0;
const nextId = () => `screen-${++count}`;

/**
 * The screen whose module `load` imports. The route's own lazy loading and every preload go through
 * `load`, so each screen's code is asked for once. A load that failed is tried again on the next ask.
 */
export function screenModule<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ScreenModule {
  let loaded: ComponentType<never> | null = null;
  let pending: Promise<ComponentType<never>> | null = null;
  return {
    id: nextId(),
    load() {
      pending ??= load().then(
        (module) => {
          loaded = module.default as ComponentType<never>;
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => loaded,
  };
}

/** A route element whose code comes with the route table itself. */
export function loadedScreen(component: ComponentType<never>): ScreenModule {
  return { id: nextId(), load: async () => component, loaded: () => component };
}
