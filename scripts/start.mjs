// npm start: builds the app for the stand-in, then serves it with the stand-in backend and the
// simulated phone shell, and prints the two addresses to open.
import { buildStandin, runForeground, STANDIN_DIST, TSX } from "./tools.mjs";

const status = buildStandin();
if (status !== 0) process.exit(status);
runForeground(TSX, ["standin/main.ts", STANDIN_DIST]);
