// The stand-in backend: one request handler listening on two loopback ports.
//
//   const standin = await startStandin({ distDir: "dist-standin" });
//   standin.nativeUrl   // the app as in the phone's web view: index.html loads the simulated shell first
//   standin.webUrl      // the same build as a plain browser sees it (no shell: the web tree)
//   standin.controlUrl  // nativeUrl + "/__control"
//   standin.state       // the live State (standin/state.ts); replaced by reset()
//   standin.reset(); standin.seed({ accounts: [{ id: "a1", token: "t1" }] });  // seed format: standin/seed.ts
//   standin.log.graphql("GetAccountStatus"); standin.log.clear();              // standin/log.ts
//   standin.faults.add({ operationName: "GetAccountStatus", kind: "http500", count: 1 });  // standin/faults.ts
//   await standin.close();
//
// Both hosts serve:
//   POST /graphql           GraphQL over HTTP against schema.graphql with resolvers/index.ts; the
//                           satoken header picks the account (context.ts). Always 200 + JSON.
//   REST routes             the list in routes.ts (method + path or prefix → handler(req, res, ctx))
//   /__control/...          native host only; every verb needs the header "x-standin-control: 1"
//                           (a bare GET /__control lists the verbs): POST reset | POST seed (JSON Seed) | GET log | DELETE log |
//                           GET faults | POST faults (FaultSpec or a list) | DELETE faults[/<id>] |
//                           and the verbs of routes.ts `controlVerbs`
//   anything else           the built app: files of distDir, index.html for other page paths
// The native host also serves /__shell/shell.js. Its platform is "android" unless the page was
// opened with ?shell=ios (remembered in the shell_platform cookie); tests can also set it with
// window.__shellConfig before the page loads (shell/index.ts).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { resolve } from "node:path";
import type { RequestContext } from "./context.ts";
import { CONTROL_HEADER } from "./controlHeader.ts";
import { type Fault, FaultSwitches, parseFaultSpec } from "./faults.ts";
import { formatResult, parseGraphqlRequest, parseOperation, runGraphql } from "./graphql.ts";
import { type HostKind, HttpError, header, type RestRoute, readJson, sendJson, sendText } from "./http.ts";
import { MAX_GRAPHQL_BODY_BYTES, sessionAccountId } from "./limits.ts";
import { RequestLog } from "./log.ts";
import { controlVerbs, restRoutes } from "./routes.ts";
import { applySeed, type Seed, type SeedResult } from "./seed.ts";
import { shellScript } from "./shellBundle.ts";
import { createState, type State } from "./state.ts";
import { type Platform, serveStatic } from "./static.ts";

export interface StandinOptions {
  /** The built app to serve. */
  distDir: string;
  /** Ports; 0 (the default) picks a free one. */
  nativePort?: number;
  webPort?: number;
  /** Loopback address to listen on; "127.0.0.1" by default. */
  host?: string;
  /** How long a "delay" fault waits when it names no time: past the app's 15 s time-out. */
  defaultDelayMs?: number;
  /** REST endpoints; routes.ts `restRoutes` by default. */
  routes?: RestRoute[];
  /**
   * For a person trying the app (npm start): the shell then draws what the phone would show outside
   * the app, such as the LINE login's account choice, instead of waiting for a test to drive it.
   */
  demo?: boolean;
}

export interface Standin {
  nativeUrl: string;
  webUrl: string;
  controlUrl: string;
  readonly state: State;
  log: RequestLog;
  faults: FaultSwitches;
  /** Fresh state, empty log, no faults. */
  reset(): void;
  seed(seed: Seed): SeedResult;
  close(): Promise<void>;
}

