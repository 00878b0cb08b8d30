// @vitest-environment node
// The rooms' import rules as `npm run lint` applies them: imports are planted into short-lived files
// inside the rooms, and biome lints exactly those files with the project's own configuration.
import { spawnSync } from "node:child_process";
import { rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("..", import.meta.url));

const BIOME = join(ROOT, "node_modules/@biomejs/biome/bin/biome");
const RESTRICTED = "style/noRestrictedImports";
const CYCLES = "suspicious/noImportCycles";

/** A file in a room, an import it makes, and whether lint lets it through. */
interface Case {
  room: string;
  source: string;
  allowed: boolean;
}

const line = (specifier: string) => `import { value } from "${specifier}";`;

const CASES: Case[] = [
  // A feature reaches another feature or the app by any form of import, from any depth: refused.
  { room: "src/home", source: line("../cardbox/cardTime"), allowed: false },
  { room: "src/home", source: line("../app/App"), allowed: false },
  { room: "src/cardbox/list", source: line("../../exchange/notify/notifyRows"), allowed: false },
  { room: "src/exchange/notify", source: 'export { value } from "../../cardbox/cardTime";', allowed: false },
  {
    room: "src/editor/createCard",
    source: 'import type { Value } from "../../auth/phoneForm";',
    allowed: false,
  },
  { room: "src/auth", source: line("../account/memberCenter/logout"), allowed: false },
  { room: "src/account", source: line("../home/useHomePage"), allowed: false },
  { room: "src/cardbox", source: line("../editor/useCardForm"), allowed: false },
  { room: "src/exchange", source: line("../app/userMemories"), allowed: false },
  // A feature reaches its own files, the foundation and share.
  { room: "src/cardbox/list", source: line("../cardTime"), allowed: true },
  { room: "src/home/carousel", source: line("../../core/routes"), allowed: true },
  { room: "src/exchange/deepLink", source: line("../../share/liffLinks"), allowed: true },
  { room: "src/editor", source: line("../card/form/CardForm"), allowed: true },
  // The foundation, share among it, never reaches a feature or the app.
  { room: "src/core", source: line("../auth/sessionCheck"), allowed: false },
  { room: "src/ui/form", source: line("../../editor/useCardForm"), allowed: false },
  { room: "src/graphql", source: line("../app/bootstrap"), allowed: false },
  { room: "src/share", source: line("../cardbox/cardTime"), allowed: false },
  { room: "src/card/form", source: line("../../exchange/cardLinks"), allowed: false },
  { room: "src/platform", source: line("../home/HomePage"), allowed: false },
  // ...and imports from within it freely.
  { room: "src/share", source: line("../core/routes"), allowed: true },
  { room: "src/card", source: line("../share/shareTexts"), allowed: true },
  // The app composes the features.
  { room: "src/app", source: line("../cardbox/forgetCardBox"), allowed: true },
];

/** Two files that import each other (one of them lazily, as a screen's chunk is loaded), and two that do not. */
const pair = (name: string) => join("src/graphql", `planted-${name}-${process.pid}.ts`);
const CYCLE = { a: pair("cycle-a"), b: pair("cycle-b") };
const ONE_WAY = { a: pair("one-way-a"), b: pair("one-way-b") };
const importOf = (file: string) => `./${file.slice("src/graphql/".length, -".ts".length)}`;
const PAIRS: Record<string, string> = {
  [CYCLE.a]: `import { used as b } from "${importOf(CYCLE.b)}";\n\nexport const used = b;\n`,
  [CYCLE.b]: `export const used = 1;\nexport const load = () => import("${importOf(CYCLE.a)}");\n`,
  [ONE_WAY.a]: `import { used as b } from "${importOf(ONE_WAY.b)}";\n\nexport const used = b;\n`,
  [ONE_WAY.b]: "export const used = 1;\n",
};

const planted = CASES.map((entry, index) => join(entry.room, `planted-import-${process.pid}-${index}.ts`));
const all = [...planted, ...Object.keys(PAIRS)];

/** The rules each planted file breaks, as biome reports them. */
const broken = new Map<string, Set<string>>();

beforeAll(() => {
  try {
    CASES.forEach((entry, index) => {
      writeFileSync(join(ROOT, planted[index] as string), `${entry.source}\n\nexport const used = 1;\n`);
    });
    for (const [file, text] of Object.entries(PAIRS)) writeFileSync(join(ROOT, file), text);
    const result = spawnSync(
      process.execPath,
      // Every rule as configured (an --only would run a rule the configuration turned off).
      [BIOME, "lint", "--reporter=json", "--max-diagnostics=none", ...all],
      { cwd: ROOT, encoding: "utf8" },
    );
    const report = JSON.parse(result.stdout) as {
      diagnostics: { category: string; location: { path: string } }[];
    };
    for (const { category, location } of report.diagnostics) {
      if (category !== `lint/${RESTRICTED}` && category !== `lint/${CYCLES}`) continue;
      const rules = broken.get(location.path) ?? new Set<string>();
      rules.add(category.replace(/^lint\//, ""));
      broken.set(location.path, rules);
    }
  } finally {
    for (const file of all) rmSync(join(ROOT, file), { force: true });
  }
}, 60_000);

afterAll(() => {
  for (const file of all) rmSync(join(ROOT, file), { force: true });
});

describe("the rooms' import rules", () => {
  it.each(CASES.map((entry, index) => ({ ...entry, file: planted[index] as string })))(
    "$room: $source is allowed: $allowed",
    ({ file, allowed }) => {
      expect(broken.get(file)?.has(RESTRICTED) ?? false).toBe(!allowed);
    },
  );
});

describe("import cycles", () => {
  it("are refused, a lazy import among them", () => {
    expect(broken.get(CYCLE.a)).toEqual(new Set([CYCLES]));
    expect(broken.get(CYCLE.b)).toEqual(new Set([CYCLES]));
  });

  it("leave an import one way alone", () => {
    expect(broken.get(ONE_WAY.a)).toBeUndefined();
    expect(broken.get(ONE_WAY.b)).toBeUndefined();
  });
});
