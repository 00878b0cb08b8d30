import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { contentSecurityPolicy } from "./scripts/contentSecurityPolicy.ts";
import { firstScreenGroups } from "./scripts/firstScreenChunks.ts";
import { generateGraphqlModules } from "./scripts/generateGraphqlModules.ts";
import { precompileDocuments } from "./scripts/precompileDocuments.ts";

const DEFAULT_WEB_FONT_URL =
  "https://fonts.googleapis.com/css2?family=Inter:wght@500;700&family=Outfit:wght@500&display=swap";

/** Adds the web-font style sheet named by VITE_WEB_FONT_URL ("none" leaves it out). */
function webFont(url: string): Plugin {
  return {
    name: "web-font",
    transformIndexHtml() {
      if (url === "none") return [];
      return [
        { tag: "link", attrs: { rel: "preconnect", href: new URL(url).origin }, injectTo: "head" },
        { tag: "link", attrs: { rel: "stylesheet", href: url }, injectTo: "head" },
      ];
    },
  };
}

/** Puts the Content-Security-Policy into the built host page (the dev server's own scripts would break it). */
function securityPolicy(policy: string): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml() {
      return [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: policy },
          injectTo: "head-prepend",
        },
      ];
    },
  };
}

const ROOT = fileURLToPath(new URL(".", import.meta.url));

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "VITE_");
  const fontUrl = env.VITE_WEB_FONT_URL?.trim() || DEFAULT_WEB_FONT_URL;
  return {
    plugins: [
      generateGraphqlModules(),
      precompileDocuments(),
      react(),
      webFont(fontUrl),
      securityPolicy(contentSecurityPolicy(env, fontUrl)),
    ],
    build: {
      target: "es2022",
      sourcemap: false,
      rolldownOptions: {
        output: {
          codeSplitting: {
            // Only the modules named here; what they import stays where it was (the entry, mostly).
            includeDependenciesRecursively: false,
            groups: firstScreenGroups(ROOT),
          },
        },
      },
    },
    server: { host: "127.0.0.1" },
  };
});
