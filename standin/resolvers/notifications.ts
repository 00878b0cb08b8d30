import type { Resolvers } from "../context.ts";

export const notificationsResolvers: Resolvers = {};
