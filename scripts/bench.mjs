// npm run bench: sizes and times of the first screen of each route tree against a floor page.
import { run, TSX } from "./tools.mjs";

process.exit(run(TSX, ["bench/run.ts"]));
