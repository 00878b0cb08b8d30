// Bundles the simulated native shell (shell/index.ts) into one classic script, once per process.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";

/**
 * Callers share one esbuild run through the cached promise, and the result stays in memory because
 * nothing is written to disk.
 */
const ENTRY = join(dirname(fileURLToPath(import.meta.url)), "..", "shell", "index.ts");

let bundle: Promise<string> | null = null;

export function shellScript(): Promise<string> {
  bundle ??= build({
    entryPoints: [ENTRY],
    bundle: true,
    format: "iife",
    platform: "browser",
    target: "es2022",
    write: false,
    logLevel: "silent",
    legalComments: "none",
  }).then((result) => {
    const file = result.outputFiles[0];
    if (!file) throw new Error("shell bundle is empty");
    return file.text;
  });
  // A failed build clears the cache so the next call builds again, while callers already holding
  // this promise still see the rejection.
  bundle.catch(() => {
    bundle = null;
  });
  return bundle;
}
