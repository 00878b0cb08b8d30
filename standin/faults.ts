// Fault switches: make matching requests slow, fail, or drop, for a number of times or until cleared.

export type FaultKind =
  /** Answer normally, but only after `delayMs` (default past the app's 15 s time-out). */
  | "delay"
  /** HTTP 500 with a JSON body. */
  | "http500"
  /** HTTP 401 with a JSON body. */
  | "http401"
  /** The connection is cut without a usable answer; the browser does not send the request again. */
  | "drop"
  /** A GraphQL answer with an UNAUTHENTICATED error. */
  | "unauthenticated"
  /** A GraphQL answer with an error carrying `message` and `code` (default INTERNAL_SERVER_ERROR). */
  | "graphqlError"
  /** HTTP 200 with `body` as its JSON answer, such as {success: false, data: null}. */
  | "reply";

export interface FaultSpec {
  kind: FaultKind;
  /** Matches a GraphQL operation by its name. */
  operationName?: string;
  /** Matches a request whose path is exactly this (for example "/graphql" or an upload path). */
  path?: string;
  /** Matches a request whose path starts with this. */
  pathPrefix?: string;
  /** How many matching requests it hits; unlimited when absent. */
  count?: number;
  /** For "delay": how long; for other kinds, a wait before the fault acts. */
  delayMs?: number;
  /** For "graphqlError" and "unauthenticated": the error text. */
  message?: string;
  /** For "graphqlError": the extensions code. */
  code?: string;
  /** Matches only a GraphQL request whose variables hold these values (compared deeply, extra ones allowed). */
  variables?: Record<string, unknown>;
  /** For "reply": the JSON answer. */
  body?: unknown;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests it has hit so far. */
  hits: number;
}

export interface FaultTarget {
  path: string;
  operationName: string | null;
  variables?: Record<string, unknown>;
}

const KINDS: ReadonlySet<string> = new Set([
  "delay",
  "http500",
  "http401",
  "drop",
  "unauthenticated",
  "graphqlError",
  "reply",
]);

/** Checks a fault given from outside (the control endpoint); throws on a malformed one. */
export function parseFaultSpec(value: unknown): FaultSpec {
  if (typeof value !== "object" || value === null) throw new Error("fault must be an object");
  const spec = value as Record<string, unknown>;
  if (typeof spec.kind !== "string" || !KINDS.has(spec.kind))
    throw new Error(`unknown fault kind: ${spec.kind}`);
  for (const key of ["operationName", "path", "pathPrefix", "message", "code"]) {
    if (spec[key] !== undefined && typeof spec[key] !== "string") throw new Error(`${key} must be text`);
  }
  for (const key of ["count", "delayMs"]) {
    const n = spec[key];
    if (n !== undefined && (typeof n !== "number" || !Number.isFinite(n) || n < 0)) {
      throw new Error(`${key} must be a non-negative number`);
    }
  }
  if (
    spec.variables !== undefined &&
    (typeof spec.variables !== "object" || spec.variables === null || Array.isArray(spec.variables))
  ) {
    throw new Error("variables must be an object");
  }
  if (spec.operationName === undefined && spec.path === undefined && spec.pathPrefix === undefined) {
    throw new Error("fault needs operationName, path or pathPrefix");
  }
  return spec as unknown as FaultSpec;
}

export class FaultSwitches {
  #faults: Fault[] = [];
  #nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.#nextId++, hits: 0 };
    this.#faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return this.#faults.map((f) => ({ ...f }));
  }

  remove(id: number): boolean {
    const before = this.#faults.length;
    this.#faults = this.#faults.filter((f) => f.id !== id);
    return this.#faults.length !== before;
  }

  clear(): void {
    this.#faults = [];
  }

  /** The first fault that matches, counted as one hit (and dropped when its count is used up). */
  take(target: FaultTarget): Fault | null {
    const fault = this.#faults.find((f) => matches(f, target));
    if (!fault) return null;
    fault.hits += 1;
    if (fault.count !== undefined && fault.hits >= fault.count) this.remove(fault.id);
    return { ...fault };
  }
}

function matches(fault: Fault, target: FaultTarget): boolean {
  if (fault.count !== undefined && fault.hits >= fault.count) return false;
  if (fault.operationName !== undefined && fault.operationName !== target.operationName) return false;
  if (fault.path !== undefined && fault.path !== target.path) return false;
  if (fault.pathPrefix !== undefined && !target.path.startsWith(fault.pathPrefix)) return false;
  if (fault.variables !== undefined && !containsValues(target.variables ?? {}, fault.variables)) return false;
  return true;
}

/** Every key of `subset` is in `value` with an equal value; nested objects compare the same way. */
function containsValues(value: unknown, subset: unknown): boolean {
  if (subset === null || typeof subset !== "object") return Object.is(value, subset);
  if (value === null || typeof value !== "object") return false;
  if (Array.isArray(subset)) {
    return (
      Array.isArray(value) &&
      value.length === subset.length &&
      subset.every((entry, index) => containsValues(value[index], entry))
    );
  }
  return Object.entries(subset).every(
    ([key, entry]) =>
      Object.hasOwn(value, key) && containsValues((value as Record<string, unknown>)[key], entry),
  );
}
