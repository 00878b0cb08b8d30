// Runs the stand-in for the demo over an already built app:
//   tsx standin/main.ts [distDir]
// Settings: STANDIN_DIST (default dist-standin), STANDIN_NATIVE_PORT (4173), STANDIN_WEB_PORT (4174),
// STANDIN_HOST (127.0.0.1).
import { existsSync, rmSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { startStandin } from "./server.ts";

function port(name: string, fallback: number): number {
  const text = process.env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${name} is not a port: ${text}`);
  return value;
}

const distDir = resolve(process.argv[2] ?? process.env.STANDIN_DIST ?? "dist-standin");
if (!existsSync(join(distDir, "index.html"))) {
  console.error(
    `No built app in ${distDir}: run "npm start", or "npx vite build --mode standin --outDir dist-standin".`,
  );
  process.exit(1);
}

const standin = await startStandin({
  distDir,
  nativePort: port("STANDIN_NATIVE_PORT", 4173),
  webPort: port("STANDIN_WEB_PORT", 4174),
  host: process.env.STANDIN_HOST?.trim() || "127.0.0.1",
  demo: true,
});

// Tells a second "npm start" that this folder is being served, so that it builds elsewhere.
const servingMark = join(distDir, ".serving");
writeFileSync(servingMark, String(process.pid));
process.on("exit", () => rmSync(servingMark, { force: true }));

console.log(`OrvoCard stand-in is running (serving ${distDir}).
  App in the simulated phone shell (Android): ${standin.nativeUrl}/
  The same, as iOS:                           ${standin.nativeUrl}/?shell=ios   (then ?shell=android to switch back)
  Plain browser (web pages only):             ${standin.webUrl}/
  Control endpoint for tests:                 ${standin.controlUrl}/
Press Ctrl+C to stop.`);

let stopping = false;
for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.on(signal, () => {
    if (stopping) return;
    stopping = true;
    standin.close().then(() => process.exit(0));
  });
}
