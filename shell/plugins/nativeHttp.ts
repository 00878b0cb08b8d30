// Capacitor's native HTTP plugin, answered with the page's fetch: responses come back in the
// plugin's shape ({ data, status, headers, url }), binary bodies as base64 as the native side sends
// them. The LINE avatar download uses it.
import { definePlugin, type Options, text } from "../types.ts";

/**
 * btoa takes a string whose characters each stand for one byte, so every byte becomes one
 * character first. The bytes 72 and 105 become "Hi" and then "SGk=".
 */
function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Parameters are added to those already in the url, and an array repeats its name: { id: [1, 2] }
 * on "/a?x=0" ends in "?x=0&id=1&id=2". The page's address serves as the base because URL cannot
 * parse a relative url alone.
 */
function withParams(url: string, params: unknown): string {
  if (typeof params !== "object" || params === null) return url;
  const target = new URL(url, location.href);
  for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
    for (const item of Array.isArray(value) ? value : [value]) target.searchParams.append(name, String(item));
  }
  return target.toString();
}

async function request(options: Options): Promise<unknown> {
  const url = text(options.url);
  if (!url) throw new Error("request needs a url");
  const method = text(options.method, "GET").toUpperCase();
  const data = options.data;
  // fetch throws on a GET with a body, so data is dropped there. A string is sent unchanged and
  // other values as JSON.
  const body =
    data === undefined || data === null || method === "GET"
      ? undefined
      : typeof data === "string"
        ? data
        : JSON.stringify(data);
  const response = await fetch(withParams(url, options.params), {
    method,
    headers: (options.headers as Record<string, string> | undefined) ?? {},
    body,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name] = value;
  });
  const type = response.headers.get("content-type") ?? "";
  const responseType = text(options.responseType, "text");
  let answer: unknown;
  // The content type wins over the requested responseType: a JSON answer comes back parsed even
  // when a blob was asked for, and as null when it cannot be parsed.
  if (type.includes("application/json")) answer = await response.json().catch(() => null);
  else if (responseType === "blob" || responseType === "arraybuffer") {
    answer = toBase64(new Uint8Array(await response.arrayBuffer()));
  } else answer = await response.text();
  // An error status such as 404 is returned like any other; only a failed fetch or body read
  // rejects.
  return { data: answer, status: response.status, headers, url: response.url };
}

export const nativeHttpPlugin = definePlugin({
  name: "CapacitorHttp",
  setup() {
    return {
      methods: {
        request,
        // The method stands after the spread, so it overrides one given in the options.
        get: (options) => request({ ...options, method: "GET" }),
        post: (options) => request({ ...options, method: "POST" }),
        put: (options) => request({ ...options, method: "PUT" }),
        patch: (options) => request({ ...options, method: "PATCH" }),
        delete: (options) => request({ ...options, method: "DELETE" }),
      },
    };
  },
});
