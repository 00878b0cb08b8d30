// Test helper for the screens: a GraphQL client with the app's cache whose answers come from
// per-operation handlers, and a wrapper that provides it with a router. A handler may throw
// `backendRefusal(message)` to answer with a GraphQL error, or anything else to fail the transport.
import { ApolloClient, ApolloLink, type TypedDocumentNode } from "@apollo/client";
import { ApolloProvider } from "@apollo/client/react";
import type { ReactNode } from "react";
import { MemoryRouter, useLocation } from "react-router";
import { Observable } from "rxjs";
import type * as catalogue from "../graphql";
import { createCache } from "../graphql/cache";
import type { CardModel, UserProfile } from "../graphql/shapes";
import { cardModel } from "./answers";

type Handler = (variables: Record<string, unknown>) => unknown;

/** "GET_SELF_CARDS" → "GetSelfCards": a document constant's name → its operation's name. */
type OperationName<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Capitalize<Lowercase<Head>>}${OperationName<Tail>}`
  : Capitalize<Lowercase<S>>;

/** The answer as a test may write it: the generated shape, with the `__typename`s the client adds. */
type Answer<T> = T extends readonly (infer Item)[]
  ? readonly Answer<Item>[]
  : T extends object
    ? { [K in keyof T]: Answer<T[K]> } & { __typename?: string }
    : T;

type Catalogue = typeof catalogue;

/** Per operation name, a handler that answers with that operation's data (or a promise of it). */
export type Handlers = {
  [K in keyof Catalogue as Catalogue[K] extends TypedDocumentNode<object, never>
    ? K extends string
      ? OperationName<K>
      : never
    : never]?: Catalogue[K] extends TypedDocumentNode<infer Data, infer Variables>
    ? (variables: Variables) => Answer<Data> | Promise<Answer<Data>>
    : never;
};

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
/** The handler of one operation, by its name. */
export type HandlerOf<N extends keyof Handlers> = NonNullable<Handlers[N]>;

export function createTestBackend(answers: Handlers): TestBackend {
  const handlers = answers as Record<string, Handler>;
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
      <MemoryRouter initialEntries={initialEntries}>{children}</MemoryRouter>
    </ApolloProvider>
  );
}

/** The signed-in user's profile as FindUserProfile selects it. */
export function profile(fields: Partial<UserProfile> = {}): UserProfile & { __typename: "UserProfile" } {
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
export function selfCard(fields: Partial<CardModel> & Pick<CardModel, "id">) {
  return { __typename: "CardModel" as const, ...cardModel(fields) };
}
