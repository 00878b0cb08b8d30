// @vitest-environment node
// The build writes each document module's `gql` templates as compiled documents; these must be
// the documents the module makes at run time, and the module must keep everything else it exports.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { build } from "esbuild";
import { type DocumentNode, Kind, print } from "graphql";
import { describe, expect, it } from "vitest";
import {
  documentModuleId,
  evaluateDocuments,
  precompileDocuments,
  rewriteDocumentModule,
} from "../../scripts/precompileDocuments.ts";

const DIR = import.meta.dirname;
/**
 * Built from the directory listing, so a new generated module is tested without being added here.
 * The filter drops the hand-written modules beside them, such as documents/account.ts.
 */
const MODULES = [
  "fragments.generated.ts",
  ...readdirSync(join(DIR, "documents")).map((f) => `documents/${f}`),
].filter((file) => file.endsWith(".generated.ts"));

describe.each(MODULES)("%s compiled for the build", (file) => {
  it("holds the documents the module makes at run time, without the parser", async () => {
    const path = join(DIR, file);
    // Importing the module itself runs its templates, which gives the reference that the compiled
    // documents are compared with.
    const runtime = (await import(/* @vite-ignore */ `./${file.replace(/\.ts$/, "")}`)) as Record<
      string,
      unknown
    >;
    const compiled = await evaluateDocuments(path);
    // Separates documents from the module's other exports, such as functions and constants, by
    // their `kind`.
    const names = Object.keys(runtime).filter(
      (name) => (runtime[name] as { kind?: unknown } | null)?.kind === "Document",
    );
    // Both lists are sorted because only the set of names has to agree, not the order.
    expect([...compiled.keys()].sort()).toEqual(names.sort());
    for (const name of names) {
      const document = compiled.get(name);
      // Printed text is compared rather than the objects, since parsed documents may carry source
      // locations that the compiled ones must lack. A name missing from `compiled` yields
      // undefined and fails here.
      expect(document && print(document)).toBe(print(runtime[name] as never));
      expect(JSON.stringify(document)).not.toContain('"loc"');
    }

    const code = rewriteDocumentModule(path, readFileSync(path, "utf8"), new Set(compiled.keys()));
    // A remaining `gql` would mean that the rewritten module still parses a template at run time.
    expect(code).not.toMatch(/\bgql\b/);
    for (const name of names) {
      // Each document must be both imported from its own module id and exported again, so that
      // importers of the rewritten module still find it by name.
      expect(code).toContain(`import { ${name} } from ${JSON.stringify(documentModuleId(path, name))};`);
      expect(code).toMatch(new RegExp(`export \\{ ${name} \\}`));
    }
    // Everything else the module exports is still written as it was.
    for (const name of Object.keys(runtime).filter((n) => !names.includes(n))) {
      expect(code).toMatch(new RegExp(`export (function|const) ${name}\\b`));
    }
  });
});

describe("the build's documents together", () => {
  it("are the documents the modules make, and fragment documents share the fragments they spread", async () => {
    // The plugin's hooks are called directly, without a bundler around them, hence the casts to
    // plain functions. One plugin instance handles every module, and all transforms finish before
    // the first load.
    const plugin = precompileDocuments();
    const transform = plugin.transform as (source: string, id: string) => Promise<unknown>;
    const load = plugin.load as (id: string) => { code: string } | null;
    const runtime = new Map<string, DocumentNode>();
    const exports: string[] = [];
    for (const file of MODULES) {
      const path = join(DIR, file);
      await transform(readFileSync(path, "utf8"), path);
      const module = (await import(/* @vite-ignore */ `./${file.replace(/\.ts$/, "")}`)) as Record<
        string,
        DocumentNode
      >;
      for (const [name, value] of Object.entries(module)) {
        if (value?.kind !== Kind.DOCUMENT) continue;
        runtime.set(name, value);
        // Collects one re-export per document; joined, these lines become the entry of the bundle
        // below.
        exports.push(`export { ${name} } from ${JSON.stringify(documentModuleId(path, name))};`);
      }
    }
    // One bundle of every compiled document, as the build's chunks hold them.
    const bundle = await build({
      stdin: { contents: exports.join("\n"), resolveDir: DIR },
      bundle: true,
      format: "esm",
      write: false,
      logLevel: "silent",
      plugins: [
        {
          name: "compiled-documents",
          setup(b) {
            // The leading dot in the filter stands for the single \0 that starts these ids. It is
            // cut off here and put back before `load` is called.
            b.onResolve({ filter: /^.graphql-(document|fragment):/ }, (args) => ({
              path: args.path.slice(1),
              namespace: "compiled",
            }));
            b.onLoad({ filter: /.*/, namespace: "compiled" }, (args) => ({
              contents: load(`\0${args.path}`)?.code ?? "",
            }));
          },
        },
      ],
    });
    const code = bundle.outputFiles[0]?.text ?? "";
    // The bundle is never written to disk, so its text is imported as a data URL; base64 spares
    // escaping the code.
    const compiled = (await import(
      /* @vite-ignore */ `data:text/javascript;base64,${Buffer.from(code).toString("base64")}`
    )) as Record<string, DocumentNode>;
    expect(Object.keys(compiled).sort()).toEqual([...runtime.keys()].sort());
    for (const [name, document] of runtime)
      expect(print(compiled[name] as DocumentNode)).toBe(print(document));

    // Index 0 is the entry fragment itself, index 1 the CardFields fragment it spreads.
    const spreadCards = ["CollectedCardEntryFragmentDoc", "GroupCardEntryFragmentDoc"].map(
      (name) => compiled[name]?.definitions[1],
    );
    expect(spreadCards[0]).toMatchObject({ kind: Kind.FRAGMENT_DEFINITION, name: { value: "CardFields" } });
    // Tests identity, not equality: both documents must hold the same object, where two equal
    // copies would still print alike.
    expect(spreadCards[0]).toBe(spreadCards[1]);
  });
});
