// Test helper of the exchange screens: a GraphQL client with the app's cache whose answers come
// from per-operation handlers. A handler may throw `backendRefusal(message)` to answer with a
// GraphQL error, or anything else to fail the transport.
import { ApolloClient, ApolloLink } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { Observable } from "rxjs";
import { createCache } from "../graphql/cache";
import { ROUTER_FUTURE } from "../test/router";

type Handler = (variables: Record<string, unknown>) => unknown;

class BackendRefusal extends Error {}

/** Thrown by a handler: the backend answers with this GraphQL error message. */
export function backendRefusal(message: string): Error {
  return new BackendRefusal(message);
}

export interface ExchangeTestBackend {
  client: ApolloClient;
  calls: { name: string; variables: Record<string, unknown> }[];
  sent(name: string): Record<string, unknown>[];
}

export function createExchangeBackend(handlers: Record<string, Handler>): ExchangeTestBackend {
  const calls: ExchangeTestBackend["calls"] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? "";
        calls.push({ name, variables: operation.variables });
        const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
        Promise.resolve()
          .then(() => {
            if (!handler) throw new Error(`no handler for ${name}`);
            return handler(operation.variables);
          })
          .then(
            (data) => {
              observer.next({ data: data as Record<string, unknown> });
              observer.complete();
            },
            (error: unknown) => {
              if (error instanceof BackendRefusal) {
                observer.next({ data: null, errors: [{ message: error.message }] });
                observer.complete();
              } else {
                observer.error(error);
              }
            },
          );
      }),
  );
  const client = new ApolloClient({ link, cache: createCache() });
  return {
    client,
    calls,
    sent: (name) => calls.filter((c) => c.name === name).map((c) => c.variables),
  };
}

export interface LocationRecord {
  pathname: string;
  state: unknown;
}

/** Records the router's location on every render, for tests of navigation. */
export function LocationProbe({ into }: { into: LocationRecord[] }) {
  const location = useLocation();
  into.push({ pathname: location.pathname, state: location.state });
  return null;
}

export function ExchangeProviders({
  client,
  initialEntries = ["/"],
  children,
}: {
  client: ApolloClient;
  initialEntries?: (string | { pathname: string; state?: unknown })[];
  children: ReactNode;
}) {
  return (
    <ApolloProvider client={client}>
      <MemoryRouter initialEntries={initialEntries} future={ROUTER_FUTURE}>
        {children}
      </MemoryRouter>
    </ApolloProvider>
  );
}
