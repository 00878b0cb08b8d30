// Phone binding that got as far as the registration: the account is bound from then on, so a later
// attempt must not check the code or register again, and the terms must still be accepted. Kept in
// session storage for the LINE user who bound; removed once the terms are accepted, and with
// everything else on sign-out.

import type { UserTermsAcceptInput } from "../graphql/shapes";

export const REGISTERED_BINDING_KEY = "phone_binding_registered";

export interface RegisteredBinding {
  /** The LINE user id the account was bound for. */
  scopeId: string;
  mobile: string;
  /** The consents given when the number was bound. */
  input: UserTermsAcceptInput;
}

export function saveRegisteredBinding(binding: RegisteredBinding): void {
  sessionStorage.setItem(REGISTERED_BINDING_KEY, JSON.stringify(binding));
}

const CONSENTS = [
  "privacyPolicyAccepted",
  "termsOfServiceAccepted",
  "remarketingAccepted",
  "promotionalInfoAccepted",
] as const;

/** The registration waiting for its terms, when it was made for this LINE user; else null. */
export function readRegisteredBinding(scopeId: string): RegisteredBinding | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(sessionStorage.getItem(REGISTERED_BINDING_KEY) ?? "null");
  } catch {
    return null;
  }
  if (typeof parsed !== "object" || parsed === null) return null;
  const { scopeId: owner, mobile, input } = parsed as Record<string, unknown>;
  if (owner !== scopeId || scopeId === "" || typeof mobile !== "string") return null;
  if (typeof input !== "object" || input === null) return null;
  const flags = input as Record<string, unknown>;
  if (!CONSENTS.every((key) => typeof flags[key] === "boolean")) return null;
  return {
    scopeId,
    mobile,
    input: {
      privacyPolicyAccepted: flags.privacyPolicyAccepted === true,
      termsOfServiceAccepted: flags.termsOfServiceAccepted === true,
      remarketingAccepted: flags.remarketingAccepted === true,
      promotionalInfoAccepted: flags.promotionalInfoAccepted === true,
    },
  };
}

export function clearRegisteredBinding(): void {
  sessionStorage.removeItem(REGISTERED_BINDING_KEY);
}
