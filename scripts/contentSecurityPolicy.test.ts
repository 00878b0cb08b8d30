// @vitest-environment node
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "./contentSecurityPolicy.ts";

/**
 * Splits a policy into directive name and source list, keeping the sources in order, so a test can
 * compare one directive: "img-src 'self' data:" gives "img-src" with ["'self'", "data:"]. If a
 * name came twice, the last one would win.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(";").map((part) => {
      // The parts are joined with "; ", so without the trim every part after the first would start
      // with a space and get an empty name.
      const [name = "", ...sources] = part.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const GOOGLE_FONTS = "https://fonts.googleapis.com/css2?family=Inter:wght@500&display=swap";

describe("the host page's policy", () => {
  it("lets scripts come from the app alone and shuts plugins and base changes out", () => {
    const policy = directives(contentSecurityPolicy({}, "none"));
    // Sources ending in -eval' are left out here; the next test pins the whole list.
    expect(policy["script-src"]?.filter((source) => !source.endsWith("-eval'"))).toEqual(["'self'"]);
    expect(policy["object-src"]).toEqual(["'none'"]);
    expect(policy["base-uri"]).toEqual(["'none'"]);
    // With no upload origin or REST address the upload source falls back to "/", which gives
    // 'self' again, and the repeat is dropped.
    expect(policy["img-src"]).toEqual(["'self'", "data:", "blob:"]);
  });

  it("lets the page compile WebAssembly, and never run a string as script", () => {
    const policy = directives(contentSecurityPolicy({}, "none"));
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy["default-src"]).toEqual(["'self'"]);
  });

  it.each([
    [
      "a backend and LINE on their own hosts, with Google's fonts",
      {
        VITE_GRAPHQL_URL: "https://api.example.com/graphql",
        VITE_REST_URL: "https://rest.example.com/",
        VITE_LINE_TOKEN_URL: "https://api.line.me/oauth2/v2.1/token",
      },
      GOOGLE_FONTS,
      {
        "connect-src": [
          "https://api.example.com",
          "wss://api.example.com",
          "https://rest.example.com",
          "https://api.line.me",
        ],
        "style-src": ["https://fonts.googleapis.com"],
        "font-src": ["https://fonts.gstatic.com"],
      },
    ],
    [
      "everything on the page's own host and no web font",
      {
        VITE_GRAPHQL_URL: "/graphql",
        VITE_REST_URL: "/",
        VITE_LINE_TOKEN_URL: "/line/token",
        VITE_LINE_PROFILE_URL: "/line/profile",
      },
      "none",
      {
        "connect-src": ["'self'", "data:", "blob:"],
        "style-src": ["'self'"],
        "font-src": ["'self'", "data:"],
      },
    ],
    [
      "a websocket address of its own",
      { VITE_GRAPHQL_URL: "/graphql", VITE_GRAPHQL_WS_URL: "wss://ws.example.com/graphql" },
      "https://fonts.example.net/app.css",
      {
        "connect-src": ["wss://ws.example.com"],
        "style-src": ["https://fonts.example.net"],
        "font-src": ["https://fonts.example.net"],
      },
    ],
  ])("names the hosts of %s", (_case, env, fontUrl, expected) => {
    const policy = directives(contentSecurityPolicy(env, fontUrl));
    for (const [name, sources] of Object.entries(expected)) {
      // Order and extra sources don't matter here, so a row need not list the LINE host that the
      // policy adds by default.
      expect(policy[name], name).toEqual(expect.arrayContaining(sources));
    }
    // Only the row with relative addresses uses "none". Each address gives 'self', merged into
    // one, and no websocket source is added, so the exact list shows that no outside host gets in.
    if (fontUrl === "none") expect(policy["connect-src"]).toEqual(["'self'", "data:", "blob:"]);
  });

  it.each([
    [
      "the upload origin it is given",
      { VITE_UPLOAD_ORIGIN: "https://img.example.com/" },
      ["https://img.example.com"],
    ],
    [
      "the REST address's origin without one",
      { VITE_REST_URL: "https://rest.example.com/api/" },
      ["https://rest.example.com"],
    ],
    [
      "every port of a host given with *",
      { VITE_UPLOAD_ORIGIN: "http://127.0.0.1:*" },
      ["http://127.0.0.1:*"],
    ],
    ["nothing more for uploads of the page's own host", { VITE_REST_URL: "/" }, []],
  ])("loads pictures from the app, data and blob addresses and %s, no other host", (_case, env, uploads) => {
    const policy = directives(contentSecurityPolicy(env, GOOGLE_FONTS));
    // An exact match, order included: a port of "*" must come through as written, since URL
    // parsing would reject it and yield 'self', and the font host passed above must not appear.
    expect(policy["img-src"]).toEqual(["'self'", ...uploads, "data:", "blob:"]);
  });
});
