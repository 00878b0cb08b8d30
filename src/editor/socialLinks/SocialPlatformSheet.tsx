/*
 * Shows the platform choices in a bottom sheet and reports the one pressed. `SocialPlatformSheet`
 * supplies the frame, heading and back button, and passes the list on to `PlatformOptions`, which
 * can also be used without the sheet. Neither keeps any state: whether the sheet is open and which
 * platform is marked come from the props.
 */
import { useId } from "react";
import { SocialPlatformIcon } from "../../card/SocialPlatformIcon";
import type { SocialPlatform } from "../../card/socialLinks";
import { BottomSheet } from "../../ui/BottomSheet";
import { ChevronLeftIcon } from "../../ui/icons";
import styles from "./SocialPlatformSheet.module.css";
import { SOCIAL_PLATFORMS } from "./socialLinkRules";

export interface SocialPlatformSheetProps {
  open: boolean;
  selectedPlatform: SocialPlatform;
  /**
   * Defaults to the full list, LINE included; pass a shorter one to leave platforms out.
   */
  options?: readonly { id: SocialPlatform; label: string }[];
  onClose: () => void;
  /**
   * Also called when the platform already selected is pressed again.
   */
  onSelectPlatform: (id: SocialPlatform) => void;
}

/** The platform picker; the caller closes it after a choice. */
export function SocialPlatformSheet({
  open,
  selectedPlatform,
  options = SOCIAL_PLATFORMS,
  onClose,
  onSelectPlatform,
}: SocialPlatformSheetProps) {
  // Ties the sheet's accessible name to the heading below; a generated id stays unique if two
  // sheets are mounted.
  const titleId = useId();
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy={titleId}>
      <div className={styles.grab} aria-hidden="true" />
      <div className={styles.header}>
        <button type="button" className={styles.back} aria-label="返回" onClick={onClose}>
          <ChevronLeftIcon size={16} />
        </button>
        <h2 id={titleId} className={styles.title}>
          社群媒體
        </h2>
        <span className={styles.spacer} />
      </div>
      <PlatformOptions options={options} selected={selectedPlatform} onSelect={onSelectPlatform} />
    </BottomSheet>
  );
}

/** The platform rows, the selected one marked. */
export function PlatformOptions({
  options,
  selected,
  onSelect,
}: {
  options: readonly { id: SocialPlatform; label: string }[];
  selected: SocialPlatform;
  onSelect: (id: SocialPlatform) => void;
}) {
  // One comparison drives the style, `aria-pressed` and the tick, so they agree. If `selected` is
  // not among the options, no row is marked.
  return (
    <ul className={styles.options}>
      {options.map((option) => (
        <li key={option.id}>
          <button
            type="button"
            className={option.id === selected ? `${styles.option} ${styles.selected}` : styles.option}
            aria-pressed={option.id === selected}
            onClick={() => onSelect(option.id)}
          >
            <SocialPlatformIcon platform={option.id} size={28} />
            <span className={styles.label}>{option.label}</span>
            {option.id === selected && (
              <span className={styles.check} aria-hidden="true">
                ✓
              </span>
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}
