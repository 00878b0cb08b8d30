/*
 * Renders the notification list from the state that useNotifyPage supplies and shows one of four
 * bodies: spinner, retry view, empty state or rows. Rows win over the loading and error flags, so
 * a reload or a failure with rows already present keeps them on screen. The scrolling main element
 * is the same in all four cases.
 */
import { Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import styles from "./NotifyPage.module.css";
import { NotifyEmptyState, NotifyHeader, NotifyListItem } from "./NotifyParts";
import { useNotifyScrollMemory } from "./notifyScrollMemory";
import { NOTIFY_SCROLL_KEY, useNotifyPage } from "./useNotifyPage";

/** The notification tab: what other users did with the user's cards. */
export function NotifyPage() {
  const page = useNotifyPage();
  const hasRows = page.items.length > 0;
  // isLoading holds back the restore of the scroll offset until the load has ended.
  const { contentRef, handleScroll } = useNotifyScrollMemory<HTMLElement>(NOTIFY_SCROLL_KEY, page.isLoading);

  return (
    <Page>
      <NotifyHeader title="通知" onClose={page.handleClose} />
      <main ref={contentRef} className={styles.content} onScroll={handleScroll}>
        {page.isLoading && !hasRows ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : page.isError && !hasRows ? (
          <RetryView onRetry={page.retry} />
        ) : !hasRows ? (
          <NotifyEmptyState />
        ) : (
          <section aria-label="通知清單">
            <ul className={styles.list}>
              {page.items.map((item) => (
                <NotifyListItem key={item.id} item={item} onClick={page.handleItemClick} />
              ))}
            </ul>
          </section>
        )}
      </main>
    </Page>
  );
}

export default NotifyPage;
