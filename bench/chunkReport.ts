// A build plugin of the bench: writes chunks.json next to the built files, naming for every JS chunk
// what went into it (packages by name, the app's own code by folder, with the size of their code before minifying), so the bench can say which
// libraries each first screen received.
import type { Plugin } from "vite";

/** Per chunk: where its code comes from, with the minified bytes of each origin, largest first. */
export type ChunkContents = Record<string, string[]>;

/** "node_modules/@apollo/client/core/x.js" → "@apollo/client"; "/repo/src/auth/a.ts" → "src/auth". */
export function originOf(moduleId: string, root: string): string {
  // A module made by a plugin ("\0name:…") goes by the plugin's name.
  if (moduleId.startsWith("\0")) return moduleId.slice(1).split(/[:?]/)[0] ?? moduleId;
  const id = moduleId.split("?")[0] ?? moduleId;
  const nodeModules = id.lastIndexOf("/node_modules/");
  if (nodeModules >= 0) {
    const parts = id.slice(nodeModules + "/node_modules/".length).split("/");
    return parts[0]?.startsWith("@") ? `${parts[0]}/${parts[1]}` : (parts[0] ?? id);
  }
  const inRoot = id.startsWith(root) ? id.slice(root.length).replace(/^\//, "") : id;
  const parts = inRoot.split("/");
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : inRoot;
}

export function chunkReport(root: string): Plugin {
  return {
    name: "bench-chunk-report",
    apply: "build",
    generateBundle(_options, bundle) {
      const contents: ChunkContents = {};
      for (const file of Object.values(bundle)) {
        if (file.type !== "chunk") continue;
        const sizes = new Map<string, number>();
        for (const [id, info] of Object.entries(file.modules)) {
          if (info.renderedLength === 0) continue;
          const origin = originOf(id, root);
          sizes.set(origin, (sizes.get(origin) ?? 0) + info.renderedLength);
        }
        contents[file.fileName] = [...sizes]
          .sort((a, b) => b[1] - a[1])
          .map(([origin, bytes]) => `${origin} ${(bytes / 1024).toFixed(1)}k`);
      }
      this.emitFile({ type: "asset", fileName: "chunks.json", source: JSON.stringify(contents, null, 1) });
    },
  };
}
