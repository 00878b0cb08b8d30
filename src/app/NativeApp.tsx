import { DeepLinkHandler } from "../exchange/deepLink/DeepLinkHandler";
import { ToastHost } from "../ui/ToastHost";
import { AndroidBackButtonHandler } from "./AndroidBackButtonHandler";
import { InfraErrorToasts } from "./InfraErrorToasts";
import { NativeRoutes } from "./routes/NativeRoutes";
import { UnauthorizedRedirect } from "./UnauthorizedRedirect";

/** The app inside the native shell: the app-wide listeners, then the screens. */
function NativeApp() {
  return (
    <>
      <UnauthorizedRedirect />
      <DeepLinkHandler />
      <InfraErrorToasts />
      <AndroidBackButtonHandler />
      <NativeRoutes />
      <ToastHost />
    </>
  );
}

export default NativeApp;
