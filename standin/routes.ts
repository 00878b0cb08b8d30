// The stand-in's REST endpoints and extra control verbs. Each area adds its handlers here, one
// import and one entry each; the server consults these lists for every request that is not
// "/graphql". Handlers read bodies with readJson/readForm and answer with sendJson (standin/http.ts).
import type { ControlVerb, RestRoute } from "./http.ts";
import { limitsControlVerbs } from "./limits.ts";
import { lineRoutes } from "./line.ts";
import { ocrControlVerbs, ocrRoutes } from "./ocr.ts";
import { accountControlVerbs } from "./resolvers/account.ts";
import { uploadRoutes } from "./upload.ts";

/** REST endpoints, matched in order by method and `path` (exact) or `prefix`. */
export const restRoutes: RestRoute[] = [...lineRoutes, ...uploadRoutes, ...ocrRoutes];

/** Verbs of the control endpoint beside reset/seed/log/faults, at "/__control/" + path. */
export const controlVerbs: ControlVerb[] = [
  ...accountControlVerbs,
  ...ocrControlVerbs,
  ...limitsControlVerbs,
];
