// Test helper: calls root-field resolvers the way the GraphQL executor does, with a hand-made context.
import type { RequestContext, Resolvers } from "../context.ts";
import type { State } from "../state.ts";

/** The context of a request signed in as `accountId`, or of one without a session. */
export function ctxOf(state: State, accountId: string | null): RequestContext {
  return {
    state,
    token: accountId ? `tok-${accountId}` : null,
    account: accountId ? (state.accounts.get(accountId) ?? null) : null,
    deviceData: null,
    origin: "http://127.0.0.1",
  };
}

/**
 * `call(name, args, ctx)` over the given resolvers; the result typed as the test expects it. The
 * arguments are not checked: tests also send what the schema would refuse.
 */
export function caller(resolvers: Resolvers) {
  const byName = resolvers as Record<string, ((args: unknown, ctx: RequestContext) => unknown) | undefined>;
  return <T = unknown>(name: string, args: Record<string, unknown>, ctx: RequestContext): T => {
    const resolver = byName[name];
    if (!resolver) throw new Error(`no resolver ${name}`);
    return resolver(args, ctx) as T;
  };
}
