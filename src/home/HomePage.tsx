import { PlaceholderScreen } from "../ui/page";

export function HomePage() {
  return <PlaceholderScreen name="HomePage" />;
}

export default HomePage;
