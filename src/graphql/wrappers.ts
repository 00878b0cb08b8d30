// Thin wrappers: each sends its operation once through `graphqlClient` and fails with
// "<rootField>: no data returned" when the answer carries no data. GraphQL and
// transport failures reach the caller as the client raised them.

import type { DefaultContext } from "@apollo/client";
import { graphqlClient } from "./client";
import {
  ACCEPT_USER_TERMS,
  FIND_USER_PROFILE,
  LOGIN_WITH_SCOPE_ID,
  REGISTER_FOR_GUEST,
  SEND_CODE,
  VALIDATE_CODE,
} from "./documents/account";
import { CREATE_CARD } from "./documents/cards";
import {
  ADD_NOTE,
  CREATE_MANUAL_CARD,
  FIND_MAIN_CARD,
  GET_CARD_STATUS,
  UPDATE_MANUAL_CARD,
} from "./documents/collect";
import { GET_CARD_PREVIEW } from "./documents/preview";
import { requireData } from "./requireData";
import type {
  AddNoteInput,
  CreateCardInput,
  CreateManualCardInput,
  RegisterForGuestInput,
  ScopeIdLoginInput,
  SendCodeInput,
  UpdateManualCardInput,
  UserTermsAcceptInput,
  ValidateCodeInput,
} from "./schema.generated";

/**
 * The data record; only an answer without data fails. A null root field reaches the caller, whose
 * rules say what a missing value means.
 */

// Account and sign-in

/** The caller fills `thirdChannel` "Line" and `useNonMobile` true. */
export async function loginWithScopeId(request: ScopeIdLoginInput) {
  const { data } = await graphqlClient.mutate({ mutation: LOGIN_WITH_SCOPE_ID, variables: { request } });
  return requireData(data, "loginWithScopeId");
}

export async function sendCode(request: SendCodeInput) {
  const { data } = await graphqlClient.mutate({ mutation: SEND_CODE, variables: { request } });
  return requireData(data, "sendCode");
}

/** Answers with the root field's value. */
export async function validateCode(request: ValidateCodeInput) {
  const { data } = await graphqlClient.mutate({ mutation: VALIDATE_CODE, variables: { request } });
  return requireData(data, "validateCode").validateCode;
}

export async function registerForGuest(request: RegisterForGuestInput, context?: DefaultContext) {
  const { data } = await graphqlClient.mutate({
    mutation: REGISTER_FOR_GUEST,
    variables: { request },
    context,
  });
  return requireData(data, "registerForGuest");
}

/** Answers with the root field's value. */
export async function acceptUserTerms(input: UserTermsAcceptInput) {
  const { data } = await graphqlClient.mutate({ mutation: ACCEPT_USER_TERMS, variables: { input } });
  return requireData(data, "acceptUserTerms").acceptUserTerms;
}

// Profile

/** The signed-in user's profile, fresh from the backend. */
export async function findUserProfile() {
  const { data } = await graphqlClient.query({ query: FIND_USER_PROFILE, fetchPolicy: "network-only" });
  return requireData(data, "findUserProfile").findUserProfile;
}

// Cards

export async function createCard(input: CreateCardInput) {
  const { data } = await graphqlClient.mutate({ mutation: CREATE_CARD, variables: { input } });
  return requireData(data, "createCard");
}

/** `fetchPolicy`: "network-only" reads past the cache (the QR scanner does). */
export async function getCardPreview(
  getCardPreviewId: string,
  { fetchPolicy }: { fetchPolicy?: "cache-first" | "network-only" } = {},
) {
  const { data } = await graphqlClient.query({
    query: GET_CARD_PREVIEW,
    variables: { getCardPreviewId },
    fetchPolicy,
  });
  return requireData(data, "getCardPreview");
}

export async function getCardStatus(cardId: string) {
  const { data } = await graphqlClient.query({
    query: GET_CARD_STATUS,
    variables: { cardId },
    fetchPolicy: "network-only",
  });
  return requireData(data, "getCardStatus");
}

/** The profile of the user who owns the mobile number. */
export async function findMainCard(phone: string) {
  const { data } = await graphqlClient.query({ query: FIND_MAIN_CARD, variables: { phone } });
  return requireData(data, "findMainCard");
}

export async function createManualCard(input: CreateManualCardInput) {
  const { data } = await graphqlClient.mutate({ mutation: CREATE_MANUAL_CARD, variables: { input } });
  return requireData(data, "createManualCard");
}

export async function updateManualCard(input: UpdateManualCardInput) {
  const { data } = await graphqlClient.mutate({ mutation: UPDATE_MANUAL_CARD, variables: { input } });
  return requireData(data, "updateManualCard");
}

export async function addNote(input: AddNoteInput) {
  const { data } = await graphqlClient.mutate({ mutation: ADD_NOTE, variables: { input } });
  return requireData(data, "addNote");
}
