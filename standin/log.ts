// The request log that tests read: one entry per GraphQL operation and per REST request.
import type { HostKind } from "./http.ts";

export interface GraphqlLogEntry {
  kind: "graphql";
  /** Milliseconds since the epoch, when the request arrived. */
  time: number;
  host: HostKind;
  operationName: string | null;
  variables: Record<string, unknown>;
  /** The satoken header it carried, or null. */
  token: string | null;
  /** The raw devicedata header, or null. */
  deviceData: string | null;
}

export interface RestLogEntry {
  kind: "rest";
  time: number;
  host: HostKind;
  method: string;
  path: string;
  /** The query string without "?" (empty when none). */
  query: string;
  token: string | null;
  /** Every request header, names in lower case. */
  headers: Record<string, string>;
}

export type LogEntry = GraphqlLogEntry | RestLogEntry;

export class RequestLog {
  #entries: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.#entries.push(entry);
  }

  /** A copy of every entry, oldest first. */
  entries(): LogEntry[] {
    return [...this.#entries];
  }

  graphql(operationName?: string): GraphqlLogEntry[] {
    return this.#entries.filter(
      (e): e is GraphqlLogEntry =>
        e.kind === "graphql" && (operationName === undefined || e.operationName === operationName),
    );
  }

  rest(path?: string): RestLogEntry[] {
    return this.#entries.filter(
      (e): e is RestLogEntry => e.kind === "rest" && (path === undefined || e.path === path),
    );
  }

  clear(): void {
    this.#entries = [];
  }
}
