import type { RootResolvers } from "../context.ts";
import { accountResolvers } from "./account.ts";
import { cardsResolvers } from "./cards.ts";
import { collectResolvers } from "./collect.ts";
import { groupsResolvers } from "./groups.ts";
import { notificationsResolvers } from "./notifications.ts";
import { profileResolvers } from "./profile.ts";

/** Every root field of Query and Mutation, by name. */
export const rootResolvers: RootResolvers = {
  ...accountResolvers,
  ...profileResolvers,
  ...cardsResolvers,
  ...collectResolvers,
  ...groupsResolvers,
  ...notificationsResolvers,
};
