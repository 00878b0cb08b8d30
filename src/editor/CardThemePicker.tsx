/*
 * Draws the given themes as a grid of buttons and reports a press by the theme's id. The selection
 * belongs to the parent: a press only calls onSelectTheme, and the check mark moves once the
 * parent passes a new selectedTheme. CARD_THEMES is the ready-made list that callers can pass as
 * themes.
 */
import { THEME_TECH_IMAGE, THEME_WAVE_IMAGE } from "../card/themes";
import { CheckIcon } from "../ui/form/editorIcons";
import defaultPickerImage from "./assets/theme-default-picker.svg";
import styles from "./CardThemePicker.module.css";

export const THEME_DEFAULT_PICKER_IMAGE: string = defaultPickerImage;

export interface CardThemeOption {
  /**
   * Compared with selectedTheme, passed to onSelectTheme and used as the React key, so it must be
   * unique within a list.
   */
  id: string;
  label: string;
  img: string;
}

/**
 * The grid follows this order. The labels are display text and may change freely, but the ids are
 * the values that callers receive and hand back as selectedTheme.
 */
export const CARD_THEMES: readonly CardThemeOption[] = [
  { id: "PEACH", label: "OrvoCard預設", img: THEME_DEFAULT_PICKER_IMAGE },
  { id: "SKY", label: "科技", img: THEME_TECH_IMAGE },
  { id: "PURPLE", label: "波浪", img: THEME_WAVE_IMAGE },
];

export interface CardThemePickerProps {
  themes: readonly CardThemeOption[];
  /**
   * Null, undefined or an id that is not in themes leaves every theme unmarked.
   */
  selectedTheme: string | null | undefined;
  onSelectTheme: (id: string) => void;
  disabled?: boolean;
}

/** The grid of card themes; the chosen one carries a check mark. */
export function CardThemePicker({
  themes,
  selectedTheme,
  onSelectTheme,
  disabled = false,
}: CardThemePickerProps) {
  return (
    <section className={styles.section} aria-labelledby="card-theme-title">
      <h2 id="card-theme-title" className={styles.title}>
        卡面
      </h2>
      <div className={styles.grid}>
        {themes.map((theme) => {
          const selected = theme.id === selectedTheme;
          return (
            <button
              key={theme.id}
              type="button"
              className={selected ? `${styles.theme} ${styles.selected}` : styles.theme}
              aria-pressed={selected}
              aria-label={theme.label}
              disabled={disabled}
              onClick={() => onSelectTheme(theme.id)}
            >
              <span className={styles.imageBox}>
                <img src={theme.img} alt={theme.label} className={styles.image} />
                {selected && (
                  <span className={styles.check} data-testid="theme-check">
                    <CheckIcon />
                  </span>
                )}
              </span>
              <span className={styles.label}>{theme.label}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}
