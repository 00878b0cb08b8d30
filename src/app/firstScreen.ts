import { appStorage, STORAGE_KEYS } from "../core/storage";
import { IS_WEB_PLATFORM } from "./platform";
import { type AppRouteMatch, matchAppRoute, preloadRoute } from "./routes/routeMatch";
import { type AppRoute, NATIVE_ROUTES, WEB_ROUTES } from "./routes/routeTable";

const PRELOAD_LIMIT_MS = 3000;
const IDLE_LIMIT_MS = 3000;
const IDLE_FALLBACK_MS = 1000;

/** Settles once the answers a signed-in start asked for ahead are in (at once when none were). */
let firstDataAnswered: Promise<unknown> = Promise.resolve();

interface NativeFirstScreen {
  match: AppRouteMatch;
  screen: AppRoute;
  /** The stored token, when the screen is inside the session guard and one is stored. */
  token: string | null;
}

/**
 * The first screen a cold start of the native tree opens on at `pathname`, past the table's
 * redirects ("/" goes home with a stored token and to welcome without one). Null for a path that is
 * no first screen, and for a guarded one without a stored token: its guard sends it to welcome.
 */
function nativeFirstScreen(pathname: string): NativeFirstScreen | null {
  const match = matchAppRoute(NATIVE_ROUTES, pathname);
  const screen = match?.chain.at(-1);
  if (!match || !screen?.first) return null;
  if (!match.chain.some((route) => route.sessionCheck)) return { match, screen, token: null };
  const token = appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN);
  return token ? { match, screen, token } : null;
}

/**
 * What a cold start of the native tree begins at once, beside the tree's own code: for a guarded
 * first screen with a stored token first the session check and the screen's first queries (their
 * small chunk is the first thing asked for), then the code of the guard, the layout and the screen;
 * for a first screen outside the guard its code. Any other path is left to the route tree's preload.
 */
export function startNativeFirstScreen(pathname: string): Promise<unknown>[] {
  const first = nativeFirstScreen(pathname);
  if (!first) return [];
  const started: Promise<unknown>[] = [];
  const { token, screen } = first;
  if (token) {
    // Settles when the module is in and the requests are sent, not when their answers are.
    const data = import("./firstScreenData").then((module) => ({
      answered: module.startFirstScreenData(screen.first?.queries, token),
    }));
    firstDataAnswered = data.then(
      ({ answered }) => answered,
      () => undefined,
    );
    started.push(data);
  }
  for (const route of first.match.chain) if (route.screen) started.push(route.screen.load());
  return started;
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
 * After a signed-in start on a first screen, the other first screens of its layout (the other tabs)
 * are the likely next ones: once the first screen's answers are in, their code loads one at a time
 * while the main thread is idle, so the first screen's files and answers come alone.
 */
export function preloadLikelyNextScreens(pathname: string): void {
  if (IS_WEB_PLATFORM) return;
  const first = nativeFirstScreen(pathname);
  if (!first?.token) return;
  const layout = first.match.chain.at(-2);
  const next = (layout?.children ?? []).filter((route) => route !== first.screen && route.first);
  const step = () => {
    const screen = next.shift()?.screen;
    if (!screen) return;
    screen
      .load()
      .catch(() => {
        // Loaded again when the screen opens, inside its error boundary.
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
      await preloadRoute(WEB_ROUTES, pathname);
      return;
    }
    const early = startNativeFirstScreen(pathname).map((started) =>
      started.catch(() => {
        // Left to the route tree's preload beside it, and to the screen's own loading.
      }),
    );
    await Promise.all([preloadRoute(NATIVE_ROUTES, pathname), ...early]);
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
