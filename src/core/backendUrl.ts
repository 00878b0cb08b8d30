import { config } from "./config";

function originOf(url: string): string | null {
  try {
    return new URL(url, location.href).origin;
  } catch {
    return null;
  }
}

/** True when the address belongs to a configured backend (GraphQL or REST); only these get `satoken`. */
export function isBackendUrl(url: string): boolean {
  const origin = originOf(url);
  if (origin === null || origin === "null") return false;
  return origin === originOf(config.graphqlHttpUrl) || origin === originOf(config.restBaseUrl);
}
