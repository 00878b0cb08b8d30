import styles from "./HeaderSpacer.module.css";

/** Takes the width of an empty header slot, so the title stays centred. */
export function HeaderSpacer() {
  return <span className={styles.spacer} aria-hidden="true" />;
}