const DEFAULT_DELAY_MS = 16_000;
const BUILT_IN_CONTROL_VERBS = [
  "POST reset",
  "POST seed",
  "GET log",
  "DELETE log",
  "GET faults",
  "POST faults",
  "DELETE faults",
  "DELETE faults/<id>",
];
const PLATFORM_COOKIE = "shell_platform";

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const distDir = resolve(options.distDir);
  const host = options.host ?? "127.0.0.1";
  const routes = options.routes ?? restRoutes;
  const defaultDelayMs = options.defaultDelayMs ?? DEFAULT_DELAY_MS;
  await shellScript();

  let state = createState();
  const log = new RequestLog();
  const faults = new FaultSwitches();
  const waits = new Set<() => void>();
  const origins: Record<HostKind, string> = { native: "", web: "" };

  const standin: Standin = {
    nativeUrl: "",
    webUrl: "",
    controlUrl: "",
    get state() {
      return state;
    },
    log,
    faults,
    reset() {
      state = createState();
      log.clear();
      faults.clear();
    },
    seed: (seed) => applySeed(state, seed),
    close: async () => {
      for (const stop of waits) stop();
      await Promise.all(servers.map(closeServer));
    },
  };

  /** Waits, unless the client goes away or the server closes first; true when the time passed. */
  function wait(ms: number, res: ServerResponse): Promise<boolean> {
    return new Promise((done) => {
      const finish = (passed: boolean) => {
        clearTimeout(timer);
        waits.delete(stop);
        res.off("close", gone);
        done(passed);
      };
      const stop = () => finish(false);
      const gone = () => finish(false);
      const timer = setTimeout(() => finish(true), ms);
      waits.add(stop);
      res.on("close", gone);
    });
  }

  /** Applies a fault; true when the request has been answered (or dropped) by it. */
  async function applyFault(fault: Fault, req: IncomingMessage, res: ServerResponse): Promise<boolean> {
    const delay = fault.delayMs ?? (fault.kind === "delay" ? defaultDelayMs : 0);
    if (delay > 0 && !(await wait(delay, res))) return true;
    switch (fault.kind) {
      case "delay":
        return false;
      case "drop":
        req.socket.destroy();
        return true;
      case "http500":
        sendJson(res, 500, {
          status: 500,
          error: "Internal Server Error",
          path: new URL(req.url ?? "/", "http://x").pathname,
        });
        return true;
      case "http401":
        sendJson(res, 401, { status: 401, error: "Unauthorized", msg: "TOKEN_INVALID" });
        return true;
      case "unauthenticated":
        sendJson(res, 200, {
          errors: [{ message: fault.message ?? "TOKEN_INVALID", extensions: { code: "UNAUTHENTICATED" } }],
          data: null,
        });
        return true;
      case "graphqlError":
        sendJson(res, 200, {
          errors: [
            {
              message: fault.message ?? "Internal server error",
              extensions: { code: fault.code ?? "INTERNAL_SERVER_ERROR" },
            },
          ],
          data: null,
        });
        return true;
      case "reply":
        sendJson(res, 200, fault.body ?? null);
        return true;
    }
  }

  function requestContext(req: IncomingMessage, kind: HostKind): RequestContext {
    const token = header(req, "satoken") || null;
    const accountId = token === null ? undefined : sessionAccountId(state, token);
    return {
      state,
      token,
      account: accountId === undefined ? null : (state.accounts.get(accountId) ?? null),
      deviceData: header(req, "devicedata"),
      origin: origins[kind],
    };
  }

  async function handleGraphql(req: IncomingMessage, res: ServerResponse, kind: HostKind, url: URL) {
    let body: unknown;
    try {
      body = await readJson(req, MAX_GRAPHQL_BODY_BYTES);
    } catch (error) {
      if (!(error instanceof HttpError) || error.status !== 413) throw error;
      sendJson(res, 413, { errors: [{ message: "請求內容過大", extensions: { code: "BAD_USER_INPUT" } }] });
      return;
    }
    const request = parseGraphqlRequest(body);
    if (request === null) {
      sendJson(res, 400, { errors: [{ message: "Expected a JSON body with a query text" }] });
      return;
    }
    const { name } = parseOperation(request);
    log.add({
      kind: "graphql",
      time: Date.now(),
      host: kind,
      operationName: name,
      variables: request.variables,
      token: header(req, "satoken"),
      deviceData: header(req, "devicedata"),
    });
    const fault = faults.take({ path: url.pathname, operationName: name, variables: request.variables });
    if (fault && (await applyFault(fault, req, res))) return;
    const result = await runGraphql(request, requestContext(req, kind));
    if (!res.destroyed) sendJson(res, 200, formatResult(result));
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const verb = url.pathname.slice("/__control".length).replace(/^\/+|\/+$/g, "");
    const method = req.method ?? "GET";
    if (method === "GET" && verb === "") {
      sendJson(res, 200, {
        header: `${CONTROL_HEADER}: 1`,
        verbs: [...BUILT_IN_CONTROL_VERBS, ...controlVerbs.map((v) => `${v.method} ${v.path}`)],
      });
      return;
    }
    if (header(req, CONTROL_HEADER) !== "1") {
      sendJson(res, 403, { message: `Control requests carry the header "${CONTROL_HEADER}: 1"` });
      return;
    }
    if (method === "POST" && verb === "reset") {
      standin.reset();
      sendJson(res, 200, { ok: true });
    } else if (method === "POST" && verb === "seed") {
      sendJson(res, 200, standin.seed(((await readJson(req)) ?? {}) as Seed));
    } else if (method === "GET" && verb === "log") {
      sendJson(res, 200, log.entries());
    } else if (method === "DELETE" && verb === "log") {
      log.clear();
      sendJson(res, 200, { ok: true });
    } else if (method === "GET" && verb === "faults") {
      sendJson(res, 200, faults.list());
    } else if (method === "POST" && verb === "faults") {
      const body = await readJson(req);
      let specs: ReturnType<typeof parseFaultSpec>[];
      try {
        specs = (Array.isArray(body) ? body : [body]).map(parseFaultSpec);
      } catch (error) {
        throw new HttpError(400, (error as Error).message);
      }
      sendJson(
        res,
        200,
        specs.map((spec) => faults.add(spec)),
      );
    } else if (method === "DELETE" && verb === "faults") {
      faults.clear();
      sendJson(res, 200, { ok: true });
    } else if (method === "DELETE" && verb.startsWith("faults/")) {
      sendJson(res, 200, { removed: faults.remove(Number(verb.slice("faults/".length))) });
    } else {
      const custom = controlVerbs.find((v) => v.path === verb && v.method === method);
      if (!custom) {
        sendJson(res, 404, { message: `No control verb ${method} ${verb}` });
        return;
      }
      await custom.handler(req, res, { state, url });
    }
  }

  async function handleShell(req: IncomingMessage, res: ServerResponse) {
    const body = Buffer.from(await shellScript(), "utf8");
    res.writeHead(200, {
      "Content-Type": "text/javascript; charset=utf-8",
      "Content-Length": body.length,
      "Cache-Control": "no-store",
    });
    res.end(req.method === "HEAD" ? undefined : body);
  }

  /** The native page's platform: ?shell=ios|android (remembered in a cookie), else the cookie, else android. */
  function choosePlatform(req: IncomingMessage, res: ServerResponse, url: URL): Platform {
    const asked = url.searchParams.get("shell");
    if (asked === "ios" || asked === "android") {
      res.setHeader("Set-Cookie", `${PLATFORM_COOKIE}=${asked}; Path=/; HttpOnly; SameSite=Lax`);
      return asked;
    }
    const cookie = header(req, "cookie") ?? "";
    const match = /(?:^|;\s*)shell_platform=(ios|android)(?:;|$)/.exec(cookie);
    return (match?.[1] as Platform | undefined) ?? "android";
  }

  async function handle(req: IncomingMessage, res: ServerResponse, kind: HostKind) {
    const url = new URL(req.url ?? "/", origins[kind]);
    const method = req.method ?? "GET";
    if (url.pathname === "/__control" || url.pathname.startsWith("/__control/")) {
      // The control endpoint lives on the native host only; the web host is what a stranger's browser sees.
      if (kind !== "native") {
        sendJson(res, 404, { status: 404, error: "Not Found", path: url.pathname });
        return;
      }
      return handleControl(req, res, url);
    }
    if (url.pathname === "/__shell/shell.js" && kind === "native") return handleShell(req, res);
    if (url.pathname === "/graphql") {
      if (method !== "POST") {
        res.setHeader("Allow", "POST");
        sendJson(res, 405, { errors: [{ message: "GraphQL requests are POSTed" }] });
        return;
      }
      return handleGraphql(req, res, kind, url);
    }

    const route = routes.find(
      (r) =>
        (r.method === "*" || r.method === method) &&
        (r.path !== undefined
          ? r.path === url.pathname
          : r.prefix !== undefined && url.pathname.startsWith(r.prefix)),
    );
    const isPage = !route && (method === "GET" || method === "HEAD");
    if (!isPage) {
      log.add({
        kind: "rest",
        time: Date.now(),
        host: kind,
        method,
        path: url.pathname,
        query: url.search.slice(1),
        token: header(req, "satoken"),
        headers: Object.fromEntries(
          Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(", ") : (v ?? "")]),
        ),
      });
    }
    const fault = faults.take({ path: url.pathname, operationName: null });
    if (fault && (await applyFault(fault, req, res))) return;
    if (res.destroyed) return;

    if (route) return route.handler(req, res, { ...requestContext(req, kind), url, host: kind });
    if (!isPage) {
      sendJson(res, 404, { status: 404, error: "Not Found", path: url.pathname });
      return;
    }
    const shellTag =
      kind === "native"
        ? `<script src="/__shell/shell.js" data-platform="${choosePlatform(req, res, url)}"${options.demo ? ' data-demo="true"' : ""}></script>`
        : null;
    await serveStatic(req, res, url, { distDir, shellTag });
  }

  function listener(kind: HostKind) {
    return (req: IncomingMessage, res: ServerResponse) => {
      handle(req, res, kind).catch((error: unknown) => {
        if (res.headersSent) {
          res.destroy();
          return;
        }
        if (error instanceof HttpError) {
          sendJson(res, error.status, { message: error.message });
          return;
        }
        console.error("stand-in: request failed:", req.method, req.url?.split("?")[0], error);
        sendText(res, 500, "Internal Server Error");
      });
    };
  }

  const servers: Server[] = [];
  const listen = async (kind: HostKind, port: number) => {
    const server = createServer(listener(kind));
    servers.push(server);
    await new Promise<void>((done, fail) => {
      server.once("error", fail);
      server.listen(port, host, () => {
        server.off("error", fail);
        done();
      });
    });
    const address = server.address() as AddressInfo;
    origins[kind] = `http://${host.includes(":") ? `[${host}]` : host}:${address.port}`;
  };
  try {
    await listen("native", options.nativePort ?? 0);
    await listen("web", options.webPort ?? 0);
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }
  standin.nativeUrl = origins.native;
  standin.webUrl = origins.web;
  standin.controlUrl = `${origins.native}/__control`;
  return standin;
}

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    if (!server.listening) {
      done();
      return;
    }
    server.close(() => done());
    server.closeAllConnections();
  });
}
