// npm run bench: what each first screen costs a phone (bytes and time at CPU 4×, with and without a
// slow API link) against a floor page; see bench/run.ts.
import { run, TSX } from "./tools.mjs";

process.exit(run(TSX, ["bench/run.ts"]));
