import { describe, expect, it } from "vitest";
import { chunkFor } from "./firstScreenChunks.ts";

const MODULE = "/repo/src/ui/Avatar.tsx";
const DOCUMENT = "\0graphql-document:/repo/src/graphql/documents/preview.ts#GetCardPreviewDocument";

describe("the chunk of a first screen's module", () => {
  it.each([
    { reach: [], chunk: null },
    { reach: ["native-home"], chunk: "native-home" },
    { reach: ["native-home", "native-card-box"], chunk: "native-signed-in" },
    // What the signed-out start needs never lands in a chunk only a signed-in start loads.
    { reach: ["native-welcome", "native-home"], chunk: "native-tree" },
    { reach: ["native-tree", "native-first-data", "native-home"], chunk: "native-tree" },
    // The data start waits for no screen's chunk.
    { reach: ["native-first-data", "native-home", "native-signed-in"], chunk: "native-first-data" },
    { reach: ["web-card-preview"], chunk: "web-card-preview" },
    { reach: ["web-card-preview", "native-home"], chunk: "shared" },
    // The download page loads nothing of the preview's.
    { reach: ["web-card-preview", "web-download"], chunk: "web-download" },
  ] as const)("$reach → $chunk", ({ reach, chunk }) => {
    expect(chunkFor(MODULE, new Set(reach))).toBe(chunk);
  });

  it("keeps the documents out of the chunks the signed-out start loads", () => {
    expect(chunkFor(DOCUMENT, new Set(["web-card-preview", "native-home"] as const))).toBe(
      "shared-documents",
    );
    expect(chunkFor(DOCUMENT, new Set(["web-card-preview"] as const))).toBe("web-card-preview");
    expect(chunkFor(DOCUMENT, new Set(["native-tree", "native-home"] as const))).toBe("native-first-data");
    // A shared fragment definition goes with the documents that take it, wherever its readers are.
    expect(chunkFor("\0graphql-fragment:CardFields", new Set(["native-card-box"] as const))).toBe(
      "native-first-data",
    );
    expect(
      chunkFor("/repo/src/graphql/wrappers.ts", new Set(["native-home", "native-card-box"] as const)),
    ).toBe("native-first-data");
  });
});
