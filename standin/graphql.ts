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
  type FragmentDefinitionNode,
  GraphQLError,
  type GraphQLFormattedError,
  type GraphQLSchema,
  getOperationAST,
  Kind,
  parse,
  type SelectionSetNode,
  validate,
} from "graphql";
import type { RequestContext, Resolvers } from "./context.ts";
import { asksForSchema, guardedResolvers, MAX_ROOT_FIELDS, rootFieldCount } from "./limits.ts";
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

let cachedRoot: Resolvers | null = null;

/** The root resolvers behind the checks of limits.ts, writes being the Mutation fields. */
function guardedRoot(): Resolvers {
  cachedRoot ??= guardedResolvers(
    rootResolvers,
    new Set(Object.keys(standinSchema().getMutationType()?.getFields() ?? {})),
  );
  return cachedRoot;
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

/** Documents past these are refused before they are validated or run, as a careful backend does. */
export const MAX_DOCUMENT_TOKENS = 5000;
export const MAX_SELECTION_DEPTH = 12;

/** How deep the document's selections nest, fragments followed (validation has ruled out cycles). */
function selectionDepth(document: DocumentNode): number {
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const depthOf = (set: SelectionSetNode | undefined): number => {
    let deepest = 0;
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) {
        deepest = Math.max(deepest, selection.selectionSet ? 1 + depthOf(selection.selectionSet) : 1);
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        deepest = Math.max(deepest, depthOf(selection.selectionSet));
      } else {
        deepest = Math.max(deepest, depthOf(fragments.get(selection.name.value)?.selectionSet));
      }
    }
    return deepest;
  };
  let deepest = 0;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.OPERATION_DEFINITION)
      deepest = Math.max(deepest, depthOf(definition.selectionSet));
  }
  return deepest;
}

function refusal(message: string, code: string): ExecutionResult {
  return { errors: [new GraphQLError(message, { extensions: { code } })] };
}

/** Runs one operation and answers with the JSON body a GraphQL backend sends. */
export async function runGraphql(request: GraphqlRequest, context: RequestContext): Promise<ExecutionResult> {
  const schema = standinSchema();
  let document: DocumentNode;
  try {
    document = parse(request.query, { maxTokens: MAX_DOCUMENT_TOKENS });
  } catch (error) {
    return { errors: [error as GraphQLError] };
  }
  const validationErrors = validate(schema, document);
  if (validationErrors.length > 0) return { errors: validationErrors };
  if (selectionDepth(document) > MAX_SELECTION_DEPTH) {
    return refusal(`Query is nested deeper than ${MAX_SELECTION_DEPTH} levels`, "GRAPHQL_VALIDATION_FAILED");
  }
  if (rootFieldCount(document, request.operationName) > MAX_ROOT_FIELDS) {
    return refusal(`單次請求最多查詢 ${MAX_ROOT_FIELDS} 個欄位`, "BAD_USER_INPUT");
  }
  // The schema is described only to a signed-in session.
  if (!context.account && asksForSchema(document)) {
    return refusal("請先登入", "UNAUTHENTICATED");
  }
  try {
    const result = await execute({
      schema,
      document,
      rootValue: guardedRoot(),
      contextValue: context,
      variableValues: request.variables,
      operationName: request.operationName,
    });
    // An answer that cannot be written as JSON fails here, inside the GraphQL answer, not as HTTP 500.
    JSON.stringify(result.data ?? null);
    return result;
  } catch (error) {
    console.error("stand-in: GraphQL execution failed:", request.operationName, error);
    return refusal("Internal server error", "INTERNAL_SERVER_ERROR");
  }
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
