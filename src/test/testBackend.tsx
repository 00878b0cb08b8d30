// Test helper for the screens: a GraphQL client with the app's cache whose answers come from
// per-operation handlers, and a wrapper that provides it with a router. A handler may throw
// `backendRefusal(message)` to answer with a GraphQL error, or anything else to fail the transport.
import { ApolloClient, ApolloLink } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router-dom";
import { Observable } from "rxjs";
import { createCache } from "../graphql/cache";
import { CARD_FIELDS } from "../graphql/fragments";
import { ROUTER_FUTURE } from "./router";

type Handler = (variables: Record<string, unknown>) => unknown;

class BackendRefusal extends Error {}

/** Thrown by a handler: the backend answers with this GraphQL error message. */
export function backendRefusal(message: string): Error {
  return new BackendRefusal(message);
}

export interface TestBackend {
  client: ApolloClient;
  /** Operation names in the order they were sent, with their variables. */
  calls: { name: string; variables: Record<string, unknown> }[];
  namesSent(): string[];
  /** The variables of each request of one operation, in the order sent. */
  sent(name: string): Record<string, unknown>[];
}

/**
 * A handler's value is the answer's data; a thrown `backendRefusal` answers with a GraphQL error,
 * any other thrown error or a rejection fails the request.
 */
export function createTestBackend(handlers: Record<string, Handler>): TestBackend {
  const calls: TestBackend["calls"] = [];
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
    namesSent: () => calls.map((c) => c.name),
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

export function TestProviders({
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

export function profile(fields: Record<string, unknown> = {}) {
  return {
    __typename: "UserProfile",
    id: "p1",
    accountId: "a1",
    mobile: "0912345678",
    email: null,
    birthday: null,
    profileStatus: "ACTIVE",
    mainCardId: null,
    inviteCode: "INV1",
    gender: null,
    autoSend: false,
    notice: true,
    scanCount: 3,
    ...fields,
  };
}

/** An own card with every field of CardFields, null unless given. */
export function selfCard(fields: { id: string } & Record<string, unknown>) {
  const card: Record<string, unknown> = { __typename: "CardModel" };
  for (const definition of CARD_FIELDS.definitions) {
    if (definition.kind !== "FragmentDefinition") continue;
    for (const selection of definition.selectionSet.selections) {
      if (selection.kind === "Field") card[selection.name.value] = null;
    }
  }
  return { ...card, ...fields };
}
