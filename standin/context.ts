import type { Mutation, Query, RootArgs } from "../src/graphql/schema.generated.ts";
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

type RootFields = Omit<Query, "__typename"> & Omit<Mutation, "__typename">;

/**
 * What a root field may answer: the schema's type as the `typescript` plugin writes it, so a field
 * the schema lets be null may be left out (it is answered as null) and a non-null one must be there;
 * an object may carry more than the schema names (stored records hold fields no query sees) and a
 * list may be read-only.
 */
type Answer<T> = T extends readonly (infer Item)[]
  ? readonly Answer<Item>[]
  : T extends object
    ? { [K in keyof T]: Answer<T[K]> }
    : T;

/** The root value of the schema: each root field as (args, context) → its answer, or a promise of it. */
export type RootResolvers = {
  [F in keyof RootFields]-?: (
    args: RootArgs[F],
    ctx: RequestContext,
  ) => Answer<RootFields[F]> | Promise<Answer<RootFields[F]>>;
};

/** Root-field resolvers of one area of the API. */
export type Resolvers = Partial<RootResolvers>;
