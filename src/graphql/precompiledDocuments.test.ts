// @vitest-environment node
// The build writes each document module's `gql` templates as compiled documents; these must be
// the documents the module makes at run time, and the module must keep everything else it exports.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { print } from "graphql";
import { describe, expect, it } from "vitest";
import {
  documentModuleId,
  evaluateDocuments,
  rewriteDocumentModule,
} from "../../scripts/precompileDocuments.ts";

const DIR = import.meta.dirname;
const MODULES = [
  "fragments.generated.ts",
  ...readdirSync(join(DIR, "documents")).map((f) => `documents/${f}`),
].filter((file) => file.endsWith(".generated.ts"));

describe.each(MODULES)("%s compiled for the build", (file) => {
  it("holds the documents the module makes at run time, without the parser", async () => {
    const path = join(DIR, file);
    const runtime = (await import(/* @vite-ignore */ `./${file.replace(/\.ts$/, "")}`)) as Record<
      string,
      unknown
    >;
    const compiled = await evaluateDocuments(path);
    const names = Object.keys(runtime).filter(
      (name) => (runtime[name] as { kind?: unknown } | null)?.kind === "Document",
    );
    expect([...compiled.keys()].sort()).toEqual(names.sort());
    for (const name of names) {
      const document = compiled.get(name);
      expect(document && print(document)).toBe(print(runtime[name] as never));
      expect(JSON.stringify(document)).not.toContain('"loc"');
    }

    const code = rewriteDocumentModule(path, readFileSync(path, "utf8"), new Set(compiled.keys()));
    expect(code).not.toMatch(/\bgql\b/);
    for (const name of names) {
      expect(code).toContain(`import { ${name} } from ${JSON.stringify(documentModuleId(path, name))};`);
      expect(code).toMatch(new RegExp(`export \\{ ${name} \\}`));
    }
    // Everything else the module exports is still written as it was.
    for (const name of Object.keys(runtime).filter((n) => !names.includes(n))) {
      expect(code).toMatch(new RegExp(`export (function|const) ${name}\\b`));
    }
  });
});
