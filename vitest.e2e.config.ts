import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Each worker drives a Chromium of its own: a third of the cores each, between two and four of them.
const workers = Math.min(4, Math.max(2, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["./e2e/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    fileParallelism: true,
    maxWorkers: workers,
    // A real browser on a shared CI machine: a test that fails is run once more there, and the
    // report names it either way.
    retry: process.env.CI ? 1 : 0,
  },
});
