/*
 * Draws the list of sent requests from the state of useSentApplicationsPage, which the page
 * component alone calls. One of four bodies fills the content area: spinner, retry view, empty
 * note or list. The parts below the page get what they show, and what they call, through props. A
 * tap in a row travels up as a callback carrying either the card id or the whole row.
 */
import { UpdateGreetingModal } from "../../card/greeting/UpdateGreetingModal";
import { Avatar } from "../../ui/Avatar";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { ChevronLeftIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Content, Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { PaperPlaneIcon } from "../exchangeIcons";
import styles from "./SentApplicationsPage.module.css";
import { type SentApplicationRow, useSentApplicationsPage } from "./useSentApplicationsPage";

/** The collect requests the user sent that still wait for the owner's consent. */
export function SentApplicationsPage() {
  const page = useSentApplicationsPage();
  // Rows in hand outrank the loading and error states. With 3 rows loaded and a reload that fails,
  // isError is true but the retry branch is passed over, so the rows stay on screen instead of
  // giving way to a full-page message.
  const hasRows = page.items.length > 0;

  return (
    <Page>
      <SentApplicationsHeader onBack={page.handleBack} />
      <Content noTopInset className={styles.content}>
        {page.isLoading && !hasRows ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : page.isError && !hasRows ? (
          <RetryView onRetry={page.retry} />
        ) : page.isEmpty ? (
          <SentApplicationsEmpty />
        ) : (
          <SentApplicationList
            count={page.count}
            items={page.items}
            onUpdateGreeting={page.handleOpenGreetingModal}
            onOpenCard={page.handleOpenCardPreview}
          />
        )}
      </Content>
      <UpdateGreetingModal
        item={page.selectedItem}
        updating={page.updating}
        onClose={page.handleCloseGreetingModal}
        onConfirm={(text) => void page.handleConfirmGreeting(text)}
      />
    </Page>
  );
}

export function SentApplicationsHeader({ onBack }: { onBack: () => void }) {
  return (
    <PageHeader
      left={
        <HeaderActionButton aria-label="返回" onClick={onBack}>
          <ChevronLeftIcon className={HEADER_ICON_CLASS} />
        </HeaderActionButton>
      }
      title="已送出的申請"
    />
  );
}

export function SentApplicationsEmpty() {
  return (
    <div className={styles.empty}>
      <span className={styles.emptyIcon}>
        <PaperPlaneIcon size={32} />
      </span>
      <p className={styles.emptyText}>目前無申請紀錄</p>
    </div>
  );
}

export interface SentApplicationListProps {
  /**
   * Shown as given, not taken from items.length: the hook reads it from the answer's totalCount
   * and drops null records from the items, so the two can differ.
   */
  count: number;
  items: SentApplicationRow[];
  onUpdateGreeting: (row: SentApplicationRow) => void;
  onOpenCard: (cardId: string) => void;
}

/**
 * Rows are keyed by notificationId because cardId is optional and a name need not be unique.
 */
export function SentApplicationList({
  count,
  items,
  onUpdateGreeting,
  onOpenCard,
}: SentApplicationListProps) {
  return (
    <section aria-label="已送出的申請" className={styles.list}>
      <p className={styles.summary}>
        <PaperPlaneIcon size={20} className={styles.summaryIcon} />
        <span>
          你有 <strong className={styles.count}>{count} 筆</strong>申請待對方同意
        </span>
      </p>
      <hr className={styles.divider} />
      <ul className={styles.rows}>
        {items.map((item) => (
          <SentApplicationItem
            key={item.notificationId}
            item={item}
            onUpdateGreeting={onUpdateGreeting}
            onOpenCard={onOpenCard}
          />
        ))}
      </ul>
    </section>
  );
}

export interface SentApplicationItemProps {
  item: SentApplicationRow;
  /**
   * Takes the whole row, since a greeting change needs its notificationId, whereas opening a card
   * needs just the id.
   */
  onUpdateGreeting: (row: SentApplicationRow) => void;
  onOpenCard: (cardId: string) => void;
}

/**
 * A request without a card id shows the name as plain text, because there is no preview to open.
 * The name sits in a bdi so that a right-to-left name cannot reorder the Chinese words around it.
 * The update button is drawn only while greetingUpdated is false, and the picture's alt text is
 * empty when there is no picture, as the row's text already names the person.
 */
export function SentApplicationItem({ item, onUpdateGreeting, onOpenCard }: SentApplicationItemProps) {
  // Held in a const so that the check for a missing id still narrows the type to string inside the
  // click handler.
  const { cardId } = item;
  return (
    <li className={styles.row}>
      <Avatar
        imageUrl={item.avatarUrl}
        fallbackText={item.name}
        useLetterFallback
        alt={item.avatarUrl ? item.name : ""}
        size={48}
        borderRadius={12}
      />
      <div className={styles.rowBody}>
        <p className={styles.line}>
          已向
          {cardId ? (
            <button
              type="button"
              className={styles.name}
              aria-label={`查看 ${item.name} 的名片`}
              onClick={() => onOpenCard(cardId)}
            >
              <bdi>{item.name}</bdi>
            </button>
          ) : (
            <bdi className={styles.plainName}>{item.name}</bdi>
          )}
          送出申請
        </p>
        <p className={styles.time}>{item.updateTime}</p>
      </div>
      {!item.greetingUpdated && (
        <button type="button" className={styles.update} onClick={() => onUpdateGreeting(item)}>
          更新招呼語
        </button>
      )}
    </li>
  );
}

export default SentApplicationsPage;
