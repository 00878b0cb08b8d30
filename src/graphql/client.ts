import { ApolloClient, ApolloLink, type DocumentNode, HttpLink } from "@apollo/client";
import { SetContextLink } from "@apollo/client/link/context";
import { ErrorLink } from "@apollo/client/link/error";
import { getMainDefinition } from "@apollo/client/utilities";
import { map, Observable } from "rxjs";
import { isBackendUrl } from "../core/backendUrl";
import { config } from "../core/config";
import { getDeviceData } from "../core/deviceData";
import { classifyError, shouldReportGlobally } from "../core/errors";
import { dispatchErrorKind } from "../core/events";
import { fetchWithTimeout } from "../core/fetchWithTimeout";
import { ERROR_MESSAGES } from "../core/messages";
import { appStorage, STORAGE_KEYS } from "../core/storage";
import { createAheadQueries } from "./aheadQueries";
import { createCache } from "./cache";

export function getGraphqlHttpUrl(): string {
  return config.graphqlHttpUrl;
}

export function getGraphqlWsUrl(): string {
  return config.graphqlWsUrl;
}

/** `satoken` (only towards a configured backend, and only when a token is stored) and `devicedata`. */
export async function buildAuthHeaders(
  targetUrl: string = getGraphqlHttpUrl(),
): Promise<Record<string, string>> {
  const [token, deviceData] = await Promise.all([appStorage.get(STORAGE_KEYS.AUTH_TOKEN), getDeviceData()]);
  const headers: Record<string, string> = {};
  if (token && isBackendUrl(targetUrl)) headers.satoken = token;
  headers.devicedata = deviceData;
  return headers;
}

// Raises the app-wide event of a failure. A block body on purpose: a handler that returns a value
// is taken as a retry. A request its caller aborted (a superseded read) failed on purpose: no event.
const errorLink = new ErrorLink(({ error, operation }) => {
  const { fetchOptions } = operation.getContext() as { fetchOptions?: { signal?: AbortSignal } };
  if (fetchOptions?.signal?.aborted) return;
  const kind = classifyError(error);
  if (shouldReportGlobally(kind, error, operation.getContext())) dispatchErrorKind(kind);
});

/**
 * An answer whose `errors` is not a list of objects is no GraphQL answer the app can read: it stands
 * as a server failure with the generic text, as the client's own error handling cannot take it.
 */
function withReadableErrors(result: ApolloLink.Result): ApolloLink.Result {
  if (!("errors" in result) || result.errors == null) return result;
  const errors: unknown = result.errors;
  const readable =
    Array.isArray(errors) && errors.every((entry: unknown) => typeof entry === "object" && entry !== null);
  if (readable) return result;
  return {
    data: null,
    errors: [{ message: ERROR_MESSAGES.infra.server, extensions: { code: "INTERNAL_SERVER_ERROR" } }],
  };
}

const readableErrorsLink = new ApolloLink((operation, forward) =>
  forward(operation).pipe(map(withReadableErrors)),
);

const authHeadersLink = new SetContextLink(async (context) => {
  const target = typeof context.uri === "string" ? context.uri : getGraphqlHttpUrl();
  const built = await buildAuthHeaders(target);
  return { headers: { ...context.headers, ...built } };
});

const httpLink = new HttpLink({
  uri: () => getGraphqlHttpUrl(),
  fetch: (input, init) => fetchWithTimeout(input, init),
});

/**
 * Subscriptions go over a websocket whose link and library load the first time one runs, so no first
 * screen pays for them.
 */
function createLazyWsLink(): ApolloLink {
  let loading: Promise<ApolloLink> | null = null;
  return new ApolloLink(
    (operation, forward) =>
      new Observable<ApolloLink.Result>((observer) => {
        let closed = false;
        let inner: { unsubscribe(): void } | undefined;
        loading ??= import("./wsLink").then(
          (module) => module.createWsLink(getGraphqlWsUrl),
          (error: unknown) => {
            loading = null;
            throw error;
          },
        );
        loading.then(
          (link) => {
            if (!closed) inner = link.request(operation, forward).subscribe(observer);
          },
          (error: unknown) => {
            if (!closed) observer.error(error);
          },
        );
        return () => {
          closed = true;
          inner?.unsubscribe();
        };
      }),
  );
}

const aheadQueries = createAheadQueries(() => appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN));

/**
 * Sends a query that the first screen will ask for, while that screen's code still loads: its own
 * query then takes this answer (see aheadQueries.ts).
 */
export function startQueryAhead(query: DocumentNode, variables?: Record<string, unknown>): Promise<void> {
  const transport = authHeadersLink.concat(httpLink);
  return aheadQueries.start(
    (document, vars) =>
      ApolloLink.execute(transport, { query: document, variables: vars }, { client: graphqlClient }),
    // Shaped as the client shapes its own operations (with __typename), so the answer fits the screen's.
    graphqlClient.cache.transformDocument(query),
    variables,
  );
}

function isSubscription(operation: ApolloLink.Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === "OperationDefinition" && definition.operation === "subscription";
}

/** A new client with the app's link chain and cache; the app uses the one `graphqlClient`. */
export function createGraphqlClient(): ApolloClient {
  const transportLink = ApolloLink.split(
    isSubscription,
    createLazyWsLink(),
    ApolloLink.from([aheadQueries.link, authHeadersLink, httpLink]),
  );
  return new ApolloClient({
    link: ApolloLink.from([errorLink, readableErrorsLink, transportLink]),
    cache: createCache(),
    defaultOptions: { watchQuery: { fetchPolicy: "cache-and-network" } },
  });
}

export const graphqlClient = createGraphqlClient();
