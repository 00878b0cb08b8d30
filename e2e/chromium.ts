// The system Chromium, driven through playwright-core (no downloaded browser): the one named by
// CHROMIUM_PATH, else the first chromium on PATH.
import { accessSync, constants, statSync } from "node:fs";
import { delimiter, join } from "node:path";
import { type Browser, chromium } from "playwright-core";

const NAMES = ["chromium", "chromium-browser", "google-chrome-stable", "google-chrome"];

function executable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

const INSTALL = "install Chromium (Debian: apt-get install chromium)";

/** The Chromium to drive; throws one line saying what to install when there is none. */
export function findChromium(): string {
  const named = process.env.CHROMIUM_PATH?.trim();
  if (named) {
    if (executable(named)) return named;
    throw new Error(
      `No Chromium at CHROMIUM_PATH=${named}: ${INSTALL} or point CHROMIUM_PATH at its executable`,
    );
  }
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      if (dir && executable(file)) return file;
    }
  }
  throw new Error(`No Chromium found on PATH: ${INSTALL} or set CHROMIUM_PATH to its executable`);
}

export const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
  "--disable-quic",
  // Only loopback answers: every other host name fails to resolve.
  "--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1",
];

/** `extraArgs`: flags a test file needs beside the usual ones (a fake camera, for example). */
export function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}
