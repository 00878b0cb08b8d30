// Build step: the chunks of the first screens. Left to itself the bundler splits the lazy screens'
// code into one chunk per set of screens sharing it, about seventy small files for a signed-in first
// screen, each fetched, preloaded and compiled on its own. Here every module that a first screen
// imports statically is put into one of a few named chunks instead, by which first screens reach it:
// a screen then arrives in a handful of files. Modules no first screen imports are left to the
// bundler's own splitting.
import { join } from "node:path";

/** The chunks, each with the modules it starts from (paths from the project root). */
export const FIRST_SCREEN_CHUNKS = {
  /**
   * The native tree: its root, route table and app-wide listeners, and the status bar plugin the
   * start sets on Android; every native start loads it.
   */
  "native-tree": ["src/app/NativeApp.tsx", "node_modules/@capacitor/status-bar/dist/esm/index.js"],
  /**
   * The session check and the first queries of a signed-in start, asked for before anything else,
   * with the device adapter and plugin their request headers are built from: left to the bundler,
   * they sit in a file of their own, which a start would fetch only once its first request asks for
   * it, and that request would wait for the fetch.
   */
  "native-first-data": ["src/app/firstScreenData.ts", "src/platform/device.ts"],
  /** The guard and the tab shell, with what the tab screens share. */
  "native-signed-in": ["src/auth/SessionGuard.tsx", "src/app/tabs/TabLayout.tsx"],
  "native-welcome": ["src/account/welcome/WelcomePage.tsx"],
  "native-home": ["src/home/HomePage.tsx"],
  "native-member-center": ["src/account/memberCenter/MemberCenterPage.tsx"],
  "native-card-box": ["src/cardbox/cardBox/CardBoxPage.tsx"],
  /** The web preview's card query, asked for while the page's code still loads. */
  "web-preview-data": ["src/exchange/webCardPreview/cardPreviewPrefetch.ts"],
  "web-card-preview": ["src/exchange/webCardPreview/WebCardPreviewPage.tsx"],
  /** The download page, with what the preview shares with it (the store links). */
  "web-download": ["src/exchange/download/DownloadPage.tsx"],
} as const;

type ChunkName = keyof typeof FIRST_SCREEN_CHUNKS;

const ENTRY = "src/main.tsx";

interface ModuleInfo {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
  exports: readonly string[];
  code: string | null;
}

interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfo | null;
}

/**
 * The GraphQL catalogue's modules that only pass names on (the barrels, the generated modules, the
 * package index): a module reaches what it imports through them by name, not all they pass on.
 */
function isHub(id: string): boolean {
  if (isDocument(id)) return false;
  return /[\\/]src[\\/]graphql[\\/](index\.ts|fragments\.generated\.ts|documents[\\/][^\\/]+\.ts)$/.test(id);
}

const NAMED_IMPORT =
  /\b(?:import|export)\s*(?:type\s+)?(?:[\w$]+\s*,\s*)?\{([^}]*)\}\s*from\s*["'][^"']+["']/g;

/** The names a module's code imports (or passes on) by name, as the exporter calls them. */
function importedNames(code: string): Set<string> {
  const names = new Set<string>();
  for (const [, list = ""] of code.matchAll(NAMED_IMPORT)) {
    for (const part of list.split(",")) {
      const name = part
        .trim()
        .replace(/^type\s+/, "")
        .split(/\s+as\s+/)[0]
        ?.trim();
      if (name) names.add(name);
    }
  }
  return names;
}

/** What the graph's hubs pass on under another name: the name as used → the exported name. */
function hubAliases(graph: ModuleGraph, ids: Iterable<string>): Map<string, string> {
  const aliases = new Map<string, string>();
  for (const id of ids) {
    if (!isHub(id)) continue;
    for (const [, from = "", to = ""] of (graph.getModuleInfo(id)?.code ?? "").matchAll(
      /([\w$]+)\s+as\s+([\w$]+)/g,
    )) {
      aliases.set(to, from);
    }
  }
  return aliases;
}

/**
 * The modules `from` imports statically, itself included. Through a hub it
 * reaches only the modules that export one of the names the importer asks the hub for.
 */
