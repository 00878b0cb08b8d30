// npm start: builds the app for the stand-in, then serves it with the stand-in backend and the
// simulated phone shell, and prints the two addresses to open.
//
// A second npm start while one runs stops before building when its ports are taken, and never
// rebuilds the folder that a live stand-in serves (it builds into a folder of its own instead).
import { existsSync, readFileSync } from "node:fs";
import { createServer } from "node:net";
import { join } from "node:path";
import { buildStandin, ROOT, runForeground, STANDIN_DIST, TSX } from "./tools.mjs";

const host = process.env.STANDIN_HOST?.trim() || "127.0.0.1";
const ports = [
  ["STANDIN_NATIVE_PORT", Number(process.env.STANDIN_NATIVE_PORT?.trim() || 4173)],
  ["STANDIN_WEB_PORT", Number(process.env.STANDIN_WEB_PORT?.trim() || 4174)],
];

function isFree(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once("error", () => done(false));
    probe.listen(port, host, () => probe.close(() => done(true)));
  });
}

for (const [name, port] of ports) {
  if (port === 0 || (await isFree(port))) continue;
  console.error(`Port ${port} on ${host} is taken (${name}); is another "npm start" running?
Stop it, or choose other ports, for example:
  STANDIN_NATIVE_PORT=5173 STANDIN_WEB_PORT=5174 npm start`);
  process.exit(1);
}

/** True when a live stand-in serves `dir` (it leaves its process id in the folder while it runs). */
function servedLive(dir) {
  const mark = join(ROOT, dir, ".serving");
  if (!existsSync(mark)) return false;
  const pid = Number(readFileSync(mark, "utf8"));
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

const base = process.env.STANDIN_DIST?.trim() || STANDIN_DIST;
const distDir = servedLive(base) ? `${base}-${ports[0][1]}` : base;
const status = buildStandin(distDir);
if (status !== 0) process.exit(status);
runForeground(TSX, ["standin/main.ts", distDir]);
