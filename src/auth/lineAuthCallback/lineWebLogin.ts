// The browser sign-in: the authorisation-code flow with PKCE against LINE Login. The app is a public
// client: it holds no channel secret, and the verifier proves that this browser started the flow.

import { type LineProfile, toLineProfile } from "../../card/firstCard/lineProfile";
import { config } from "../../core/config";
import { setPageLocation } from "./pageLocation";
import { createCodeChallenge, createCodeVerifier, OAUTH_STATE_KEY, PKCE_VERIFIER_KEY } from "./pkce";

/** LINE Login addresses, settings of the build. */
export const LINE_REDIRECT_URI = config.lineRedirectUrl;
export const LINE_AUTHORIZE_URL = config.lineAuthorizeUrl;
export const LINE_TOKEN_URL = config.lineTokenUrl;
export const LINE_PROFILE_URL = config.lineProfileUrl;

/** Stores a fresh verifier and state, then leaves for LINE's authorisation page. */
export async function startLineWebLogin(): Promise<void> {
  const verifier = createCodeVerifier();
  localStorage.setItem(PKCE_VERIFIER_KEY, verifier);
  const challenge = await createCodeChallenge(verifier);
  const state = crypto.randomUUID();
  localStorage.setItem(OAUTH_STATE_KEY, state);
  const query = new URLSearchParams([
    ["response_type", "code"],
    ["client_id", config.lineChannelId],
    ["redirect_uri", LINE_REDIRECT_URI],
    ["state", state],
    ["scope", "profile"],
    ["code_challenge", challenge],
    ["code_challenge_method", "S256"],
  ]);
  setPageLocation(`${LINE_AUTHORIZE_URL}?${query}`);
}

/** Trades the returned code for an access token and reads the user's LINE profile with it. */
export async function exchangeLineCode(code: string): Promise<LineProfile> {
  const verifier = localStorage.getItem(PKCE_VERIFIER_KEY);
  if (!verifier) throw new Error("PKCE code verifier 遺失，無法完成授權");
  localStorage.removeItem(PKCE_VERIFIER_KEY);

  const tokenResponse = await fetch(LINE_TOKEN_URL, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams([
      ["grant_type", "authorization_code"],
      ["code", code],
      ["redirect_uri", LINE_REDIRECT_URI],
      ["client_id", config.lineChannelId],
      ["code_verifier", verifier],
    ]).toString(),
  });
  if (!tokenResponse.ok) throw new Error(`LINE token 換取失敗：${tokenResponse.status}`);
  const { access_token: accessToken } = (await tokenResponse.json()) as { access_token?: unknown };
  if (typeof accessToken !== "string" || !accessToken)
    throw new Error("LINE token answer holds no access token");

  const profileResponse = await fetch(LINE_PROFILE_URL, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  if (!profileResponse.ok) throw new Error(`LINE 個人資料取得失敗：${profileResponse.status}`);
  return toLineProfile(await profileResponse.json());
}
