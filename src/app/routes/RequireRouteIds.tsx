import { Navigate, Outlet, useParams } from "react-router";
import { isRouteId, ROUTES } from "../../core/routes";

/**
 * The screens of a card or a group open only for a segment that can be an id: "." and ".." (which
 * only a hand-made path carries) name no card and no group, so they go where every unknown path goes.
 */
export function RequireRouteIds() {
  const params = useParams();
  const known = Object.values(params).every((value) => value === undefined || isRouteId(value));
  return known ? <Outlet /> : <Navigate to={ROUTES.HOME} replace />;
}
