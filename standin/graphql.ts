// GraphQL over HTTP for the stand-in: the schema of schema.graphql, executed with the root-field
// resolvers of resolvers/index.ts, each called as (args, context).
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import {
  buildSchema,
  type DocumentNode,
  type ExecutionResult,
  execute,
  type GraphQLError,
  type GraphQLFormattedError,
  type GraphQLSchema,
  getOperationAST,
  parse,
  validate,
} from "graphql";
import type { RequestContext } from "./context.ts";
import { rootResolvers } from "./resolvers/index.ts";

const SCHEMA_FILE = join(dirname(fileURLToPath(import.meta.url)), "schema.graphql");

let cachedSchema: GraphQLSchema | null = null;

/**
 * The stand-in's schema. Its JSON scalar has graphql-js' defaults for a scalar built from SDL,
 * which pass values through unchanged in both directions.
 */
export function standinSchema(): GraphQLSchema {
  cachedSchema ??= buildSchema(readFileSync(SCHEMA_FILE, "utf8"));
  return cachedSchema;
}

/** A GraphQL-over-HTTP request body, checked. */
export interface GraphqlRequest {
  query: string;
  operationName: string | null;
  variables: Record<string, unknown>;
}

/** Checks the JSON body of a POST; null when it is not a GraphQL request at all. */
export function parseGraphqlRequest(body: unknown): GraphqlRequest | null {
  if (typeof body !== "object" || body === null || Array.isArray(body)) return null;
  const { query, operationName, variables } = body as Record<string, unknown>;
  if (typeof query !== "string") return null;
  if (operationName !== undefined && operationName !== null && typeof operationName !== "string") return null;
  if (
    variables !== undefined &&
    variables !== null &&
    (typeof variables !== "object" || Array.isArray(variables))
  ) {
    return null;
  }
  return {
    query,
    operationName: operationName ?? null,
    variables: (variables as Record<string, unknown> | null | undefined) ?? {},
  };
}

/** The parsed document and the name of the operation that would run, or the syntax error. */
export function parseOperation(request: GraphqlRequest): {
  document: DocumentNode | null;
  name: string | null;
} {
  try {
    const document = parse(request.query);
    const name = request.operationName ?? getOperationAST(document)?.name?.value ?? null;
    return { document, name };
  } catch {
    return { document: null, name: request.operationName };
  }
}

/** Runs one operation and answers with the JSON body a GraphQL backend sends. */
export async function runGraphql(request: GraphqlRequest, context: RequestContext): Promise<ExecutionResult> {
  const schema = standinSchema();
  let document: DocumentNode;
  try {
    document = parse(request.query);
  } catch (error) {
    return { errors: [error as GraphQLError] };
  }
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) return { errors: validationErrors };
  return execute({
    schema,
    document,
    rootValue: rootResolvers,
    contextValue: context,
    variableValues: request.variables,
    operationName: request.operationName,
  });
}

/** The answer as JSON, every error with an extensions code (INTERNAL_SERVER_ERROR when none was set). */
export function formatResult(result: ExecutionResult): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  if (result.errors?.length) body.errors = result.errors.map(formatError);
  if ("data" in result) body.data = result.data ?? null;
  return body;
}

function formatError(error: GraphQLError): GraphQLFormattedError {
  const formatted = error.toJSON();
  const code = formatted.extensions?.code;
  return { ...formatted, extensions: { ...formatted.extensions, code: code ?? defaultCode(error) } };
}

function defaultCode(error: GraphQLError): string {
  if (error.path === undefined) return error.nodes ? "GRAPHQL_VALIDATION_FAILED" : "GRAPHQL_PARSE_FAILED";
  return "INTERNAL_SERVER_ERROR";
}
