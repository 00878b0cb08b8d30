import type { Resolvers } from "../context.ts";

export const cardsResolvers: Resolvers = {};
