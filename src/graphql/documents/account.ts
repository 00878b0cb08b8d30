import { gql, type TypedDocumentNode } from "@apollo/client";
import type {
  AccountStatusResult,
  ApiResult,
  DeviceTokenInput,
  GuestRegistration,
  RegisterForGuestInput,
  ScopeIdLoginInput,
  ScopeIdLoginResult,
  SendCodeInput,
  SendCodeResult,
  TokenInput,
  UserProfile,
  UserProfileInput,
  UserTermsAcceptInput,
  ValidateCodeInput,
} from "../types";

type NoVariables = Record<string, never>;

export const GET_ACCOUNT_STATUS: TypedDocumentNode<
  { getAccountStatus: AccountStatusResult | null },
  NoVariables
> = gql`
  query GetAccountStatus {
    getAccountStatus {
      status
    }
  }
`;

export const LOGIN_WITH_SCOPE_ID: TypedDocumentNode<
  { loginWithScopeId: ScopeIdLoginResult | null },
  { request: ScopeIdLoginInput }
> = gql`
  mutation LoginWithScopeId($request: ScopeIdLoginInput) {
    loginWithScopeId(request: $request) {
      needBindPhone
      token
      tokenType
      expireIn
      accountId
      phone
      status
    }
  }
`;

export const SEND_CODE: TypedDocumentNode<{ sendCode: SendCodeResult | null }, { request: SendCodeInput }> =
  gql`
  mutation SendCode($request: SendCodeInput) {
    sendCode(request: $request) {
      onceToken
    }
  }
`;

export const VALIDATE_CODE: TypedDocumentNode<
  { validateCode: ApiResult | null },
  { request: ValidateCodeInput }
> = gql`
  mutation ValidateCode($request: ValidateCodeInput) {
    validateCode(request: $request) {
      status
      success
      data
      msg
      code
      timeCost
    }
  }
`;

export const REGISTER_FOR_GUEST: TypedDocumentNode<
  { registerForGuest: GuestRegistration | null },
  { request: RegisterForGuestInput }
> = gql`
  mutation RegisterForGuest($request: RegisterForGuestInput!) {
    registerForGuest(request: $request) {
      tokenId
      accountId
      status
    }
  }
`;

export const ACCEPT_USER_TERMS: TypedDocumentNode<
  { acceptUserTerms: ApiResult | null },
  { input: UserTermsAcceptInput }
> = gql`
  mutation AcceptUserTerms($input: UserTermsAcceptInput!) {
    acceptUserTerms(input: $input) {
      status
      success
      data
      msg
      stackTrace
      code
      timeCost
    }
  }
`;

export const CHECK_NFC_RECORD: TypedDocumentNode<{ checkNfcRecord: boolean | null }, NoVariables> = gql`
  query CheckNfcRecord {
    checkNfcRecord
  }
`;

export const FIND_USER_PROFILE: TypedDocumentNode<{ findUserProfile: UserProfile | null }, NoVariables> = gql`
  query FindUserProfile {
    findUserProfile {
      id
      accountId
      mobile
      email
      birthday
      profileStatus
      mainCardId
      inviteCode
      gender
      autoSend
      notice
      scanCount
    }
  }
`;

export const UPDATE_USER_PROFILE: TypedDocumentNode<
  { updateUserProfile: UserProfile | null },
  { userProfile: UserProfileInput }
> = gql`
  mutation UpdateUserProfile($userProfile: UserProfileInput!) {
    updateUserProfile(userProfile: $userProfile) {
      id
      accountId
      mobile
      email
      birthday
      profileStatus
      mainCardId
      inviteCode
      gender
      autoSend
      notice
    }
  }
`;

export const REGISTER_DEVICE_TOKEN: TypedDocumentNode<
  { registerDeviceToken: unknown },
  { input: DeviceTokenInput }
> = gql`
  mutation RegisterDeviceToken($input: DeviceTokenInput!) {
    registerDeviceToken(input: $input)
  }
`;

export const UNREGISTER_DEVICE_TOKEN: TypedDocumentNode<
  { unregisterDeviceToken: unknown },
  { input: TokenInput }
> = gql`
  mutation UnregisterDeviceToken($input: TokenInput!) {
    unregisterDeviceToken(input: $input)
  }
`;
