import type { Resolvers } from "../context.ts";

export const accountResolvers: Resolvers = {};
