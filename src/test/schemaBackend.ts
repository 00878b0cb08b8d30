// Test helper: a fetch that answers GraphQL requests by executing them against the stand-in's schema
// with a hand-made root value, recording every request. Used by the unit tests only.

import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { buildSchema, type GraphQLSchema, graphql } from "graphql";
import { vi } from "vitest";

export const standinSchema: GraphQLSchema = buildSchema(
  readFileSync(resolve(process.cwd(), "standin/schema.graphql"), "utf8"),
);

export interface RecordedRequest {
  url: string;
  headers: Headers;
  operationName: string;
  variables: Record<string, unknown>;
}

export type RootValue = Record<string, (args: Record<string, unknown>) => unknown>;

/** Stubs the global fetch; `answer` may replace the executed result by a raw Response. */
export function stubGraphqlBackend(
  root: RootValue,
  answer?: (request: RecordedRequest) => Response | undefined,
): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body)) as {
        operationName: string;
        query: string;
        variables?: Record<string, unknown>;
      };
      const request: RecordedRequest = {
        url: String(input),
        headers: new Headers(init?.headers),
        operationName: body.operationName,
        variables: body.variables ?? {},
      };
      requests.push(request);
      const raw = answer?.(request);
      if (raw) return raw;
      const result = await graphql({
        schema: standinSchema,
        source: body.query,
        variableValues: body.variables,
        operationName: body.operationName,
        rootValue: root,
      });
      return Response.json(result);
    }),
  );
  return requests;
}
