/*
 * Lays out a page header with a back button on the left and a save pill on the right. It keeps no
 * state: taps go straight to the caller's handlers.
 */
import { BACK_ARROW_IMAGE } from "../editor/EditorNavBar";
import styles from "../styles/ScanImportHeader.module.css";
import { HeaderActionButton } from "../ui/HeaderActionButton";
import { HeaderActionPill } from "../ui/HeaderActionPill";
import { PageHeader } from "../ui/PageHeader";

export interface ScanImportHeaderProps {
  onBack: () => void;
  onSave: () => void;
  /**
   * Decided by the caller; sets both disabled and aria-disabled on the save pill.
   */
  saveDisabled: boolean;
}

export function ScanImportHeader({ onBack, onSave, saveDisabled }: ScanImportHeaderProps) {
  return (
    <PageHeader
      title="編輯名片"
      left={
        <HeaderActionButton aria-label="返回" onClick={onBack}>
          <img src={BACK_ARROW_IMAGE} alt="" className={styles.backImage} />
        </HeaderActionButton>
      }
      right={
        <HeaderActionPill disabled={saveDisabled} aria-disabled={saveDisabled} onClick={onSave}>
          儲存
        </HeaderActionPill>
      }
    />
  );
}
