// Stub until the session check lands: lets a stored token through and sends everyone else to welcome.
import { Navigate, Outlet } from "react-router-dom";
import { ROUTES } from "../core/routes";
import { appStorage, STORAGE_KEYS } from "../core/storage";

export function SessionGuard({ mode }: { mode: "protected" | "phone-binding" }) {
  const token = appStorage.getSync(STORAGE_KEYS.AUTH_TOKEN);
  if (!token) return <Navigate to={ROUTES.WELCOME} replace />;
  return mode === "protected" ? <Outlet /> : <Navigate to={ROUTES.HOME} replace />;
}
