/** The lowest version that `engines` allows, e.g. "24" for ">=24"; throws on any other form. */
export function lowestNode(engines: string | undefined): string;
/** null when `version` meets `engines`, else one line saying what to install. */
export function nodeProblem(engines: string | undefined, version: string): string | null;
/** package.json's "engines.node". */
export function projectEngines(): string | undefined;
