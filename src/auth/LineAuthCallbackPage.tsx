/*
 * Shows a centred spinner while the hook runs the sign-in. The hook's status text feeds both the
 * spinner's label and the visible paragraph, which is hidden from assistive technology so that it
 * isn't read twice.
 */
import styles from "../styles/LineAuthCallbackPage.module.css";
import { Content, Page, Spinner } from "../ui/page";
import { useLineAuthCallback } from "./useLineAuthCallback";

/** "/auth/line": runs the LINE sign-in and shows where it stands. */
export function LineAuthCallbackPage() {
  const { statusText } = useLineAuthCallback();
  return (
    <Page>
      <Content className={styles.content}>
        <div className={styles.center}>
          <Spinner label={statusText} size={40} />
          <p className={styles.status} aria-hidden="true">
            {statusText}
          </p>
        </div>
      </Content>
    </Page>
  );
}

export default LineAuthCallbackPage;
