import { unauthenticated } from "./errors.ts";
import type { Account, State } from "./state.ts";

/** What every resolver receives for one GraphQL request. */
export interface RequestContext {
  state: State;
  /** The satoken header, when sent. */
  token: string | null;
  /** The account the token belongs to, when it is a live session. */
  account: Account | null;
  /** The raw devicedata header. */
  deviceData: string | null;
  /** The server's own origin, for addresses it hands out (uploads). */
  origin: string;
}

/** The signed-in account, or an UNAUTHENTICATED error. */
export function requireAccount(ctx: RequestContext): Account {
  if (!ctx.account) throw unauthenticated();
  return ctx.account;
}

/** Root-field resolvers of one area: field name → (args, context) → value. */
export type Resolvers = Record<string, (args: Record<string, unknown>, ctx: RequestContext) => unknown>;
