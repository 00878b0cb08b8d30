/** Default time-out of every backend request, in ms. */
export const REQUEST_TIMEOUT_MS = 15000;

/** How deep `isTimeoutError` looks into `cause` chains; a cyclic chain must not loop forever. */
const MAX_CAUSE_DEPTH = 5;

/**
 * `fetch` of a backend request that fails with a "TimeoutError" when no response head has arrived
 * within `timeoutMs`. The body is read untimed. An abort by the caller's own signal is passed on
 * with its reason until the head arrives; a request whose caller already aborted is never sent. A redirect is a network
 * failure: the request carries the session token, which must not follow it to another address.
 */
export function fetchWithTimeout(
  input: RequestInfo | URL,
  init: RequestInit = {},
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<Response> {
  const callerSignal = init.signal;
  if (callerSignal?.aborted) return Promise.reject(callerSignal.reason);

  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort(new DOMException("Request timeout", "TimeoutError"));
  }, timeoutMs);
  const passAbortOn = () => controller.abort(callerSignal?.reason);
  callerSignal?.addEventListener("abort", passAbortOn, { once: true });

  return fetch(input, { ...init, redirect: "error", signal: controller.signal }).finally(() => {
    clearTimeout(timer);
    callerSignal?.removeEventListener("abort", passAbortOn);
  });
}

/** True for a time-out or an abort, also when it is the `cause` of another failure. */
export function isTimeoutError(error: unknown): boolean {
  let current: unknown = error;
  for (let depth = 0; depth <= MAX_CAUSE_DEPTH; depth += 1) {
    if (typeof current !== "object" || current === null) return false;
    const { name } = current as { name?: unknown };
    if (name === "TimeoutError" || name === "AbortError") return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}
