/*
 * Shows the progress of a LINE sign-in that useLineAuthCallback carries out. The hook returns a
 * status text and an app URL, and the URL alone decides the view: a spinner while it is null,
 * otherwise a screen for continuing in the app or downloading it.
 */
import { Link } from "react-router";
import { ROUTES } from "../../core/routes";
import { Content, Page, Spinner } from "../../ui/page";
import styles from "./LineAuthCallbackPage.module.css";
import { setPageLocation } from "./pageLocation";
import { useLineAuthCallback } from "./useLineAuthCallback";

export const HAND_OVER_TEXTS = {
  continues: "登入將在 App 中繼續",
  openApp: "開啟 App",
  download: "下載 App",
} as const;

/** "/auth/line": runs the LINE sign-in and shows where it stands. */
export function LineAuthCallbackPage() {
  // Compared with null rather than tested for truth, so any string, even an empty one, selects the
  // hand-over view.
  const { statusText, appUrl } = useLineAuthCallback();
  if (appUrl !== null) {
    // The browser may have blocked the hand-over to the app: a tap tries it again.
    return (
      <Page>
        <Content className={styles.content}>
          <div className={styles.center}>
            <p className={styles.status}>{HAND_OVER_TEXTS.continues}</p>
            <button type="button" className={styles.openApp} onClick={() => setPageLocation(appUrl)}>
              {HAND_OVER_TEXTS.openApp}
            </button>
            <Link to={ROUTES.DOWNLOAD} className={styles.download}>
              {HAND_OVER_TEXTS.download}
            </Link>
          </div>
        </Content>
      </Page>
    );
  }
  // The spinner already carries statusText as its label, so the visible copy is hidden from screen
  // readers to avoid it being announced twice.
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
