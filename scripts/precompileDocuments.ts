// Build step of the GraphQL documents: every `gql` template of the modules that GraphQL Code Generator
// writes next to src/graphql/**/*.graphql (`*.generated.ts`) becomes the document it parses to, a plain object in a module of its
// own, so the built app carries no GraphQL parser and parses nothing at start-up, and a screen loads
// only the documents it uses. The documents are made by running the module itself under
// Node with graphql-tag, the parser the app uses in tests and development, so a compiled document
// is the very document `gql` makes at run time (fragments appended, locations left out); the fragment
// documents of a chunk hold the definitions of the fragments they spread once between them. Names,
// texts and every other export of the modules stay as written.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { type DocumentNode, type FragmentDefinitionNode, Kind } from "graphql";
import type { Plugin } from "vite";

const GRAPHQL_DIR = join(dirname(fileURLToPath(import.meta.url)), "..", "src", "graphql");

/** The modules whose templates are compiled. */
export function isDocumentModule(file: string): boolean {
  const path = file.split("?")[0] ?? file;
  if (!path.startsWith(GRAPHQL_DIR)) return false;
  const inside = path.slice(GRAPHQL_DIR.length).replaceAll("\\", "/");
  return inside === "/fragments.generated.ts" || /^\/documents\/[^/]+\.generated\.ts$/.test(inside);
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

// `export const NAME = gql` and its template, with the generator's `as unknown as DocumentNode<…>`
// after it; GraphQL text holds no backtick, and the type arguments hold no semicolon.
const DOCUMENT_CONST = /export const (\w+)\s*=\s*gql`[^`]*`(?:\s*as unknown as DocumentNode<[^;]*>)?/g;

const DOCUMENT_PREFIX = "\0graphql-document:";

/**
 * The id of the module that holds one compiled document, named after its area (`cards`, not
 * `cards.generated`), which is what the bundler names its chunk after.
 */
export function documentModuleId(file: string, name: string): string {
  return `${DOCUMENT_PREFIX}${file.replace(/\.generated\.ts$/, ".ts")}#${name}`;
}

/**
 * The module's source with each exported `gql` constant taken from a module of its own, which holds
 * nothing but the compiled document: the bundler then puts every document into the chunk of the
 * screens that use it, as it does with any module.
 */
export function rewriteDocumentModule(file: string, source: string, names: ReadonlySet<string>): string {
  const done = new Set<string>();
  let code = source.replace(DOCUMENT_CONST, (_match, name: string) => {
    if (!names.has(name)) throw new Error(`${file}: ${name} is no document`);
    done.add(name);
    return `import { ${name} } from ${JSON.stringify(documentModuleId(file, name))};\nexport { ${name} }`;
  });
  const missed = [...names].filter((name) => !done.has(name));
  if (missed.length > 0) throw new Error(`${file}: could not compile ${missed.join(", ")}`);
  code = code.replace(
    /import\s*\{([^}]*)\}\s*from\s*["']@apollo\/client["'];/,
    (_statement, list: string) => {
      const kept = list
        .split(",")
        .map((name) => name.trim())
        .filter((name) => name !== "" && name !== "gql");
      return kept.length > 0 ? `import { ${kept.join(", ")} } from "@apollo/client";` : "";
    },
  );
  if (/\bgql\s*`/.test(code)) throw new Error(`${file}: a gql template outside an exported constant`);
  return code;
}

const FRAGMENT_PREFIX = "\0graphql-fragment:";

/** The id of the module that holds one fragment's definition, shared by the fragment documents. */
export function fragmentModuleId(name: string): string {
  return `${FRAGMENT_PREFIX}${name}`;
}

/**
 * The code of the module of one compiled document. A fragment's document takes the definitions of the
 * fragments it spreads from their modules, so the fragment documents of a chunk (a row's entries all
 * spread the card's fields) hold each definition once; an operation's document is whole in itself.
 */
export function documentModuleCode(name: string, document: DocumentNode): string {
  const [own, ...spread] = document.definitions;
  if (own?.kind !== Kind.FRAGMENT_DEFINITION || spread.length === 0) {
    return `export const ${name} = ${JSON.stringify(document)};\n`;
  }
  const imports = (spread as FragmentDefinitionNode[]).map(
    (definition, i) => `import f${i} from ${JSON.stringify(fragmentModuleId(definition.name.value))};\n`,
  );
  const definitions = [JSON.stringify(own), ...spread.map((_, i) => `f${i}`)].join(", ");
  return `${imports.join("")}export const ${name} = { kind: "Document", definitions: [${definitions}] };\n`;
}

/** The build's plugin: compiles the document modules before TypeScript is stripped. */
export function precompileDocuments(): Plugin {
  const compiled = new Map<string, DocumentNode>();
  const fragments = new Map<string, string>();
  return {
    name: "precompile-graphql-documents",
    apply: "build",
    enforce: "pre",
    async transform(source, id) {
      if (!isDocumentModule(id)) return null;
      const file = id.split("?")[0] ?? id;
      const documents = await evaluateDocuments(file);
      for (const [name, document] of documents) {
        compiled.set(documentModuleId(file, name), document);
        for (const definition of document.definitions) {
          if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
          const code = JSON.stringify(definition);
          const known = fragments.get(definition.name.value);
          if (known !== undefined && known !== code) {
            throw new Error(`${file}: fragment ${definition.name.value} differs from one of the same name`);
          }
          fragments.set(definition.name.value, code);
        }
      }
      return {
        code: rewriteDocumentModule(file, source, new Set(documents.keys())),
        map: null,
        moduleSideEffects: false,
      };
    },
    resolveId(id) {
      return id.startsWith(DOCUMENT_PREFIX) || id.startsWith(FRAGMENT_PREFIX) ? id : null;
    },
    load(id) {
      if (id.startsWith(FRAGMENT_PREFIX)) {
        const definition = fragments.get(id.slice(FRAGMENT_PREFIX.length));
        if (definition === undefined) throw new Error(`no compiled fragment for ${id}`);
        return { code: `export default ${definition};\n`, map: null, moduleSideEffects: false };
      }
      if (!id.startsWith(DOCUMENT_PREFIX)) return null;
      const document = compiled.get(id);
      if (!document) throw new Error(`no compiled document for ${id}`);
      // Nothing but constants: a chunk that needs none of a module's documents need not load it.
      return {
        code: documentModuleCode(id.slice(id.lastIndexOf("#") + 1), document),
        map: null,
        moduleSideEffects: false,
      };
    },
  };
}
