// The modules GraphQL Code Generator writes next to the documents (`*.generated.ts`) are not kept in
// git: a build, the dev server and every test run write them from codegen.ts before anything imports
// them (a module whose text has not changed is left as it is), as `npm run typecheck` does before
// the compiler. A document that does not validate against its schema stops the run here.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { generate } from "@graphql-codegen/cli";
import type { Plugin } from "vite";
import config from "../codegen.ts";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");

export function generateGraphqlModules(): Plugin {
  return {
    name: "generate-graphql-modules",
    async configResolved() {
      await generate({ ...config, cwd: ROOT, silent: true }, true);
    },
  };
}
