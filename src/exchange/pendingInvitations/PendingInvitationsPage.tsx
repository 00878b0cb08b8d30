/*
 * Shows the invitations page: a header, one of four bodies, and the accept-all question on top
 * when it is open. Data and actions come from usePendingInvitationsPage and are handed down as
 * props, so the components below fetch nothing themselves. The empty block and the list share one
 * head with the count and the accept-all button. A row keeps only whether its greeting is expanded
 * and reports accept or ignore by id.
 */
import { useId, useState } from "react";
import { Avatar } from "../../ui/Avatar";
import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { useOverflowDetection } from "../../ui/hooks/useOverflowDetection";
import { CloseIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Content, Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { InboxIcon } from "../exchangeIcons";
import { AcceptAllConfirmModal } from "./AcceptAllConfirmModal";
import styles from "./PendingInvitationsPage.module.css";
import { type InvitationRow, usePendingInvitationsPage } from "./usePendingInvitationsPage";

/** The collect requests other users sent for the user's cards, to accept or ignore. */
export function PendingInvitationsPage() {
  const page = usePendingInvitationsPage();
  // Rows already loaded win over loading and error: a refetch that is running or has failed leaves
  // the list on screen. Spinner and retry view appear only when there is nothing to show.
  const hasRows = page.items.length > 0;

  // The order of the branches matters: loading and error are tested before isEmpty, so a first
  // load without items shows the spinner and not the empty text. The question is mounted only
  // while acceptAllOpen is true, and it names acceptAllCount, which may be null, whereas the list
  // head shows totalCount.
  return (
    <Page>
      <PendingInvitationsHeader onClose={page.handleClose} />
      <Content noTopInset className={styles.content}>
        {page.isLoading && !hasRows ? (
          <div className={styles.center}>
            <Spinner />
          </div>
        ) : page.isError && !hasRows ? (
          <RetryView onRetry={page.retry} />
        ) : page.isEmpty ? (
          <PendingInvitationsEmpty totalCount={page.totalCount} onAcceptAll={page.handleOpenAcceptAll} />
        ) : (
          <InvitationList
            totalCount={page.totalCount}
            items={page.items}
            onAccept={page.handleAccept}
            onIgnore={page.handleIgnore}
            onAcceptAll={page.handleOpenAcceptAll}
          />
        )}
      </Content>
      {page.acceptAllOpen && (
        <AcceptAllConfirmModal
          totalCount={page.acceptAllCount}
          confirming={page.acceptingAll}
          onClose={page.handleCloseAcceptAll}
          onConfirm={() => void page.handleConfirmAcceptAll()}
        />
      )}
    </Page>
  );
}

/**
 * Stands outside the branches of the body, so the page can be closed while loading, after an error
 * and when empty.
 */
export function PendingInvitationsHeader({ onClose }: { onClose: () => void }) {
  return (
    <PageHeader
      left={
        <HeaderActionButton aria-label="關閉" onClick={onClose}>
          <CloseIcon size={18} className={HEADER_ICON_CLASS} />
        </HeaderActionButton>
      }
      title="待同意邀請"
    />
  );
}

/**
 * Head shared by the empty block and the list, which keeps title, count and button in the same
 * place when the last row goes.
 */
function ListHead({
  totalCount,
  disabled,
  onAcceptAll,
}: {
  totalCount: number;
  /**
   * Decided by the caller: the empty block always disables the button, the list does so when it
   * has no items.
   */
  disabled: boolean;
  onAcceptAll: () => void;
}) {
  return (
    <>
      <div className={styles.head}>
        <h2 className={styles.headTitle}>
          待同意邀請 <span className={styles.count}>{totalCount}</span>
        </h2>
        <button type="button" className={styles.acceptAll} disabled={disabled} onClick={onAcceptAll}>
          全部同意
        </button>
      </div>
      <hr className={styles.divider} />
    </>
  );
}

/**
 * Explains why nothing is listed and keeps the accept-all button visible but disabled.
 */
export function PendingInvitationsEmpty({
  totalCount,
  onAcceptAll,
}: {
  totalCount: number;
  /**
   * Required by the shared head; the disabled button does not fire it.
   */
  onAcceptAll: () => void;
}) {
  return (
    <section className={styles.card}>
      <ListHead totalCount={totalCount} disabled onAcceptAll={onAcceptAll} />
      <div className={styles.empty}>
        <span className={styles.emptyIcon}>
          <InboxIcon size={32} />
        </span>
        <p className={styles.emptyTitle}>暫無邀請</p>
        <p className={styles.emptyText}>你未開啟「自動同意申請」時，需手動審核所有名片申請</p>
      </div>
    </section>
  );
}

/**
 * The callbacks for single rows take an id, while onAcceptAll takes nothing, because it concerns
 * every pending request and opens the question first.
 */
export interface InvitationListProps {
  totalCount: number;
  items: InvitationRow[];
  onAccept: (id: string) => void;
  onIgnore: (id: string) => void;
  onAcceptAll: () => void;
}

/**
 * Rows are keyed by id, so when one is dropped after an answer the others keep their own expanded
 * state. The ids must therefore be unique within items.
 */
export function InvitationList({ totalCount, items, onAccept, onIgnore, onAcceptAll }: InvitationListProps) {
  return (
    <section className={styles.card}>
      <ListHead totalCount={totalCount} disabled={items.length === 0} onAcceptAll={onAcceptAll} />
      <ul className={styles.rows} aria-label="邀請清單">
        {items.map((item) => (
          <InvitationItem key={item.id} item={item} onAccept={onAccept} onIgnore={onIgnore} />
        ))}
      </ul>
    </section>
  );
}

export interface InvitationItemProps {
  item: InvitationRow;
  onAccept: (id: string) => void;
  onIgnore: (id: string) => void;
}

/**
 * One row of the list. The greeting block, toggle included, is left out when the greeting is empty
 * or absent; accept and ignore are offered either way.
 */
export function InvitationItem({ item, onAccept, onIgnore }: InvitationItemProps) {
  const [expanded, setExpanded] = useState(false);
  // Ties the toggle to the paragraph it controls for assistive technology, without clashing with
  // other rows.
  const greetingId = useId();
  // Measures the greeting paragraph; the ref stays unattached when there is no greeting, as no
  // paragraph is rendered then.
  const { ref, isOverflowing } = useOverflowDetection<HTMLParagraphElement>(item.greeting, expanded);
  // A short greeting gets no toggle. A long one keeps it in both states: it overflows while
  // clamped, and expanded alone is enough afterwards.
  const showToggle = expanded || isOverflowing;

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
        <div className={styles.rowTop}>
          <span className={styles.date}>{item.date}</span>
          <button
            type="button"
            className={styles.ignore}
            aria-label="忽略邀請"
            onClick={() => onIgnore(item.id)}
          >
            <CloseIcon size={14} />
          </button>
        </div>
        <p className={styles.name}>{item.name}</p>
        {item.greeting && (
          <>
            <p
              ref={ref}
              id={greetingId}
              className={expanded ? styles.greeting : `${styles.greeting} ${styles.clamped}`}
            >
              {item.greeting}
            </p>
            {showToggle && (
              <button
                type="button"
                className={styles.toggle}
                aria-label={expanded ? "收合招呼語" : "展開招呼語"}
                aria-expanded={expanded}
                aria-controls={greetingId}
                onClick={(event) => {
                  // Expanding is local to the greeting, so the click is not passed on to
                  // surrounding elements.
                  event.stopPropagation();
                  // Flips the latest state instead of the value captured at render, so two quick
                  // clicks cancel out.
                  setExpanded((value) => !value);
                }}
              >
                {expanded ? "收起" : "展開全部"}
              </button>
            )}
          </>
        )}
        <button type="button" className={styles.accept} onClick={() => onAccept(item.id)}>
          同意
        </button>
      </div>
    </li>
  );
}

export default PendingInvitationsPage;
