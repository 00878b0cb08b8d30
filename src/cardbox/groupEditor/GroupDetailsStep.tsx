// The details step of the group editor: the avatar, the name with its counter, and the members.

import { useId } from "react";
import { Avatar } from "../../ui/Avatar";
import { AvatarCropDialog } from "../../ui/form/AvatarCropDialog";
import { ImageActionMenu } from "../../ui/form/ImageActionMenu";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { HeaderActionPill } from "../../ui/HeaderActionPill";
import { ChevronLeftIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { GroupAvatar } from "../groups/GroupAvatar";
import type { GroupEditorMode } from "../groups/groupPageRules";
import { GROUP_NAME_MAX_LENGTH } from "../groups/groupSummary";
import styles from "./GroupDetailsStep.module.css";
import { GroupMemberGrid } from "./GroupMemberGrid";
import type { GroupEditorState, GroupEditorWait } from "./useGroupEditor";

/**
 * The whole editor state arrives as one object from `useGroupEditor`. This step keeps no form
 * state of its own, so it can unmount and mount again without losing the name, the members or the
 * avatar.
 */
export interface GroupDetailsStepProps {
  mode: GroupEditorMode;
  title: string;
  editor: GroupEditorState;
}

/**
 * The back button goes through `leave.request`, which asks first when there are unsaved changes.
 * It is disabled only while a create is being saved; an edit can still be left during its save.
 * The form is rendered only when the wait state is "ready", so a group that is still loading can't
 * be edited, and the avatar menu and crop dialog sit outside that condition because `avatarEditor`
 * alone opens them.
 */
export function GroupDetailsStep({ mode, title, editor }: GroupDetailsStepProps) {
  const { form, save } = editor;
  const { uploader, avatarEditor, avatar } = form;
  return (
    <>
      <PageHeader
        left={
          <HeaderActionButton
            aria-label="返回"
            onClick={editor.leave.request}
            disabled={save.saving && mode === "create"}
          >
            <ChevronLeftIcon className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
        }
        title={title}
        right={
          <HeaderActionPill disabled={save.disabled} onClick={save.run}>
            儲存
          </HeaderActionPill>
        }
      />
      <main className={styles.content}>
        {editor.wait.state !== "ready" ? (
          <GroupWaitView wait={editor.wait} />
        ) : (
          <>
            <div className={styles.avatarRow}>
              <button
                type="button"
                className={styles.avatarButton}
                aria-label="上傳群組頭像"
                disabled={uploader.isUploading}
                onClick={avatarEditor.openMenu}
              >
                {avatar ? (
                  <Avatar imageUrl={avatar} size={80} borderRadius={16} />
                ) : (
                  <GroupAvatar size={80} radius={16} />
                )}
              </button>
              {uploader.isUploading && <span className={styles.uploading}>上傳中</span>}
            </div>
            <GroupNameField
              name={form.name}
              touched={form.nameTouched}
              onChange={form.setName}
              onBlur={form.touchName}
            />
            <GroupMemberGrid members={form.members} onRemove={form.toggleMember} onAdd={editor.step.select} />
          </>
        )}
      </main>
      <ImageActionMenu
        open={avatarEditor.menuOpen}
        showImageActions={false}
        hasImage={avatar !== null}
        onView={avatarEditor.openZoom}
        onCamera={avatarEditor.startCamera}
        onGallery={avatarEditor.startGallery}
        onDelete={avatarEditor.requestDelete}
        onClose={avatarEditor.closeMenu}
      />
      <AvatarCropDialog
        open={avatarEditor.cropOpen}
        sourceImage={avatarEditor.cropSource}
        onCancel={avatarEditor.cancelCrop}
        onConfirm={avatarEditor.confirmCrop}
      />
    </>
  );
}

function GroupWaitView({ wait }: { wait: GroupEditorWait }) {
  // `retry` exists only on the "failed" variant, so this check must come before it is read. The
  // hook has already picked the query to repeat.
  if (wait.state === "failed") return <RetryView onRetry={wait.retry} />;
  if (wait.state === "not-found") return <p className={styles.notFound}>找不到這個群組</p>;
  // Loading is the fall-through: a new state added to `GroupEditorWait` would also show this
  // spinner until it gets its own branch above.
  return (
    <div className={styles.center}>
      <Spinner label={null} />
      <span>載入中</span>
    </div>
  );
}

interface GroupNameFieldProps {
  name: string;
  /**
   * Becomes true at the first blur and isn't reset by the editor state, so an empty name isn't
   * marked invalid before the user has been in the field.
   */
  touched: boolean;
  onChange: (name: string) => void;
  onBlur: () => void;
}

function GroupNameField({ name, touched, onChange, onBlur }: GroupNameFieldProps) {
  // Ties the label to the input with an id that stays unique per mounted field.
  const nameId = useId();
  // Counts UTF-16 units of the untrimmed text: "ab " counts as 3 and a single emoji such as 😀 as
  // 2. The limit itself is still allowed.
  const tooLong = name.length > GROUP_NAME_MAX_LENGTH;
  // The input isn't cut off at the limit; an overlong name stays visible with the counter in its
  // error style. The field is invalid at once when too long, but when blank only after a blur, and
  // blank includes a name of spaces.
  return (
    <div className={styles.field}>
      <div className={styles.fieldHead}>
        <label htmlFor={nameId} className={styles.label}>
          群組名稱
        </label>
        <span className={tooLong ? `${styles.counter} ${styles.counterError}` : styles.counter}>
          {name.length}/{GROUP_NAME_MAX_LENGTH}
        </span>
      </div>
      <input
        id={nameId}
        className={styles.input}
        value={name}
        placeholder="請輸入群組名稱"
        aria-invalid={tooLong || (touched && name.trim() === "")}
        onChange={(event) => onChange(event.target.value)}
        onBlur={onBlur}
      />
    </div>
  );
}
