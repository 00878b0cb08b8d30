import type { Resolvers } from "../context.ts";

export const collectResolvers: Resolvers = {};
