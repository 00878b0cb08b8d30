import { PlaceholderScreen } from "../ui/page";

export function SocialLinkEditPage() {
  return <PlaceholderScreen name="SocialLinkEditPage" />;
}

export default SocialLinkEditPage;
