// Build step of the GraphQL documents: every `gql` template of src/graphql/fragments.ts and
// src/graphql/documents/*.ts becomes the document it parses to, written into the module as a plain
// object, so the built app carries no GraphQL parser and parses nothing at start-up, and a screen
// loads only the documents it uses. The documents are made by running the module itself under
// Node with graphql-tag, the parser the app uses in tests and development, so a compiled document
// is the very document `gql` makes at run time (fragments appended, locations left out). Names,
// texts and every other export of the modules stay as written.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import type { DocumentNode } from "graphql";
import type { Plugin } from "vite";

const GRAPHQL_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "graphql");

/** The modules whose templates are compiled. */
export function isDocumentModule(file: string): boolean {
  const path = file.split("?")[0] ?? file;
  if (!path.startsWith(GRAPHQL_DIR)) return false;
  const inside = path.slice(GRAPHQL_DIR.length).replaceAll("\\", "/");
  return inside === "/fragments.ts" || /^\/documents\/[^/]+\.ts$/.test(inside);
}

function withoutLocations<T>(value: T): T {
  return JSON.parse(JSON.stringify(value, (key, inner) => (key === "loc" ? undefined : inner))) as T;
}

function isDocument(value: unknown): value is DocumentNode {
  return typeof value === "object" && value !== null && (value as DocumentNode).kind === "Document";
}

/** Runs the module under Node, `gql` being graphql-tag's, and answers its document exports. */
export async function evaluateDocuments(file: string): Promise<Map<string, DocumentNode>> {
  const result = await build({
    entryPoints: [file],
    bundle: true,
    format: "esm",
    platform: "node",
    target: "node20",
    write: false,
    logLevel: "silent",
    plugins: [
      {
        name: "gql-only",
        setup(b) {
          // The documents need nothing of the client but its `gql`, which is graphql-tag's.
          b.onResolve({ filter: /^@apollo\/client$/ }, () => ({ path: "apollo-gql", namespace: "gql" }));
          b.onLoad({ filter: /.*/, namespace: "gql" }, () => ({
            contents: 'export { gql } from "graphql-tag";',
            resolveDir: GRAPHQL_DIR,
          }));
        },
      },
    ],
  });
  const code = result.outputFiles[0]?.text ?? "";
  const exports = (await import(
    `data:text/javascript;base64,${Buffer.from(code).toString("base64")}`
  )) as Record<string, unknown>;
  const documents = new Map<string, DocumentNode>();
  for (const [name, value] of Object.entries(exports)) {
    if (isDocument(value)) documents.set(name, withoutLocations(value));
  }
  return documents;
}

// `export const NAME` (with any type annotation) `= gql` and its template; GraphQL text holds no
// backtick, and an annotation never reaches into the next export.
const DOCUMENT_CONST = /(export const (\w+)(?:(?!export\s)[^`])*?=\s*)gql`[^`]*`/g;

/** The module's source with each exported `gql` template replaced by its compiled document. */
export async function compileDocumentModule(file: string, source: string): Promise<string> {
  const documents = await evaluateDocuments(file);
  const done = new Set<string>();
  let code = source.replace(DOCUMENT_CONST, (_match, head: string, name: string) => {
    const document = documents.get(name);
    if (!document) throw new Error(`${file}: ${name} is no document`);
    done.add(name);
    return `${head}/* compiled */ ${JSON.stringify(document)}`;
  });
  const missed = [...documents.keys()].filter((name) => !done.has(name));
  if (missed.length > 0) throw new Error(`${file}: could not compile ${missed.join(", ")}`);
  code = code.replace(/import\s*\{([^}]*)\}\s*from\s*"@apollo\/client";/, (statement, names: string) => {
    const kept = names
      .split(",")
      .map((name) => name.trim())
      .filter((name) => name !== "" && name !== "gql");
    return kept.length > 0 ? `import { ${kept.join(", ")} } from "@apollo/client";` : "";
  });
  if (/\bgql\s*`/.test(code)) throw new Error(`${file}: a gql template outside an exported constant`);
  return code;
}

/** The build's plugin: compiles the document modules before TypeScript is stripped. */
export function precompileDocuments(): Plugin {
  return {
    name: "precompile-graphql-documents",
    apply: "build",
    enforce: "pre",
    async transform(source, id) {
      if (!isDocumentModule(id)) return null;
      return { code: await compileDocumentModule(id.split("?")[0] ?? id, source), map: null };
    },
  };
}
