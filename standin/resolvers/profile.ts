import type { Resolvers } from "../context.ts";

export const profileResolvers: Resolvers = {};
