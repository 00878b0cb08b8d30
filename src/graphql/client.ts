import { ApolloClient, ApolloLink, HttpLink } from "@apollo/client";
import { SetContextLink } from "@apollo/client/link/context";
import { ErrorLink } from "@apollo/client/link/error";
import { GraphQLWsLink } from "@apollo/client/link/subscriptions";
import { getMainDefinition } from "@apollo/client/utilities";
import { createClient } from "graphql-ws";
import { isBackendUrl } from "../core/backendUrl";
import { config } from "../core/config";
import { getDeviceData } from "../core/deviceData";
import { classifyError, shouldReportGlobally } from "../core/errors";
import { dispatchErrorKind } from "../core/events";
import { fetchWithTimeout } from "../core/fetchWithTimeout";
import { appStorage, STORAGE_KEYS } from "../core/storage";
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
// is taken as a retry.
const errorLink = new ErrorLink(({ error, operation }) => {
  const kind = classifyError(error);
  if (shouldReportGlobally(kind, error, operation.getContext())) dispatchErrorKind(kind);
});

const authHeadersLink = new SetContextLink(async (context) => {
  const target = typeof context.uri === "string" ? context.uri : getGraphqlHttpUrl();
  const built = await buildAuthHeaders(target);
  return { headers: { ...context.headers, ...built } };
});

const httpLink = new HttpLink({
  uri: () => getGraphqlHttpUrl(),
  fetch: (input, init) => fetchWithTimeout(input, init),
});

function createWsLink(): GraphQLWsLink {
  return new GraphQLWsLink(
    createClient({
      url: () => getGraphqlWsUrl(),
      // Nothing connects until a subscription runs; the catalogue has none.
      lazy: true,
      connectionParams: async () => ({
        satoken: (await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)) ?? "",
        devicedata: await getDeviceData(),
      }),
      retryAttempts: Number.POSITIVE_INFINITY,
      shouldRetry: () => true,
    }),
  );
}

function isSubscription(operation: ApolloLink.Operation): boolean {
  const definition = getMainDefinition(operation.query);
  return definition.kind === "OperationDefinition" && definition.operation === "subscription";
}

/** A new client with the app's link chain and cache; the app uses the one `graphqlClient`. */
export function createGraphqlClient(): ApolloClient {
  const transportLink = ApolloLink.split(isSubscription, createWsLink(), authHeadersLink.concat(httpLink));
  return new ApolloClient({
    link: ApolloLink.from([errorLink, transportLink]),
    cache: createCache(),
    defaultOptions: { watchQuery: { fetchPolicy: "cache-and-network" } },
  });
}

export const graphqlClient = createGraphqlClient();
