// The websocket transport of subscriptions, with its library: a chunk of its own that loads the first
// time a subscription runs (see client.ts).
import { GraphQLWsLink } from "@apollo/client/link/subscriptions";
import { createClient } from "graphql-ws";
import { getDeviceData } from "../core/deviceData";
import { appStorage, STORAGE_KEYS } from "../core/storage";
import { getGraphqlWsUrl } from "./client";

export function createWsLink(): GraphQLWsLink {
  return new GraphQLWsLink(
    createClient({
      url: () => getGraphqlWsUrl(),
      // Nothing connects until a subscription runs; the catalogue has none.
      lazy: true,
      connectionParams: async () => ({
        satoken: (await appStorage.get(STORAGE_KEYS.AUTH_TOKEN)) ?? "",
        devicedata: await getDeviceData(),
      }),
      retryAttempts: Number.POSITIVE_INFINITY,
      shouldRetry: () => true,
    }),
  );
}
