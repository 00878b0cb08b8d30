import { HeaderActionButton } from "../HeaderActionButton";
import { HeaderActionPill } from "../HeaderActionPill";
import { PageHeader } from "../PageHeader";
import backArrowImage from "./assets/back-arrow.svg";
import styles from "./EditorNavBar.module.css";

export const BACK_ARROW_IMAGE: string = backArrowImage;

export interface EditorNavBarProps {
  title: string;
  actionLabel: string;
  onBack: () => void;
  onAction: () => void;
  isActionLoading?: boolean;
  isActionDisabled?: boolean;
  /** Back is held while a request that must not be left runs. */
  isBackDisabled?: boolean;
}

/** The editor pages' header: back on the left, the action pill on the right. */
export function EditorNavBar({
  title,
  actionLabel,
  onBack,
  onAction,
  isActionLoading = false,
  isActionDisabled = false,
  isBackDisabled = false,
}: EditorNavBarProps) {
  const disabled = isActionLoading || isActionDisabled;
  return (
    <PageHeader
      title={title}
      left={
        <HeaderActionButton aria-label="返回" onClick={onBack} disabled={isBackDisabled}>
          <img src={BACK_ARROW_IMAGE} alt="" className={styles.backImage} />
        </HeaderActionButton>
      }
      right={
        <HeaderActionPill
          disabled={disabled}
          aria-disabled={disabled}
          aria-busy={isActionLoading}
          onClick={onAction}
        >
          {actionLabel}
        </HeaderActionPill>
      }
    />
  );
}
