/*
 * Renders the shared placeholder screen under the name "AccountInfoPage".
 */
import { PlaceholderScreen } from "../ui/page";

export function AccountInfoPage() {
  return <PlaceholderScreen name="AccountInfoPage" />;
}

export default AccountInfoPage;
