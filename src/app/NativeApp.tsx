import { Outlet } from "react-router";
import { DeepLinkHandler } from "../exchange/deepLink/DeepLinkHandler";
import { ToastHost } from "../ui/ToastHost";
import { AndroidBackButtonHandler } from "./AndroidBackButtonHandler";
import { InfraErrorToasts } from "./InfraErrorToasts";
import { UnauthorizedRedirect } from "./UnauthorizedRedirect";

/** The root of the native tree: the app-wide listeners, then the screen. */
function NativeApp() {
  return (
    <>
      <UnauthorizedRedirect />
      <DeepLinkHandler />
      <InfraErrorToasts />
      <AndroidBackButtonHandler />
      <Outlet />
      <ToastHost />
    </>
  );
}

export default NativeApp;