function staticClosure(graph: ModuleGraph, from: string, aliases: ReadonlyMap<string, string>): Set<string> {
  const seen = new Set<string>();
  const queue = [from];
  while (queue.length > 0) {
    const id = queue.pop() as string;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    const hubs = info.importedIds.filter(isHub);
    queue.push(...info.importedIds.filter((imported) => !isHub(imported)));
    if (hubs.length === 0) continue;
    const names = new Set<string>();
    for (const name of importedNames(info.code ?? "")) {
      names.add(name);
      const exported = aliases.get(name);
      if (exported) names.add(exported);
    }
    // Through the hubs (and the hubs they pass on from) to the modules exporting those names.
    const hubsSeen = new Set<string>();
    const hubQueue = [...hubs];
    while (hubQueue.length > 0) {
      const hub = hubQueue.pop() as string;
      if (hubsSeen.has(hub)) continue;
      hubsSeen.add(hub);
      seen.add(hub);
      for (const target of graph.getModuleInfo(hub)?.importedIds ?? []) {
        if (isHub(target)) hubQueue.push(target);
        else if (graph.getModuleInfo(target)?.exports.some((name) => names.has(name))) queue.push(target);
      }
    }
  }
  return seen;
}

// A compiled document, or a fragment definition the fragment documents share: a fragment must sit
// with the documents that import it, or the chunks would import each other.
const isDocument = (id: string) =>
  id.startsWith("\0graphql-document:") || id.startsWith("\0graphql-fragment:");

const isWeb = (name: ChunkName) => name.startsWith("web-");

/**
 * The chunk of a module reached by `reach`: code both trees use goes to "shared"; code of one
 * screen stays with it; code of several native ones goes with the tree when a signed-out start needs
 * it too, else with the signed-in data start when that needs it, else with the signed-in shell.
 */
export function chunkFor(id: string, reach: ReadonlySet<ChunkName>): string | null {
  if (reach.size === 0) return null;
  const names = [...reach];
  const web = names.filter(isWeb);
  const native = names.filter((name) => !isWeb(name));
  if (isGraphqlLayer(id)) {
    if (native.length === 0) return web[0] as string;
    return web.length > 0 ? "shared-documents" : "native-first-data";
  }
  if (web.length > 0 && native.length > 0) return "shared";
  if (web.length > 0) {
    if (reach.has("web-preview-data")) return "web-preview-data";
    return reach.has("web-download") ? "web-download" : (web[0] as string);
  }
  if (native.length === 1) return native[0] as string;
  if (reach.has("native-tree") || reach.has("native-welcome")) return "native-tree";
  if (reach.has("native-first-data")) return "native-first-data";
  return "native-signed-in";
}

/**
 * The name function of a code-splitting group (Rolldown's `output.codeSplitting.groups`): the chunk
 * of each module, worked out once from the module graph on the first call.
 */
export function firstScreenChunkName(root: string) {
  let chunks: Map<string, string> | null = null;
  return (id: string, context: ModuleGraph): string | null => {
    chunks ??= assign(root, context);
    return chunks.get(id) ?? null;
  };
}

function assign(root: string, graph: ModuleGraph): Map<string, string> {
  const all = new Set<string>();
  const walk = [join(root, ENTRY)];
  while (walk.length > 0) {
    const id = walk.pop() as string;
    if (all.has(id)) continue;
    all.add(id);
    const info = graph.getModuleInfo(id);
    if (info) walk.push(...info.importedIds, ...info.dynamicallyImportedIds);
  }
  const aliases = hubAliases(graph, all);
  const reach = new Map<string, Set<ChunkName>>();
  for (const [name, starts] of Object.entries(FIRST_SCREEN_CHUNKS) as [ChunkName, readonly string[]][]) {
    for (const start of starts) {
      for (const id of staticClosure(graph, join(root, start), aliases)) {
        const set = reach.get(id) ?? new Set<ChunkName>();
        set.add(name);
        reach.set(id, set);
      }
    }
  }
  const chunks = new Map<string, string>();
  for (const [id, set] of reach) {
    const chunk = chunkFor(id, set);
    if (chunk) chunks.set(id, chunk);
  }
  if (process.env.FIRST_SCREEN_CHUNKS_DUMP) {
    const lines = [...reach].map(
      ([id, set]) => `${chunks.get(id)}\t${[...set].join(",")}\t${id.slice(root.length)}`,
    );
    console.log(lines.sort().join("\n"));
  }
  return chunks;
}

/**
 * The GraphQL layer (documents, the modules passing them on, the wrappers) stays in one chunk with
 * the signed-in data start: a module passing documents on makes its chunk load every chunk holding
 * one of them, so split among the screens it would load them all. A document both trees use (the
 * web tree's, in a module of its own) goes into a chunk of its own: "shared" is loaded by the
 * signed-out start too, which carries no document.
 */
function isGraphqlLayer(id: string): boolean {
  return isDocument(id) || /[\\/]src[\\/]graphql[\\/]/.test(id);
}

/**
 * The code-splitting groups of the build: the modules the entry loads stay in the entry chunk (a
 * group of their own ranked first, which the bundler merges into it), then the first screens'.
 */
export function firstScreenGroups(root: string) {
  return [
    { name: "index", tags: ["$initial" as const], priority: 1 },
    { name: firstScreenChunkName(root), debugName: "first screens" },
  ];
}
