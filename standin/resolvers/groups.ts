import type { Resolvers } from "../context.ts";

export const groupsResolvers: Resolvers = {};
