import { GraphQLError } from "graphql";

/** The answer a real backend gives to a missing or refused token. */
export function unauthenticated(message = "TOKEN_INVALID"): GraphQLError {
  return new GraphQLError(message, { extensions: { code: "UNAUTHENTICATED" } });
}

/** A business refusal with the backend's own text, as the real backend wraps it. */
export function businessError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: "INTERNAL_SERVER_ERROR" } });
}

export function notFound(message = "無此名片"): GraphQLError {
  return businessError(message);
}
