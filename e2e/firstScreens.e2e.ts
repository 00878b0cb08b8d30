// What each first screen downloads: the signed-out welcome page carries no GraphQL document, no
// session check, no push code and no tab shell; no first screen carries the websocket library; no
// chunk of the build carries the GraphQL parser. Read off the scripts the page really received.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { Kind, type OperationDefinitionNode } from "graphql";
import { beforeEach, describe, expect, it } from "vitest";
import * as catalogue from "../src/graphql/index.ts";
import { DIST_DIR } from "./global-setup.ts";
import { type AppPage, setupHarness } from "./harness.ts";

const h = setupHarness();

beforeEach(() => h.reset());

/** The operation names of the catalogue, as a compiled document names them. */
const OPERATION_NAMES = Object.values(catalogue).flatMap((value) => {
  const document = value as { kind?: unknown; definitions?: OperationDefinitionNode[] };
  if (document?.kind !== Kind.DOCUMENT) return [];
  return (document.definitions ?? []).flatMap((d) =>
    d.kind === Kind.OPERATION_DEFINITION && d.name ? [d.name.value] : [],
  );
});

const DOCUMENT_NAME = new RegExp(`[\`'"](${OPERATION_NAMES.join("|")})[\`'"]`);

const carries = {
  // The minifier may quote a name with any of the three quotes.
  document: (text: string) => DOCUMENT_NAME.test(text),
  sessionCheck: (text: string) => text.includes("phone-binding-required"),
  push: (text: string) => /[`'"]FirebaseMessaging[`'"]|FirebaseError/.test(text),
  tabShell: (text: string) => text.includes("主要導覽"),
  websocket: (text: string) => text.includes("graphql-transport-ws"),
  parser: (text: string) => text.includes("Syntax Error"),
};

/** Opens the path again in a fresh document and answers the scripts that document received. */
async function reopen(app: AppPage, path: string): Promise<Map<string, string>> {
  await app.page.goto("about:blank");
  const scripts = recordScripts(app);
  await app.page.goto(new URL(path, app.origin).toString());
  return scripts;
}

/** The scripts the page receives from now on, by path, with their text. */
function recordScripts(app: AppPage): Map<string, string> {
  const scripts = new Map<string, string>();
  app.page.on("response", async (response) => {
    if (response.request().resourceType() !== "script") return;
    const path = new URL(response.url()).pathname;
    if (path.startsWith("/__shell/")) return;
    scripts.set(path, await response.text().catch(() => ""));
  });
  return scripts;
}

function carrying(scripts: Map<string, string>, test: (text: string) => boolean): string[] {
  return [...scripts].filter(([, text]) => test(text)).map(([path]) => path);
}

describe("first screens", () => {
  it("the signed-out welcome page loads no document, session check, push code, tab shell or websocket", async () => {
    const app = await h.open({ path: "/welcome" });
    const scripts = await reopen(app, "/welcome");
    await app.page.getByRole("button", { name: "使用 LINE 資料" }).waitFor();
    await app.page.waitForLoadState("networkidle");
    expect(scripts.size).toBeGreaterThan(0);
    for (const test of Object.values(carries)) expect(carrying(scripts, test)).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it("a signed-in start loads its documents and the tab shell, but no websocket library", async () => {
    const { accountId, token } = h.signIn();
    h.seed({ cards: [{ ownerId: accountId, name: "王小明" }] });
    const app = await h.open({ path: "/member-center", token });
    await app.page.getByRole("region", { name: "會員資料" }).waitFor();
    h.log.clear();
    const scripts = await reopen(app, "/member-center");
    await app.page.getByRole("region", { name: "會員資料" }).getByText("王小明").waitFor();
    await app.page.waitForLoadState("networkidle");
    // The checks above see these, so they can see what they look for.
    expect(carrying(scripts, carries.document)).not.toEqual([]);
    expect(carrying(scripts, carries.tabShell)).not.toEqual([]);
    expect(carrying(scripts, carries.websocket)).toEqual([]);
    // One session check for the whole cold start, and the screen's queries, sent ahead, once each.
    expect(h.log.graphql("GetAccountStatus")).toHaveLength(1);
    expect(h.log.graphql("FindUserProfile")).toHaveLength(1);
    expect(h.log.graphql("GetSelfCards")).toHaveLength(1);
  });

  it("a signed-in start on home sends its first requests without waiting for another tab's code", async () => {
    const { accountId, token } = h.signIn();
    h.seed({ cards: [{ ownerId: accountId, name: "王小明" }] });
    const app = await h.open({ path: "/home", token });
    await app.page.getByText("王小明").first().waitFor();
    await app.page.goto("about:blank");
    const scripts = recordScripts(app);
    // The scripts in by the time the first GraphQL request leaves.
    const arrived = new Set<string>();
    let before: string[] | null = null;
    app.page.on("response", (response) => {
      if (response.request().resourceType() === "script") arrived.add(new URL(response.url()).pathname);
    });
    app.page.on("request", (request) => {
      if (before === null && new URL(request.url()).pathname === "/graphql") before = [...arrived];
    });
    await app.page.goto(new URL("/home", app.origin).toString());
    await app.page.getByText("王小明").first().waitFor();
    const ofMemberCentre = (text: string) => text.includes("NFC綁定");
    // The member centre's code does come, later, as a likely next tab: the check sees it.
    await expect.poll(() => carrying(scripts, ofMemberCentre), { timeout: 10_000 }).not.toEqual([]);
    const memberCentre = carrying(scripts, ofMemberCentre);
    expect(before).not.toBeNull();
    expect(memberCentre.filter((path) => before?.includes(path))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it("the web tree's pages load no websocket library", async () => {
    const app = await h.open({ tree: "web", path: "/download" });
    const scripts = await reopen(app, "/download");
    await app.page.getByRole("heading").first().waitFor();
    await app.page.waitForLoadState("networkidle");
    expect(scripts.size).toBeGreaterThan(0);
    expect(carrying(scripts, carries.websocket)).toEqual([]);
  });

  it("no chunk of the build carries the GraphQL parser", () => {
    const dir = join(resolve(DIST_DIR), "assets");
    const chunks = readdirSync(dir).filter((file) => file.endsWith(".js"));
    expect(chunks.length).toBeGreaterThan(0);
    expect(chunks.filter((file) => carries.parser(readFileSync(join(dir, file), "utf8")))).toEqual([]);
    // The parser's own error text is what the check looks for.
    const parserError = join(process.cwd(), "node_modules", "graphql", "error", "syntaxError.mjs");
    expect(carries.parser(readFileSync(parserError, "utf8"))).toBe(true);
  });
});
