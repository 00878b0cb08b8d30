import styles from "./CardHeroBackground.module.css";
import { getThemeStyle } from "./themes";

export interface CardHeroBackgroundProps {
  /** A card style id; empty or unknown draws the default theme. */
  style?: string | null;
}

/** The decorative backdrop at the top of a card view; fills its parent. */
export function CardHeroBackground({ style }: CardHeroBackgroundProps) {
  const theme = getThemeStyle(style);
  return (
    <div className={styles.backdrop} aria-hidden="true">
      {theme.dashboardBgSrc ? (
        <img className={styles.backdropImage} src={theme.dashboardBgSrc} alt="" draggable={false} />
      ) : (
        <div className={styles.backdropLayer} style={{ background: theme.gradient }} />
      )}
      {theme.patternSrc ? (
        <img className={styles.patternLayer} src={theme.patternSrc} alt="" draggable={false} />
      ) : null}
    </div>
  );
}
