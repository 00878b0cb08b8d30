// The websocket transport of subscriptions, with its library: a chunk of its own that loads the first
// time a subscription runs (see client.ts), which hands it the address to connect to.
import { GraphQLWsLink } from "@apollo/client/link/subscriptions";
import { createClient } from "graphql-ws";
import { getDeviceData } from "../core/deviceData";
import { appStorage, STORAGE_KEYS } from "../core/storage";

/** `url` is read at each connection, so a changed address holds from the next one on. */
export function createWsLink(url: () => string): GraphQLWsLink {
  return new GraphQLWsLink(
    createClient({
      url,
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
