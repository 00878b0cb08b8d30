import { ROUTES } from "../core/routes";
import { appStorage, STORAGE_KEYS } from "../core/storage";
import { isTabPath, SessionGuard, TAB_PATHS, TAB_SCREENS, TabLayout, WelcomePage } from "./firstScreens";
import { NativeTree } from "./nativeTree";
import { IS_WEB_PLATFORM } from "./platform";
import { preloadWebRoute } from "./routes/WebRoutes";

const PRELOAD_LIMIT_MS = 3000;
const IDLE_LIMIT_MS = 3000;
const IDLE_FALLBACK_MS = 1000;

/** Settles once the answers a signed-in start asked for ahead are in (at once when none were). */
let firstDataAnswered: Promise<unknown> = Promise.resolve();

/** "/" opens home with a stored token and welcome without one, as its redirect decides. */
function nativeFirstPath(pathname: string, token: string | null): string {
  if (pathname === "/") return token ? ROUTES.HOME : ROUTES.WELCOME;
  return pathname;
}

/**
 * What a cold start of the native tree begins at once, beside the tree's own code: for a tab screen
 * with a stored token first the session check and the screen's first queries (their small chunk is
 * the first thing asked for), then the guard's, the shell's and the screen's code; for welcome its
 * code. A tab screen without a stored token goes to welcome through its guard, so nothing starts for
 * it; any other path is left to the route tree's preload.
 */
export function startNativeFirstScreen(pathname: string): Promise<unknown>[] {
  const token = appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN);
  const path = nativeFirstPath(pathname, token);
  if (path === ROUTES.WELCOME) return [WelcomePage.preload()];
  if (!token || !isTabPath(path)) return [];
  // Settles when the module is in and the requests are sent, not when their answers are.
  const data = import("./firstScreenData").then((module) => ({
    answered: module.startFirstScreenData(path, token),
  }));
  firstDataAnswered = data.then(
    ({ answered }) => answered,
    () => undefined,
  );
  return [data, SessionGuard.preload(), TabLayout.preload(), TAB_SCREENS[path].preload()];
}

/** Runs `task` after the next frame has been drawn. */
function afterNextFrame(task: () => void): void {
  if (typeof requestAnimationFrame !== "function") {
    task();
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}

/** Runs `task` once the main thread has nothing else to do (or after a while where that is unknown). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(task, { timeout: IDLE_LIMIT_MS });
  else setTimeout(task, IDLE_FALLBACK_MS);
}

/**
 * After a signed-in start on a tab screen, the other tab screens are the likely next ones: once the
 * first screen's answers are in, their code loads one at a time while the main thread is idle, so
 * the first screen's files and answers come alone.
 */
export function preloadLikelyNextScreens(pathname: string): void {
  if (IS_WEB_PLATFORM) return;
  const token = appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN);
  const path = nativeFirstPath(pathname, token);
  if (!token || !isTabPath(path)) return;
  const next = TAB_PATHS.filter((tab) => tab !== path);
  const step = () => {
    const tab = next.shift();
    if (!tab) return;
    TAB_SCREENS[tab]
      .preload()
      .catch(() => {
        // Loaded again when the tab opens, inside its error boundary.
      })
      .finally(() => whenIdle(step));
  };
  // After the answers, the screen still renders them: from the frame after that, on idle.
  void firstDataAnswered.then(() => afterNextFrame(() => whenIdle(step)));
}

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
    const early = startNativeFirstScreen(pathname).map((started) =>
      started.catch(() => {
        // Left to the route tree's preload below, and to the screen's own loading.
      }),
    );
    await NativeTree.preload();
    const { preloadNativeRoute } = await import("./routes/NativeRoutes");
    await Promise.all([preloadNativeRoute(pathname), ...early]);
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
