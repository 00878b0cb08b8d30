/*
 * Checks the PKCE helpers against the published RFC 7636 example and against random output, then
 * checks that the stored state can be used once only.
 */
import { describe, expect, it } from "vitest";
import {
  base64UrlEncode,
  consumeOAuthState,
  createCodeChallenge,
  createCodeVerifier,
  OAUTH_STATE_KEY,
} from "./pkce";

describe("PKCE", () => {
  it("derives the challenge of RFC 7636 appendix B", async () => {
    await expect(createCodeChallenge("dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk")).resolves.toBe(
      "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM",
    );
  });

  it("encodes the octets of appendix B as its verifier", () => {
    // These 32 octets encode to 44 base64 characters including one "=", so the expected 43 also
    // prove that padding is stripped.
    const octets = [
      116, 24, 223, 180, 151, 153, 224, 37, 79, 250, 96, 125, 216, 173, 187, 186, 22, 212, 37, 77, 105, 214,
      191, 240, 91, 88, 5, 88, 83, 132, 141, 121,
    ];
    expect(base64UrlEncode(new Uint8Array(octets))).toBe("dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk");
  });

  it("makes a fresh 128-character base64url verifier each time", () => {
    const first = createCodeVerifier();
    // 96 random bytes are 768 bits, and at 6 bits a character that gives exactly 128 with no
    // padding.
    expect(first).toMatch(/^[A-Za-z0-9_-]{128}$/);
    expect(createCodeVerifier()).not.toBe(first);
  });
});

describe("consumeOAuthState", () => {
  // Two empty strings are equal, yet must be refused: equality alone does not prove that a flow
  // was started.
  it.each([
    ["the same state", "abc", "abc", true],
    ["another state", "abc", "xyz", false],
    ["no returned state", "abc", null, false],
    ["no stored state", null, "abc", false],
    ["both empty", "", "", false],
  ])("answers for %s and removes the stored value", (_case, stored, returned, expected) => {
    if (stored !== null) localStorage.setItem(OAUTH_STATE_KEY, stored);
    expect(consumeOAuthState(returned)).toBe(expected);
    expect(localStorage.getItem(OAUTH_STATE_KEY)).toBeNull();
  });
});
