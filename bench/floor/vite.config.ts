import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { chunkReport } from "../chunkReport.ts";

// Built like the app (same plugins and target), into .bench/floor.
export default defineConfig({
  root: fileURLToPath(new URL(".", import.meta.url)),
  plugins: [react(), chunkReport(fileURLToPath(new URL("../..", import.meta.url)))],
  build: {
    target: "es2022",
    sourcemap: false,
    outDir: fileURLToPath(new URL("../../.bench/floor", import.meta.url)),
    emptyOutDir: true,
  },
  logLevel: "warn",
});
