// npm run test:e2e [-- vitest options]: the end-to-end suite alone (it builds the app first).
import { run, VITEST } from "./tools.mjs";

process.exit(run(VITEST, ["run", "-c", "vitest.e2e.config.ts", ...process.argv.slice(2)]));
