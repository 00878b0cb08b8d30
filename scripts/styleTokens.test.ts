// @vitest-environment node
// Colours come from the custom properties of src/styles/global.css: a style module names them
// through those properties and writes no colour of its own.
import { globSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

const COLOUR_LITERAL =
  /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(|(?<![\w-])(?:white|black)(?![\w-])/gi;

/** The lines of a style sheet that write a colour literal, as "line: text"; comments are skipped. */
function colourLiterals(css: string): string[] {
  const found: string[] = [];
  const withoutComments = css.replace(/\/\*[\s\S]*?\*\//g, (comment) => comment.replace(/[^\n]/g, " "));
  withoutComments.split("\n").forEach((line, index) => {
    if (line.match(COLOUR_LITERAL)) found.push(`${index + 1}: ${line.trim()}`);
  });
  return found;
}

describe("colourLiterals", () => {
  it("finds each way of writing a colour, outside comments", () => {
    const css = [
      ".a { color: var(--color-text); }",
      ".b { color: #C2410C; }",
      ".c { box-shadow: 0 1px 3px rgb(0 0 0 / 8%); }",
      ".d { background: hsl(20 90% 40%); }",
      ".e { border-color: white; white-space: nowrap; }",
      "/* #ffffff on the header */ .f { color: var(--color-text-inverse); }",
      ".g { background: linear-gradient(var(--color-bg) 70%, var(--color-bg-clear)); }",
      ".h { white-space: nowrap; }",
    ].join("\n");
    expect(colourLiterals(css)).toEqual([
      "2: .b { color: #C2410C; }",
      "3: .c { box-shadow: 0 1px 3px rgb(0 0 0 / 8%); }",
      "4: .d { background: hsl(20 90% 40%); }",
      "5: .e { border-color: white; white-space: nowrap; }",
    ]);
  });
});

describe("style modules", () => {
  it("take every colour from the design tokens", () => {
    const modules = globSync("src/**/*.module.css");
    expect(modules.length).toBeGreaterThan(0);
    const literals = modules.flatMap((file) =>
      colourLiterals(readFileSync(file, "utf8")).map((line) => `${file}:${line}`),
    );
    expect(literals).toEqual([]);
  });
});
