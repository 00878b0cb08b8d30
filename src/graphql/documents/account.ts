// The documents of account.graphql under the names the app knows them by; the generated module next
// to it holds them with their result and variable types.
export {
  AcceptUserTermsDocument as ACCEPT_USER_TERMS,
  CheckNfcRecordDocument as CHECK_NFC_RECORD,
  FindUserProfileDocument as FIND_USER_PROFILE,
  GetAccountStatusDocument as GET_ACCOUNT_STATUS,
  LoginWithScopeIdDocument as LOGIN_WITH_SCOPE_ID,
  RegisterDeviceTokenDocument as REGISTER_DEVICE_TOKEN,
  RegisterForGuestDocument as REGISTER_FOR_GUEST,
  SendCodeDocument as SEND_CODE,
  UnregisterDeviceTokenDocument as UNREGISTER_DEVICE_TOKEN,
  UpdateUserProfileDocument as UPDATE_USER_PROFILE,
  ValidateCodeDocument as VALIDATE_CODE,
} from "./account.generated";
