// Stub until the tab shell lands.
import { Outlet } from "react-router-dom";

export function TabLayout() {
  return <Outlet />;
}
