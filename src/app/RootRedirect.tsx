import { Navigate } from "react-router-dom";
import { ROUTES } from "../core/routes";
import { appStorage, STORAGE_KEYS } from "../core/storage";

/** "/": home when a token is stored (the guard there checks it), else the welcome page. */
export function RootRedirect() {
  const token = appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN);
  return <Navigate to={token ? ROUTES.HOME : ROUTES.WELCOME} replace />;
}
