// GraphQL Code Generator preset: the near-operation-file preset, whose `gql` templates of fragments
// also carry the fragments they spread (`inlineReferencedFragmentsInFragmentDocuments`), so that a
// fragment document read or written on its own (readFragment, useFragment) holds every fragment it
// needs, as an operation's document does. The preset imports another file's fragment document only
// where an operation of the file reaches it; this adds the import where only a fragment spreads it.
const { preset } = require("@graphql-codegen/near-operation-file-preset");
const { BaseVisitor } = require("@graphql-codegen/visitor-plugin-common");
const { Kind, visit } = require("graphql");

function definitions(artifact) {
  return artifact.documents.flatMap((source) => source.document?.definitions ?? []);
}

module.exports = {
  ...preset,
  async buildGeneratesSection(options) {
    const artifacts = await preset.buildGeneratesSection(options);
    const fileOf = new Map();
    for (const artifact of artifacts) {
      for (const node of definitions(artifact)) {
        if (node.kind === Kind.FRAGMENT_DEFINITION) fileOf.set(node.name.value, artifact.filename);
      }
    }
    for (const artifact of artifacts) {
      const names = new BaseVisitor(artifact.config, {});
      const imported = new Set(
        artifact.config.fragmentImports.flatMap((entry) =>
          entry.importSource.identifiers.filter((id) => id.kind === "document").map((id) => id.name),
        ),
      );
      const template = artifact.config.fragmentImports[0];
      for (const node of definitions(artifact)) {
        if (node.kind !== Kind.FRAGMENT_DEFINITION) continue;
        visit(node, {
          FragmentSpread(spread) {
            const file = fileOf.get(spread.name.value);
            const name = names.getFragmentVariableName(spread.name.value);
            if (!file || file === artifact.filename || imported.has(name)) return;
            imported.add(name);
            artifact.config.fragmentImports.push({
              baseDir: template?.baseDir ?? process.cwd(),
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
