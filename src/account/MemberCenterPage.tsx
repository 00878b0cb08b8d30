/*
 * Renders the shared placeholder screen under the name "MemberCenterPage".
 */
import { PlaceholderScreen } from "../ui/page";

export function MemberCenterPage() {
  return <PlaceholderScreen name="MemberCenterPage" />;
}

export default MemberCenterPage;
