// Whether a Node version meets package.json's "engines" field, which names a lowest version
// (">=24", ">=24.1.0"). Plain JavaScript that older Nodes still run, so that they can say so.
// `node scripts/nodeVersion.mjs` exits 0 on a supported Node, else prints why and exits 1.
import { readFileSync } from "node:fs";
import { pathToFileURL } from "node:url";

/** The numbers of a version ("24.1.0", "v24") as [major, minor, patch]. */
function parts(version) {
  const match = /^v?(\d+)(?:\.(\d+))?(?:\.(\d+))?$/.exec(version.trim());
  if (!match) return null;
  return [Number(match[1]), Number(match[2] ?? 0), Number(match[3] ?? 0)];
}

/** The lowest version that `engines` allows, e.g. "24" for ">=24"; throws on any other form. */
export function lowestNode(engines) {
  const match = /^>=\s*(v?\d+(?:\.\d+){0,2})$/.exec(String(engines ?? "").trim());
  if (!match) throw new Error(`package.json "engines.node" must read ">=VERSION", not "${engines}"`);
  return match[1].replace(/^v/, "");
}

/** null when `version` meets `engines`, else one line saying what to install. */
export function nodeProblem(engines, version) {
  const lowest = lowestNode(engines);
  const have = parts(version);
  const need = parts(lowest);
  if (have) {
    const [major, minor, patch] = have;
    const [lowMajor, lowMinor, lowPatch] = need;
    if (major !== lowMajor ? major > lowMajor : minor !== lowMinor ? minor > lowMinor : patch >= lowPatch)
      return null;
  }
  return (
    `Node ${version} is older than this project needs (${engines}): install Node ${lowest} or later, ` +
    "or run the command through scripts/node.sh, which fetches one from the npm registry"
  );
}

export function projectEngines() {
  const pkg = JSON.parse(readFileSync(new URL("../package.json", import.meta.url), "utf8"));
  return pkg.engines?.node;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const problem = nodeProblem(projectEngines(), process.versions.node);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}
