// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { RequestContext } from "./context.ts";
import { CONTROL_HEADER } from "./controlHeader.ts";
import { readForm, readJson, sendJson } from "./http.ts";
import { type Standin, startStandin } from "./server.ts";

// Vitest hoists this call above the imports, so the server loads these two resolvers in place of
// the real ones. The tests then depend on the HTTP and GraphQL layers, not on what the real
// resolvers answer.
vi.mock("./resolvers/index.ts", () => ({
  rootResolvers: {
    getAccountStatus: (_args: unknown, ctx: RequestContext) => ({ status: ctx.account?.status ?? "" }),
    getSelfCard: (args: { id: string }, ctx: RequestContext) => ctx.state.cards.get(args.id) ?? null,
  },
}));

/**
 * The module script matters here: the native host must put its shell tag before it, while the web
 * host must return this text unchanged.
 */
const INDEX = `<!doctype html><html><head><title>t</title>
<script type="module" crossorigin src="/assets/index-abc.js"></script>
<link rel="stylesheet" href="/assets/index-abc.css"></head><body><div id="root"></div></body></html>`;

let base: string;
let dist: string;
let standin: Standin;

// One server is shared by the whole file, on two free ports. Creating the folder first matters
// because the server is given its path at start.
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), "standin-test-"));
  dist = join(base, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  // This file lies beside dist, not in it, so a path that climbs one level out of the served
  // folder would reach it.
  writeFileSync(join(base, "secret.txt"), "secret");
  writeFileSync(join(dist, "index.html"), INDEX);
  writeFileSync(join(dist, "assets", "index-abc.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "index-abc.css"), "body{}");
  writeFileSync(join(dist, "logo.svg"), "<svg/>");
  standin = await startStandin({
    distDir: dist,
    routes: [
      {
        method: "POST",
        path: "/echo",
        // The reply repeats what the server worked out about the request, so a test can check the
        // account and host without looking inside the server.
        handler: async (req, res, ctx) =>
          sendJson(res, 200, { body: await readJson(req), account: ctx.account?.id ?? null, host: ctx.host }),
      },
      {
        method: "POST",
        prefix: "/upload/",
        handler: async (req, res) => {
          const form = await readForm(req);
          const file = form.get("file") as File;
          sendJson(res, 200, { name: file.name, size: file.size, note: form.get("note") });
        },
      },
    ],
  });
});

// The server is closed before its folder is removed, so no request can still be reading from it.
afterAll(async () => {
  await standin.close();
  rmSync(base, { recursive: true, force: true });
});

// Reset puts a new State object in place and empties the log and faults, but the ports stay the
// same. Tests must read standin.state afresh, because a reference kept from before a reset points
// to the old records.
beforeEach(() => standin.reset());

const STATUS_QUERY = "query GetAccountStatus { getAccountStatus { status } }";

/**
 * The default address is evaluated at each call, which is needed because standin is only assigned
 * in beforeAll. Inside this function, base is a server address and hides the temporary folder of
 * the same name.
 */
function gql(body: unknown, headers: Record<string, string> = {}, base = standin.nativeUrl) {
  return fetch(`${base}/graphql`, {
    method: "POST",
    headers: { "content-type": "application/json", ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * Requests go to the native host with the control header set, so tests of a refusal for a missing
 * header must call fetch themselves.
 */
function control(verb: string, method = "POST", body?: unknown) {
  return fetch(`${standin.controlUrl}/${verb}`, {
    method,
    headers: { "content-type": "application/json", [CONTROL_HEADER]: "1" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe("GraphQL", () => {
  it("answers as the token's account, and as nobody for an unknown or missing token", async () => {
    standin.seed({ accounts: [{ id: "a1", status: "NEW_GUEST", token: "t1" }] });
    // Promise.all keeps the order of its input, so the answers line up with the three header sets
    // even though the requests run at the same time.
    const answers = await Promise.all(
      [{ satoken: "t1" }, { satoken: "nope" }, {} as Record<string, string>].map(async (h) =>
        (await gql({ query: STATUS_QUERY }, h)).json(),
      ),
    );
    expect(answers).toEqual([
      { data: { getAccountStatus: { status: "NEW_GUEST" } } },
      { data: { getAccountStatus: { status: "" } } },
      { data: { getAccountStatus: { status: "" } } },
    ]);
  });

  it("passes JSON scalar values through unchanged", async () => {
    const socialMediaUrl = [{ type: "fb", url: "https://x.example/a", order: 1 }];
    standin.seed({ cards: [{ id: "c1", ownerId: "a1", socialMediaUrl }] });
    const res = await gql({
      query: "query Q($id: ID!) { getSelfCard(id: $id) { id socialMediaUrl } }",
      variables: { id: "c1" },
    });
    expect(await res.json()).toEqual({ data: { getSelfCard: { id: "c1", socialMediaUrl } } });
  });

  it.each([
    ["a syntax error", { query: "query {" }, "GRAPHQL_PARSE_FAILED"],
    ["an unknown field", { query: "{ nothingHere }" }, "GRAPHQL_VALIDATION_FAILED"],
    [
      "a document past the token limit",
      { query: `{ ${"getAccountStatus { status } ".repeat(1200)}}` },
      "GRAPHQL_PARSE_FAILED",
    ],
    [
      "a document nested past the depth limit",
      {
        query: `query D { __schema { types { fields { type ${"{ ofType ".repeat(8)}{ name }${" }".repeat(8)} } } } }`,
      },
      "GRAPHQL_VALIDATION_FAILED",
    ],
  ])("answers %s with 200, JSON and a coded error", async (_name, body, code) => {
    // The long document has 4 tokens per repeat, so 1200 repeats and the outer braces make 4802.
    // The deep one reaches level 13: four fields down to type, eight times ofType, then name. Both
    // must fail before any resolver runs, yet still with HTTP 200.
    const res = await gql(body);
    expect(res.status).toBe(200);
    expect(res.headers.get("content-type")).toMatch(/^application\/json/);
    const json = await res.json();
    expect(json.errors[0].extensions.code).toBe(code);
  });

  it("answers a failure outside the resolvers as a GraphQL error, not HTTP 500", async () => {
    // A value that JSON cannot write, as a broken record would hold.
    standin.seed({ cards: [{ id: "c1", ownerId: "a1", socialMediaUrl: 1n }] });
    // The resolver returns the BigInt without trouble, and only writing the answer fails. The card
    // was seeded by a direct call because JSON.stringify would already have thrown on the way to
    // the control endpoint.
    const res = await gql({
      query: "query Q($id: ID!) { getSelfCard(id: $id) { id socialMediaUrl } }",
      variables: { id: "c1" },
    });
    expect(res.status).toBe(200);
    const json = await res.json();
    expect(json.errors[0].extensions.code).toBe("INTERNAL_SERVER_ERROR");
  });

  it("refuses a body that is not a GraphQL request with 400", async () => {
    // This bypasses gql, which would turn the text into valid JSON. The second case below is valid
    // JSON but has no query, so parseGraphqlRequest gives null.
    const res = await fetch(`${standin.nativeUrl}/graphql`, { method: "POST", body: "{not json" });
    expect(res.status).toBe(400);
    expect((await gql({ variables: {} })).status).toBe(400);
  });
});

describe("request log", () => {
  it("records each operation with its name, variables, token and time, and each REST request", async () => {
    const before = Date.now();
    // The body carries no operationName, so the logged name has to come from the query document
    // itself.
    await gql({ query: STATUS_QUERY, variables: { a: 1 } }, { satoken: "t9", devicedata: '{"x":1}' });
    await gql(
      { operationName: "Named", query: "query Named { getAccountStatus { status } }" },
      {},
      standin.webUrl,
    );
    await fetch(`${standin.nativeUrl}/echo?x=1`, { method: "POST", headers: { satoken: "t9" }, body: "{}" });
    // A GET that matches no route counts as a page or file request and is not logged, so these
    // four requests leave three entries.
    await fetch(`${standin.nativeUrl}/assets/index-abc.js`);

    // Control requests are handled before the code that writes the log, so reading the log adds
    // nothing to it.
    const res = await control("log", "GET");
    const entries = await res.json();
    expect(entries).toHaveLength(3);
    expect(entries[0]).toMatchObject({
      kind: "graphql",
      host: "native",
      operationName: "GetAccountStatus",
      variables: { a: 1 },
      token: "t9",
      deviceData: '{"x":1}',
    });
    expect(entries[0].time).toBeGreaterThanOrEqual(before);
    expect(entries[1]).toMatchObject({ operationName: "Named", token: null, host: "web" });
    expect(entries[2]).toMatchObject({
      kind: "rest",
      method: "POST",
      path: "/echo",
      query: "x=1",
      token: "t9",
    });

    await control("log", "DELETE");
    expect(await (await control("log", "GET")).json()).toEqual([]);
  });
});

describe("faults", () => {
  it("hits only the named operation, for the given count", async () => {
    standin.faults.add({ kind: "http500", operationName: "GetAccountStatus", count: 2 });
    // This asks for the same field under another operation name, which shows that the fault
    // matches the operation and that a miss does not use up its count.
    const other = await gql({ query: "query Other { getAccountStatus { status } }" });
    expect(other.status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await gql({ query: STATUS_QUERY })).status);
    expect(statuses).toEqual([500, 500, 200]);
    // A fault whose count has run out is taken off the list. With count 2, the three calls give
    // 500, 500 and 200.
    expect(standin.faults.list()).toEqual([]);
  });

  it.each([
    ["http401", {}, 401, undefined],
    ["unauthenticated", {}, 200, { message: "TOKEN_INVALID", extensions: { code: "UNAUTHENTICATED" } }],
    [
      "graphqlError",
      { message: "名片不存在" },
      200,
      { message: "名片不存在", extensions: { code: "INTERNAL_SERVER_ERROR" } },
    ],
  ] as const)("answers %s", async (kind, extra, status, error) => {
    const set = await control("faults", "POST", { kind, operationName: "GetAccountStatus", ...extra });
    expect(set.status).toBe(200);
    const res = await gql({ query: STATUS_QUERY });
    expect(res.status).toBe(status);
    // The http401 row has no expected error, as its body is plain JSON and not a GraphQL answer,
    // so only its status is checked.
    if (error) expect(await res.json()).toEqual({ errors: [error], data: null });
  });

  it("drops the connection", async () => {
    standin.faults.add({ kind: "drop", path: "/graphql", count: 1 });
    // The server destroys the socket without writing a reply, so fetch rejects instead of
    // returning a status. The count of 1 lets the next call through.
    await expect(gql({ query: STATUS_QUERY })).rejects.toThrow();
    expect((await gql({ query: STATUS_QUERY })).status).toBe(200);
  });

  it("delays the answer, then answers normally", async () => {
    standin.faults.add({ kind: "delay", operationName: "GetAccountStatus", delayMs: 300 });
    const started = performance.now();
    const res = await gql({ query: STATUS_QUERY });
    // The limit is 10 ms under the delay to allow for timer rounding. Delay is the one kind after
    // which applyFault lets the request go on, so the normal answer still follows.
    expect(performance.now() - started).toBeGreaterThanOrEqual(290);
    expect(await res.json()).toEqual({ data: { getAccountStatus: { status: "" } } });
  });

  it("matches REST requests by path, and is logged all the same", async () => {
    standin.faults.add({ kind: "http500", pathPrefix: "/upload/" });
    const res = await fetch(`${standin.nativeUrl}/upload/x`, { method: "POST" });
    expect(res.status).toBe(500);
    // REST requests are logged before a fault is taken, so the entry exists although the upload
    // handler never ran.
    expect(standin.log.rest("/upload/x")).toHaveLength(1);
  });

  it("refuses a malformed fault", async () => {
    // An unknown kind and a fault with nothing to match are both rejected by parseFaultSpec, whose
    // error the endpoint turns into a 400.
    expect((await control("faults", "POST", { kind: "explode", path: "/graphql" })).status).toBe(400);
    expect((await control("faults", "POST", { kind: "drop" })).status).toBe(400);
  });

  it("lets close() finish while a delayed request waits", async () => {
    const other = await startStandin({ distDir: dist });
    // Without delayMs the server's default of 16 seconds applies, far beyond the 2 seconds allowed
    // below.
    other.faults.add({ kind: "delay", path: "/graphql" });
    // The catch is attached at once, since closing the server breaks this request and the
    // rejection would otherwise go unhandled.
    const pending = gql({ query: STATUS_QUERY }, {}, other.nativeUrl).catch(() => "closed");
    // The log entry is written just before the wait begins, with no await in between, so once it
    // is visible the request is already waiting.
    await vi.waitFor(() => expect(other.log.graphql()).toHaveLength(1));
    const started = performance.now();
    await other.close();
    expect(performance.now() - started).toBeLessThan(2000);
    await pending;
  });
});

describe("control endpoint", () => {
  it("seeds over HTTP and reset forgets state, log and faults", async () => {
    const seeded = await control("seed", "POST", {
      accounts: [{ token: "tok" }],
      cards: [{ ownerId: "a-x" }],
    });
    // Neither record names an id, so the test has to use the made-up ones from the reply. The
    // card's owner does not exist, which seeding accepts.
    const ids = await seeded.json();
    expect(ids.accounts).toHaveLength(1);
    expect(ids.cards).toHaveLength(1);
    const echo = await fetch(`${standin.webUrl}/echo`, {
      method: "POST",
      headers: { satoken: "tok" },
      body: "[1]",
    });
    // The seed went in through the native host and this request through the web host, which shows
    // that both share one state.
    expect(await echo.json()).toEqual({ body: [1], account: ids.accounts[0], host: "web" });
    // This fault is left unused so that reset has something to clear, just as the echo request
    // left a log entry.
    standin.faults.add({ kind: "http500", path: "/echo" });

    expect((await control("reset")).status).toBe(200);
    expect(standin.state.accounts.size).toBe(0);
    expect(standin.log.entries()).toEqual([]);
    expect(standin.faults.list()).toEqual([]);
  });

  it("answers 404 for an unknown verb", async () => {
    expect((await control("nothing")).status).toBe(404);
  });

  it("refuses a request without its header, as a form POST from another page is", async () => {
    // This account is the witness: if any refused request still ran reset, it would be gone.
    standin.seed({ accounts: [{ id: "kept" }] });
    // An HTML form cannot set a header of its own, so these requests leave out the control header
    // and use a form's content type.
    const plain = (verb: string, method: string, base = standin.nativeUrl) =>
      fetch(`${base}/__control/${verb}`, {
        method,
        headers: { "content-type": "application/x-www-form-urlencoded" },
        body: method === "GET" ? undefined : "a=1",
      });
    for (const [verb, method] of [
      ["reset", "POST"],
      ["seed", "POST"],
      ["faults", "POST"],
      ["log", "GET"],
      ["log", "DELETE"],
      ["sms", "GET"],
    ] as const) {
      // The header is checked before the verb is looked at, so reading verbs are refused like
      // changing ones. The second argument names the failing pair, which a loop would otherwise
      // hide.
      expect((await plain(verb, method)).status, `${method} ${verb}`).toBe(403);
    }
    expect(standin.state.accounts.has("kept")).toBe(true);
    // The web host has no control endpoint at all.
    const web = await fetch(`${standin.webUrl}/__control/reset`, {
      method: "POST",
      headers: { [CONTROL_HEADER]: "1" },
    });
    expect(web.status).toBe(404);
    expect(standin.state.accounts.has("kept")).toBe(true);
  });

  it("lists its verbs on a bare GET", async () => {
    // Slashes around the verb are stripped, so both paths give an empty verb, and that GET is
    // answered before the header check.
    for (const path of ["/__control", "/__control/"]) {
      const res = await fetch(`${standin.nativeUrl}${path}`);
      expect(res.status).toBe(200);
      const body = (await res.json()) as { header: string; verbs: string[] };
      expect(body.header).toBe(`${CONTROL_HEADER}: 1`);
      // The first two verbs are built in, and the last two come from controlVerbs. Checking for a
      // subset lets verbs be added without changing this test.
      expect(body.verbs).toEqual(
        expect.arrayContaining(["POST reset", "POST faults", "GET sms", "POST signin-faults"]),
      );
    }
  });
});

describe("REST helpers", () => {
  it("reads a multipart body", async () => {
    const form = new FormData();
    form.append("file", new Blob([new Uint8Array([1, 2, 3])], { type: "image/png" }), "a.png");
    form.append("note", "備註");
    // No content type is set here, because fetch has to write it itself with the boundary that
    // separates the form's parts.
    const res = await fetch(`${standin.nativeUrl}/upload/image`, { method: "POST", body: form });
    expect(await res.json()).toEqual({ name: "a.png", size: 3, note: "備註" });
  });
});

describe("static files", () => {
  it.each([
    ["/assets/index-abc.js", 200, "text/javascript"],
    ["/assets/index-abc.css", 200, "text/css"],
    ["/logo.svg", 200, "image/svg+xml"],
    ["/card-preview/abc", 200, "text/html"],
    ["/", 200, "text/html"],
    ["/assets/missing.js", 404, "text/plain"],
  ])("GET %s → %i %s", async (path, status, type) => {
    // The table holds two kinds of missing file: a page path such as /card-preview/abc gets
    // index.html, while a missing file under /assets/ gets 404.
    const res = await fetch(`${standin.webUrl}${path}`);
    expect(res.status).toBe(status);
    expect(res.headers.get("content-type")).toContain(type);
  });

  it.each(["/..%2Fsecret.txt", "/assets/..%2F..%2Fsecret.txt", "/%2e%2e%2fsecret.txt"])(
    "never serves a file outside the folder: %s",
    async (path) => {
      // Node's request sends the path as written, so the encoded slashes and dots reach the server
      // without a URL parser on the client side touching them.
      const { status, body } = await new Promise<{ status: number; body: string }>((done, fail) => {
        const url = new URL(standin.webUrl);
        const req = request({ host: url.hostname, port: url.port, path }, (res) => {
          let body = "";
          res.on("data", (chunk) => {
            body += chunk;
          });
          res.on("end", () => done({ status: res.statusCode ?? 0, body }));
        });
        // Without this, a connection error would leave the promise pending until the test timed
        // out.
        req.on("error", fail);
        req.end();
      });
      expect(body).not.toContain("secret");
      // The status is checked too, because falling back to index.html would also pass the check on
      // the text.
      expect(status).toBe(404);
    },
  );

  it("puts the shell before the app's module script on the native host only", async () => {
    const native = await (await fetch(`${standin.nativeUrl}/home`)).text();
    const shellAt = native.indexOf('<script src="/__shell/shell.js" data-platform="android">');
    // indexOf gives -1 for a missing tag, which would pass the order check below, so presence is
    // checked first.
    expect(shellAt).toBeGreaterThan(0);
    expect(shellAt).toBeLessThan(native.indexOf('<script type="module"'));
    expect(await (await fetch(`${standin.webUrl}/home`)).text()).toBe(INDEX);

    const script = await fetch(`${standin.nativeUrl}/__shell/shell.js`);
    expect(script.headers.get("content-type")).toContain("text/javascript");
    expect(await script.text()).toContain("nativePromise");
    expect((await fetch(`${standin.webUrl}/__shell/shell.js`)).status).toBe(404);
  });

  it("marks the shell for a person trying the app only when started for the demo", async () => {
    expect(await (await fetch(`${standin.nativeUrl}/home`)).text()).not.toContain("data-demo");
    // The demo option is fixed when a server starts, so this needs a server of its own.
    const demo = await startStandin({ distDir: dist, demo: true });
    try {
      expect(await (await fetch(`${demo.nativeUrl}/home`)).text()).toContain(
        '<script src="/__shell/shell.js" data-platform="android" data-demo="true">',
      );
    } finally {
      // The shared afterAll closes only the shared server, so this one is closed here even when
      // the expectation fails.
      await demo.close();
    }
  });

  it("keeps the platform chosen by ?shell= in a cookie", async () => {
    const first = await fetch(`${standin.nativeUrl}/?shell=ios`);
    const cookie = first.headers.get("set-cookie") ?? "";
    expect(cookie).toContain("shell_platform=ios");
    expect(await first.text()).toContain('data-platform="ios"');
    // Node's fetch keeps no cookies, so the test sends the cookie back by hand. Cutting at the
    // first semicolon drops attributes such as Path and leaves "shell_platform=ios". With no
    // ?shell= in this address, the platform can only come from the cookie.
    const again = await fetch(`${standin.nativeUrl}/home`, {
      headers: { cookie: cookie.split(";")[0] ?? "" },
    });
    expect(await again.text()).toContain('data-platform="ios"');
  });
});
