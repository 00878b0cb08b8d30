import { DeepLinkHandler } from "../exchange/DeepLinkHandler";
import { AndroidBackButtonHandler } from "./AndroidBackButtonHandler";
import { InfraErrorToasts } from "./InfraErrorToasts";
import { NativeRoutes } from "./NativeRoutes";
import { UnauthorizedRedirect } from "./UnauthorizedRedirect";

/** The app inside the native shell: the app-wide listeners, then the screens. */
export function NativeApp() {
  return (
    <>
      <UnauthorizedRedirect />
      <DeepLinkHandler />
      <InfraErrorToasts />
      <AndroidBackButtonHandler />
      <NativeRoutes />
    </>
  );
}

export default NativeApp;
