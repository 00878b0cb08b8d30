// The app's own build settings plus the bench's chunk report, into .bench/app.
import { fileURLToPath } from "node:url";
import { type ConfigEnv, mergeConfig, type UserConfig } from "vite";
import appConfig from "../vite.config.ts";
import { chunkReport } from "./chunkReport.ts";

/**
 * Ends in a slash, so originOf cuts "/repo/src/auth/a.ts" to "src/auth/a.ts".
 */
const ROOT = fileURLToPath(new URL("..", import.meta.url));

export default async (env: ConfigEnv): Promise<UserConfig> => {
  // mergeConfig takes only plain objects, so a function or promise config is resolved first.
  const base = typeof appConfig === "function" ? await appConfig(env) : await appConfig;
  // Arrays are concatenated, keeping the app's plugins; for single values such as outDir, these
  // win.
  return mergeConfig(base, {
    plugins: [chunkReport(ROOT)],
    build: { outDir: fileURLToPath(new URL("../.bench/app", import.meta.url)), emptyOutDir: true },
    logLevel: "warn",
  });
};
