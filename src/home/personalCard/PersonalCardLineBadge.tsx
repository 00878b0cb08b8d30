import { SocialPlatformIcon } from "../../card/SocialPlatformIcon";
import styles from "./PersonalCard.module.css";

/** The LINE link beside the avatar; `lineUrl` is already checked to lie under the LINE site. */
export function PersonalCardLineBadge({ lineUrl }: { lineUrl?: string }) {
  if (!lineUrl) return null;
  return (
    <a
      className={styles.lineBadge}
      href={lineUrl}
      target="_blank"
      rel="noopener noreferrer"
      aria-label="LINE"
    >
      <SocialPlatformIcon platform="LINE" size={28} />
    </a>
  );
}
