// Builds the app once for the whole end-to-end run, as the stand-in serves it (--mode standin).
// Set E2E_SKIP_BUILD=1 when the build is already fresh, and E2E_DIST_DIR to build into another folder
// (so that two runs at once do not rebuild each other's app).
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { join } from "node:path";

export const DIST_DIR = process.env.E2E_DIST_DIR || "dist-standin";

export default function setup(): void {
  const root = process.cwd();
  if (process.env.E2E_SKIP_BUILD === "1" && existsSync(join(root, DIST_DIR, "index.html"))) return;
  const vite = join(root, "node_modules", "vite", "bin", "vite.js");
  const run = spawnSync(
    process.execPath,
    [vite, "build", "--mode", "standin", "--outDir", DIST_DIR, "--emptyOutDir", "--logLevel", "warn"],
    {
      cwd: root,
      stdio: "inherit",
      // The test runner sets NODE_ENV=test, which would make this a development build of React.
      env: { ...process.env, NODE_ENV: "production" },
    },
  );
  if (run.status !== 0)
    throw new Error(`vite build --mode standin failed (exit ${run.status ?? run.signal})`);
}
