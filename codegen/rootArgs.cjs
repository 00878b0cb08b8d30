// GraphQL Code Generator plugin: `RootArgs`, the arguments of every root field of Query and Mutation
// by field name, as the `typescript` plugin names their types (`QueryGetSelfCardArgs`); a field
// without arguments takes none. The stand-in types its root-value functions with it.
module.exports = {
  plugin(schema) {
    const lines = [];
    for (const type of [schema.getQueryType(), schema.getMutationType()]) {
      if (!type) continue;
      for (const field of Object.values(type.getFields())) {
        const args = `${type.name}${field.name[0].toUpperCase()}${field.name.slice(1)}Args`;
        lines.push(`  ${field.name}: ${field.args.length > 0 ? args : "Record<string, never>"};`);
      }
    }
    return `\n/** The arguments of each root field, by field name. */\nexport type RootArgs = {\n${lines.join("\n")}\n};\n`;
  },
};
