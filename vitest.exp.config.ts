/*
 * Runs just the tmpexp e2e files, under Node with no global setup.
 */
import { defineConfig } from "vitest/config";
export default defineConfig({ test: { environment: "node", include: ["tmpexp/**/*.e2e.ts"] } });
