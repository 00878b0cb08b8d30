// GraphQL Code Generator preset: the near-operation-file preset, whose `gql` templates of fragments
// also carry the fragments they spread (`inlineReferencedFragmentsInFragmentDocuments`), so that a
// fragment document read or written on its own (readFragment, useFragment) holds every fragment it
// needs, as an operation's document does. The preset imports another file's fragment document only
// where an operation of the file reaches it; this adds the import where only a fragment spreads it.
import { preset } from "@graphql-codegen/near-operation-file-preset";
import { BaseVisitor } from "@graphql-codegen/visitor-plugin-common";
import { type DefinitionNode, Kind, visit } from "graphql";

type Artifact = Awaited<ReturnType<typeof preset.buildGeneratesSection>>[number];

interface FragmentImport {
  importSource: { path: string; identifiers: { name: string; kind: "type" | "document" }[] };
  [setting: string]: unknown;
}

function definitionsOf(artifact: Artifact): readonly DefinitionNode[] {
  return artifact.documents.flatMap((source) => source.document?.definitions ?? []);
}

export const fragmentImportsPreset: typeof preset = {
  ...preset,
  async buildGeneratesSection(options) {
    const artifacts = await preset.buildGeneratesSection(options);
    const fileOf = new Map<string, string>();
    for (const artifact of artifacts) {
      for (const node of definitionsOf(artifact)) {
        if (node.kind === Kind.FRAGMENT_DEFINITION) fileOf.set(node.name.value, artifact.filename);
      }
    }
    for (const artifact of artifacts) {
      const names = new BaseVisitor(artifact.config, {});
      const imports = artifact.config.fragmentImports as FragmentImport[];
      const imported = new Set(
        imports.flatMap((entry) =>
          entry.importSource.identifiers.filter((id) => id.kind === "document").map((id) => id.name),
        ),
      );
      for (const node of definitionsOf(artifact)) {
        if (node.kind !== Kind.FRAGMENT_DEFINITION) continue;
        visit(node, {
          FragmentSpread(spread) {
            const file = fileOf.get(spread.name.value);
            const name = names.getFragmentVariableName(spread.name.value);
            if (!file || file === artifact.filename || imported.has(name)) return;
            imported.add(name);
            imports.push({
              baseDir: process.cwd(),
              baseOutputDir: options.baseOutputDir,
              outputPath: artifact.filename,
              importSource: { path: file, identifiers: [{ name, kind: "document" }] },
              emitLegacyCommonJSImports: artifact.config.emitLegacyCommonJSImports,
              importExtension: artifact.config.importExtension,
              typesImport: artifact.config.useTypeImports ?? false,
            });
          },
        });
      }
    }
    return artifacts;
  },
};
