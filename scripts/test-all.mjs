// npm test: the dead-code check (knip: unused files, exports, dependencies), the unit suite, then the
// end-to-end suite; closes with one line "tests: N passed, N failed" over both suites. Fails when the
// check found dead code, any test failed, a run failed, or nothing ran.
// Where something the tests need is missing (a new enough Node, the installed packages, Chromium),
// it stops before any test with one line saying what to install.
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { nodeProblem, projectEngines } from "./nodeVersion.mjs";
import { KNIP, run, VITEST } from "./tools.mjs";

function stop(problem) {
  console.error(`npm test: ${problem}`);
  process.exit(1);
}

const oldNode = nodeProblem(projectEngines(), process.versions.node);
if (oldNode) stop(oldNode);
if (!existsSync(VITEST)) stop("the packages are not installed: run npm ci first");
try {
  // Only a Node new enough for the project gets here, and it runs TypeScript as it stands.
  const { findChromium } = await import("../e2e/chromium.ts");
  findChromium();
} catch (error) {
  stop(error instanceof Error ? error.message : String(error));
}

const SUITES = [
  { name: "unit", args: ["run"] },
  { name: "end-to-end", args: ["run", "-c", "vitest.e2e.config.ts"] },
];

/** Passed and failed tests of one vitest JSON report; a file that failed without tests counts once. */
function count(report) {
  const passed = report.numPassedTests ?? 0;
  let failed = report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    if (file.status === "failed" && (file.assertionResults ?? []).length === 0) failed += 1;
  }
  return { passed, failed };
}

console.log("=== dead code (knip) ===");
let broken = run(KNIP, []) !== 0;
if (broken) console.error("knip found dead code (above): remove it, or use it.");
else console.log("none");

const dir = mkdtempSync(join(tmpdir(), "orvocard-tests-"));
let passed = 0;
let failed = 0;
try {
  for (const suite of SUITES) {
    console.log(`\n=== ${suite.name} tests ===`);
    const file = join(dir, `${suite.name}.json`);
    const status = run(VITEST, [
      ...suite.args,
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${file}`,
    ]);
    let counts = null;
    try {
      counts = count(JSON.parse(readFileSync(file, "utf8")));
    } catch {
      console.error(`The ${suite.name} run wrote no report (exit ${status}).`);
    }
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
    }
    if (status !== 0 || !counts) broken = true;
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}

console.log(`\ntests: ${passed} passed, ${failed} failed`);
process.exit(broken || failed > 0 || passed === 0 ? 1 : 0);
