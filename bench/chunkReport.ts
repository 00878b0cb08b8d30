// A build plugin of the bench: writes chunks.json next to the built files, naming for every JS chunk
// what went into it (packages by name, the app's own code by folder), so the bench can say which
// libraries each first screen received.
import type { Plugin } from "vite";

export type ChunkContents = Record<string, string[]>;

/** "node_modules/@apollo/client/core/x.js" → "@apollo/client"; "/repo/src/auth/a.ts" → "src/auth". */
export function originOf(moduleId: string, root: string): string {
  const id = moduleId.replace(/^\0/, "").split("?")[0] ?? moduleId;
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
        const origins = new Set(
          Object.entries(file.modules)
            .filter(([, info]) => info.renderedLength > 0)
            .map(([id]) => originOf(id, root)),
        );
        contents[file.fileName] = [...origins].sort();
      }
      this.emitFile({ type: "asset", fileName: "chunks.json", source: JSON.stringify(contents, null, 1) });
    },
  };
}
