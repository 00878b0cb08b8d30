/*
 * Lays out the edit page's header with a back button on the left and the save pill on the right,
 * both driven by the parent's flags.
 */
import { BACK_ARROW_IMAGE } from "../../ui/form/EditorNavBar";
import { HeaderActionButton } from "../../ui/HeaderActionButton";
import { HeaderActionPill } from "../../ui/HeaderActionPill";
import { PageHeader } from "../../ui/PageHeader";
import styles from "./ScanImportHeader.module.css";

export interface ScanImportHeaderProps {
  onBack: () => void;
  onSave: () => void;
  /**
   * This alone blocks the pill: saving merely marks it busy, so the parent has to set both while a
   * save runs.
   */
  saveDisabled: boolean;
  /** A save is in flight: back is held and the pill shows it is busy. */
  saving?: boolean;
}

/**
 * Without saving, back stays usable and the pill is not busy.
 */
export function ScanImportHeader({ onBack, onSave, saveDisabled, saving = false }: ScanImportHeaderProps) {
  return (
    <PageHeader
      title="編輯名片"
      left={
        <HeaderActionButton aria-label="返回" onClick={onBack} disabled={saving}>
          <img src={BACK_ARROW_IMAGE} alt="" className={styles.backImage} />
        </HeaderActionButton>
      }
      right={
        <HeaderActionPill
          disabled={saveDisabled}
          aria-disabled={saveDisabled}
          aria-busy={saving}
          onClick={onSave}
        >
          儲存
        </HeaderActionPill>
      }
    />
  );
}
