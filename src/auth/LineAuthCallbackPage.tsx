import { PlaceholderScreen } from "../ui/page";

export function LineAuthCallbackPage() {
  return <PlaceholderScreen name="LineAuthCallbackPage" />;
}

export default LineAuthCallbackPage;
