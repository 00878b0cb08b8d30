import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { generateGraphqlModules } from "./scripts/generateGraphqlModules.ts";

export default defineConfig({
  plugins: [generateGraphqlModules(), react()],
  test: {
    environment: "jsdom",
    include: ["src/**/*.test.{ts,tsx}", "standin/**/*.test.ts", "shell/**/*.test.ts", "scripts/**/*.test.ts"],
    setupFiles: ["./src/test/setup.ts"],
    // The tests' pictures are uploads of this origin; any other host's picture is not loaded.
    env: { VITE_UPLOAD_ORIGIN: "https://img.example" },
    restoreMocks: true,
    unstubGlobals: true,
    unstubEnvs: true,
  },
});
