// Queries a cold start sends before the screen that needs them has mounted: the screen's own query,
// when it comes, takes that answer instead of asking again. An answer is given once, only to the
// same operation with the same variables, only for the session token it was asked with, and only for
// a short while. Until a screen takes it, a failed answer is nobody's: it raises nothing app-wide.
import { ApolloLink, type DocumentNode } from "@apollo/client";
import { Observable } from "rxjs";

export const AHEAD_ANSWER_TTL_MS = 15_000;

interface AheadAnswer {
  token: string | null;
  at: number;
  answer: Promise<ApolloLink.Result>;
}

function keyOf(operationName: string | undefined, variables: Record<string, unknown> | undefined): string {
  return `${operationName ?? ""} ${JSON.stringify(variables ?? {})}`;
}

function operationNameOf(query: DocumentNode): string | undefined {
  for (const definition of query.definitions) {
    if (definition.kind === "OperationDefinition") return definition.name?.value;
  }
  return undefined;
}

/** The first result of an execution, or its error. */
function firstResult(results: Observable<ApolloLink.Result>): Promise<ApolloLink.Result> {
  return new Promise((resolve, reject) => {
    const subscription = results.subscribe({
      next: (result) => {
        resolve(result);
        queueMicrotask(() => subscription.unsubscribe());
      },
      error: reject,
      complete: () => reject(new Error("no answer")),
    });
  });
}

export interface AheadQueries {
  /** Sits in the chain before the transport: hands a waiting answer to its operation. */
  link: ApolloLink;
  /**
   * Sends the query now through `transport`, for the screen that asks for it next; settles (never
   * rejects) once the answer is in.
   */
  start(
    transport: (query: DocumentNode, variables: Record<string, unknown>) => Observable<ApolloLink.Result>,
    query: DocumentNode,
    variables?: Record<string, unknown>,
  ): Promise<void>;
}

export function createAheadQueries(currentToken: () => string | null): AheadQueries {
  const waiting = new Map<string, AheadAnswer>();
  const link = new ApolloLink((operation, forward) => {
    const key = keyOf(operation.operationName, operation.variables);
    const ahead = waiting.get(key);
    if (!ahead) return forward(operation);
    waiting.delete(key);
    if (ahead.token !== currentToken() || Date.now() - ahead.at > AHEAD_ANSWER_TTL_MS)
      return forward(operation);
    return new Observable<ApolloLink.Result>((observer) => {
      ahead.answer.then(
        (result) => {
          observer.next(result);
          observer.complete();
        },
        (error: unknown) => observer.error(error),
      );
    });
  });
  return {
    link,
    start(transport, query, variables = {}) {
      const answer = firstResult(transport(query, variables));
      answer.catch(() => {
        // Only a screen that takes the answer hears of its failure.
      });
      waiting.set(keyOf(operationNameOf(query), variables), {
        token: currentToken(),
        at: Date.now(),
        answer,
      });
      return answer.then(
        () => undefined,
        () => undefined,
      );
    },
  };
}
