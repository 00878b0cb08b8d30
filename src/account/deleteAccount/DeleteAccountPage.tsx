/*
 * Binds the header, the back button and the reason field to the state and handlers of
 * useDeleteAccountRequest. Each keystroke updates the reason, which recomputes canSend and with it
 * the 傳送 pill. Sending calls no navigation, while closing takes one step back in history.
 */
import { useId } from "react";
import { useBackHandler } from "../../ui/backHandlers";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { HeaderActionPill } from "../../ui/HeaderActionPill";
import { CloseIcon } from "../../ui/icons";
import { useKeyboardInset } from "../../ui/keyboard";
import { PageHeader } from "../../ui/PageHeader";
import { Content, Page } from "../../ui/page";
import styles from "./DeleteAccountPage.module.css";
import { useDeleteAccountRequest } from "./useDeleteAccountRequest";

/** "/delete-account": asks for a reason and hands it to the mail app as a deletion request. */
export function DeleteAccountPage() {
  // A reason of spaces alone leaves canSend false; handleSend checks it again, so a call that
  // bypasses the disabled pill opens no mail.
  const { reason, setReason, canSend, handleClose, handleSend } = useDeleteAccountRequest();
  // Ties the label to the textarea without a fixed id that could clash elsewhere in the document.
  const fieldId = useId();
  // The back button shares the handler of the close button, so both leave in the same way.
  useBackHandler(true, handleClose);
  useKeyboardInset();

  return (
    <Page className={styles.page}>
      <PageHeader
        as="nav"
        left={
          <HeaderActionButton aria-label="關閉" onClick={handleClose}>
            <CloseIcon className={HEADER_ICON_CLASS} />
          </HeaderActionButton>
        }
        title="永久刪除帳號"
        right={
          <HeaderActionPill disabled={!canSend} onClick={handleSend}>
            傳送
          </HeaderActionPill>
        }
      />
      <Content noTopInset className={styles.content}>
        <p className={styles.intro}>
          很遺憾您要離開。為了讓我們持續改善服務，可以告訴我們您想刪除帳號的原因嗎？
        </p>
        <label htmlFor={fieldId} className={styles.label}>
          刪除原因
        </label>
        <textarea
          id={fieldId}
          className={styles.reason}
          rows={6}
          placeholder="請告訴我們您想刪除帳號的原因"
          value={reason}
          onChange={(event) => setReason(event.target.value)}
        />
      </Content>
    </Page>
  );
}

export default DeleteAccountPage;
