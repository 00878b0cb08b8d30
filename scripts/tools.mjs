// Shared bits of the npm scripts: the local tool binaries, run with this same Node.
import { spawn, spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

export const ROOT = fileURLToPath(new URL("..", import.meta.url));
export const VITE = fileURLToPath(new URL("../node_modules/vite/bin/vite.js", import.meta.url));
export const VITEST = fileURLToPath(new URL("../node_modules/vitest/vitest.mjs", import.meta.url));
export const TSX = fileURLToPath(new URL("../node_modules/tsx/dist/cli.mjs", import.meta.url));
export const KNIP = fileURLToPath(new URL("../node_modules/knip/bin/knip.js", import.meta.url));
export const STANDIN_DIST = "dist-standin";

/** Runs a Node script to its end with inherited output; answers its exit code. */
export function run(script, args, env = {}) {
  const result = spawnSync(process.execPath, [script, ...args], {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  if (result.error) throw result.error;
  return result.status ?? 1;
}

/** Builds the app as the stand-in serves it (relative backend addresses, see .env.standin), with React's production build. */
export function buildStandin(outDir = STANDIN_DIST) {
  return run(VITE, ["build", "--mode", "standin", "--outDir", outDir, "--emptyOutDir"], {
    NODE_ENV: "production",
  });
}

/** Starts a long-running Node script and passes Ctrl+C and SIGTERM on to it. */
export function runForeground(script, args) {
  const child = spawn(process.execPath, [script, ...args], { cwd: ROOT, stdio: "inherit" });
  for (const signal of ["SIGINT", "SIGTERM"]) process.on(signal, () => child.kill(signal));
  child.on("exit", (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}
