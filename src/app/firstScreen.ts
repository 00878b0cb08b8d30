import { NativeTree } from "./nativeTree";
import { IS_WEB_PLATFORM } from "./platform";
import { preloadWebRoute } from "./WebRoutes";

const PRELOAD_LIMIT_MS = 3000;

/**
 * Loads the code of the screen the page opens on before the first render. It gives up after a few
 * seconds: the screen then loads as it renders.
 */
export async function preloadFirstScreen(pathname: string): Promise<void> {
  const load = async () => {
    if (IS_WEB_PLATFORM) {
      await preloadWebRoute(pathname);
      return;
    }
    // The screen's code (and, signed in, the session check) start with the tree, not after it.
    const early = import("./nativeFirstScreen")
      .then((first) => first.startNativeFirstScreen(pathname))
      .catch(() => {
        // Left to the route tree's preload below, and to the screen's own loading.
      });
    const routes = import("./NativeRoutes");
    await NativeTree.preload();
    const { preloadNativeRoute } = await routes;
    await Promise.all([preloadNativeRoute(pathname), early]);
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PRELOAD_LIMIT_MS);
  });
  try {
    await Promise.race([load(), limit]);
  } catch {
    // A chunk that failed here fails again where the screen renders, inside its error boundary.
  } finally {
    clearTimeout(timer);
  }
}
