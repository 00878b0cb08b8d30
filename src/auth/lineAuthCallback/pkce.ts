// The PKCE values of the browser sign-in (S256). The verifier and the state wait in local storage
// while the page is away at LINE; each is read once and removed.

export const PKCE_VERIFIER_KEY = "line_pkce_verifier";
export const OAUTH_STATE_KEY = "line_oauth_state";

/** Random bytes behind a verifier: 96 bytes give 128 base64url characters. */
const VERIFIER_BYTES = 96;

/** base64url without padding ("+" as "-", "/" as "_", no trailing "="). */
export function base64UrlEncode(bytes: Uint8Array): string {
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

export function createCodeVerifier(): string {
  const bytes = new Uint8Array(VERIFIER_BYTES);
  crypto.getRandomValues(bytes);
  return base64UrlEncode(bytes);
}

/** SHA-256 over the verifier's UTF-8 bytes, base64url-encoded (43 characters). */
export async function createCodeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(verifier));
  return base64UrlEncode(new Uint8Array(digest));
}

/** Reads and removes the stored state; true only when it is non-empty and equals the returned one. */
export function consumeOAuthState(returned: string | null | undefined): boolean {
  const stored = localStorage.getItem(OAUTH_STATE_KEY);
  localStorage.removeItem(OAUTH_STATE_KEY);
  return Boolean(stored) && Boolean(returned) && stored === returned;
}

/** Forgets both handshake values, whatever the outcome of the return from LINE. */
export function clearPkceValues(): void {
  localStorage.removeItem(PKCE_VERIFIER_KEY);
  localStorage.removeItem(OAUTH_STATE_KEY);
}
