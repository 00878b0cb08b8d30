/*
 * Sends REST calls and turns their outcomes into parsed JSON, null or a thrown error. The methods
 * of `restClient` only choose the HTTP method and shape the body; `restRequest` does the rest,
 * from reading the stored token to parsing the answer. Time-outs, transport failures, 401 and
 * server errors also raise an app event before the error is thrown, so callers still have to
 * handle the rejection.
 */
import { isBackendUrl } from "./backendUrl";
import { dispatchErrorKind } from "./events";
import { fetchWithTimeout, isTimeoutError } from "./fetchWithTimeout";
import { appStorage, STORAGE_KEYS } from "./storage";

/** Options of every REST call; anything else is passed to the platform's request unchanged. */
export interface RestRequestOptions extends Omit<RequestInit, "headers" | "body" | "method"> {
  headers?: Record<string, string>;
  /** Time-out until the response head, in ms; the default is that of `fetchWithTimeout`. */
  timeoutMs?: number;
}

interface RestRequestInit extends RestRequestOptions {
  method: string;
  body?: BodyInit;
}

/** Put in front of a relative path; empty, so relative paths resolve against the page. */
export function getRestBaseUrl(): string {
  return "";
}

export function resolveRestUrl(url: string): string {
  return /^https?:\/\//i.test(url) ? url : `${getRestBaseUrl()}${url}`;
}

async function restRequest<T>(url: string, init: RestRequestInit): Promise<T | null> {
  const { headers: callerHeaders, timeoutMs, body, ...requestOptions } = init;
  const token = await appStorage.get(STORAGE_KEYS.AUTH_TOKEN);
  const address = resolveRestUrl(url);
  const multipart = body instanceof FormData;

  // The order of these steps decides who wins. The JSON type goes in first so a caller can replace
  // it, and the token goes in last so a caller cannot. `Headers` ignores case, so "CONTENT-TYPE"
  // replaces "Content-Type" instead of adding a second entry.
  const headers = new Headers();
  if (!multipart) headers.set("Content-Type", "application/json");
  for (const [name, value] of Object.entries(callerHeaders ?? {})) headers.set(name, value);
  if (token && isBackendUrl(address)) headers.set("satoken", token);
  // The platform writes the multipart type with its boundary.
  if (multipart) headers.delete("content-type");

  let response: Response;
  try {
    response = await fetchWithTimeout(address, { ...requestOptions, body, headers }, timeoutMs);
  } catch (error) {
    // Time-outs are picked out first, so they get their own event and message; the original error
    // stays available as `cause`.
    if (isTimeoutError(error)) {
      dispatchErrorKind("timeout");
      throw new Error("Request timeout", { cause: error });
    }
    // `fetch` rejects with a TypeError when no response could be had. Other errors, such as an
    // abort by the caller, pass on without an event.
    if (error instanceof TypeError) dispatchErrorKind("network");
    throw error;
  }

  // This has to come before the general check below, which would report a 401 as a plain HTTP
  // error and raise no event.
  if (response.status === 401) {
    dispatchErrorKind("unauthorized");
    throw new Error("Unauthorized");
  }
  if (!response.ok) {
    if (response.status >= 500) dispatchErrorKind("server");
    throw new Error(`HTTP ${response.status}: ${response.statusText}`);
  }
  // Read as text because `response.json()` would throw on an empty body, such as that of a 204.
  const text = await response.text();
  return text === "" ? null : (JSON.parse(text) as T);
}

/**
 * An omitted value sends no body, while null is sent as the JSON text "null".
 */
function jsonBody(value: unknown): string | undefined {
  return value === undefined ? undefined : JSON.stringify(value);
}

/** The REST endpoints of the backend: sign-in header, JSON or multipart body, time-out and failure model. */
export const restClient = {
  get<T = unknown>(url: string, options: RestRequestOptions = {}): Promise<T | null> {
    return restRequest<T>(url, { ...options, method: "GET" });
  },
  delete<T = unknown>(url: string, options: RestRequestOptions = {}): Promise<T | null> {
    return restRequest<T>(url, { ...options, method: "DELETE" });
  },
  post<T = unknown>(url: string, value?: unknown, options: RestRequestOptions = {}): Promise<T | null> {
    return restRequest<T>(url, { ...options, method: "POST", body: jsonBody(value) });
  },
  put<T = unknown>(url: string, value?: unknown, options: RestRequestOptions = {}): Promise<T | null> {
    return restRequest<T>(url, { ...options, method: "PUT", body: jsonBody(value) });
  },
  patch<T = unknown>(url: string, value?: unknown, options: RestRequestOptions = {}): Promise<T | null> {
    return restRequest<T>(url, { ...options, method: "PATCH", body: jsonBody(value) });
  },
  postForm<T = unknown>(url: string, form: FormData, options: RestRequestOptions = {}): Promise<T | null> {
    return restRequest<T>(url, { ...options, method: "POST", body: form });
  },
};
