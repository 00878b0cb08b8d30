// @vitest-environment node
// What npm test needs before any test runs: a Node that package.json's "engines" allows (the same
// rule scripts/node.sh fetches by), and a Chromium to drive.
import { spawnSync } from "node:child_process";
import { chmodSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { afterAll, describe, expect, it, vi } from "vitest";
import { findChromium } from "../e2e/chromium.ts";
import { lowestNode, nodeProblem, projectEngines } from "./nodeVersion.mjs";

describe("the Node version against engines", () => {
  // The rows sit on both sides of the bound. 23.99.99 fails ">=24" because the major number
  // decides before minor and patch, 24.1.2 passes ">=24.1.2" because the bound itself counts, and
  // text that is no version must yield a problem, not a pass.
  it.each([
    { engines: ">=24", version: "24.0.0", ok: true },
    { engines: ">=24", version: "24.24.0", ok: true },
    { engines: ">=24", version: "26.1.0", ok: true },
    { engines: ">=24", version: "23.99.99", ok: false },
    { engines: ">=24", version: "20.20.2", ok: false },
    { engines: ">= 24.1.2", version: "24.1.1", ok: false },
    { engines: ">=24.1.2", version: "24.1.2", ok: true },
    { engines: ">=24.1.2", version: "24.2.0", ok: true },
    { engines: ">=24.1.2", version: "v24.0.9", ok: false },
    { engines: ">=24", version: "not a version", ok: false },
  ])("$version against $engines: $ok", ({ engines, version, ok }) => {
    const problem = nodeProblem(engines, version);
    if (ok) expect(problem).toBeNull();
    else expect(problem).toMatch(new RegExp(`^Node ${version} is older .*install Node .* or later`));
  });

  // Only a plain lower bound is accepted. Carets, bare numbers, upper bounds and a missing field
  // throw, so no rule is ever half understood.
  it.each(["^24", "24", ">=24 <26", "", undefined])("refuses the engines form %j", (engines) => {
    expect(() => lowestNode(engines)).toThrow(/must read ">=VERSION"/);
  });

  it("fetches a Node that the project's engines allow", () => {
    const script = readFileSync(new URL("./node.sh", import.meta.url), "utf8");
    // The m flag lets ^ and $ match at line ends inside the script. Without such a line pinned is
    // undefined and the next expectation fails.
    const pinned = /^NODE_VERSION=(\S+)$/m.exec(script)?.[1];
    expect(pinned).toMatch(/^\d+\.\d+\.\d+$/);
    expect(nodeProblem(projectEngines(), pinned as string)).toBeNull();
    // The tests run on a supported Node as well.
    expect(nodeProblem(projectEngines(), process.versions.node)).toBeNull();
  });
});

describe("finding Chromium", () => {
  // The folders are made while the describe body runs, not in beforeAll, because the it.each table
  // below needs their paths when the tests are collected.
  const dir = mkdtempSync(join(tmpdir(), "chromium-find-"));
  const withBrowser = join(dir, "with");
  const notExecutable = join(dir, "plain");
  const empty = join(dir, "empty");
  for (const folder of [withBrowser, notExecutable, empty]) mkdirSync(folder);
  writeFileSync(join(withBrowser, "chromium"), "#!/bin/sh\n");
  chmodSync(join(withBrowser, "chromium"), 0o755);
  writeFileSync(join(notExecutable, "chromium"), "");
  chmodSync(join(notExecutable, "chromium"), 0o644);
  // A folder bearing a browser's name exists on disk but cannot be run, so the search must pass
  // over it.
  mkdirSync(join(empty, "chromium-browser"));

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A blank CHROMIUM_PATH counts as unset and PATH is searched in order. A path that is named but
  // unusable is an error even when PATH holds a browser.
  it.each([
    { named: join(withBrowser, "chromium"), path: [empty], found: join(withBrowser, "chromium") },
    { named: "  ", path: [empty, notExecutable, withBrowser], found: join(withBrowser, "chromium") },
    { named: "", path: ["", notExecutable, empty], error: /^No Chromium found on PATH: install/ },
    { named: "/nowhere", path: [withBrowser], error: /^No Chromium at CHROMIUM_PATH=\/nowhere: install/ },
    { named: empty, path: [withBrowser], error: /^No Chromium at CHROMIUM_PATH=/ },
  ])("CHROMIUM_PATH $named, PATH $path", ({ named, path, found, error }) => {
    vi.stubEnv("CHROMIUM_PATH", named);
    vi.stubEnv("PATH", path.join(delimiter));
    if (found) expect(findChromium()).toBe(found);
    else expect(findChromium).toThrow(error);
  });

  it("npm test stops at once with one line when Chromium is missing", () => {
    // process.execPath is a full path, so Node still starts although the child's PATH leads only
    // to the empty folder.
    const run = spawnSync(process.execPath, ["scripts/test-all.mjs"], {
      encoding: "utf8",
      env: { ...process.env, CHROMIUM_PATH: "", PATH: empty },
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    // The first heading of the run goes to stdout, so empty output shows that no check or suite
    // had begun.
    expect(run.stdout).toBe("");
    expect(run.stderr).toMatch(/^npm test: No Chromium found on PATH: install Chromium[^\n]*\n$/);
  });
});
