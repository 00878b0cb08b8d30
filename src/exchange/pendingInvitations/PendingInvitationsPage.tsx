import { HEADER_ICON_CLASS, HeaderActionButton } from "../../ui/HeaderActionButton";
import { CloseIcon } from "../../ui/icons";
import { PageHeader } from "../../ui/PageHeader";
import { Content, Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { InboxIcon } from "../exchangeIcons";
import { AcceptAllConfirmModal } from "./AcceptAllConfirmModal";
import { InvitationItem } from "./InvitationItem";
import styles from "./PendingInvitationsPage.module.css";
import { type InvitationRow, usePendingInvitationsPage } from "./usePendingInvitationsPage";

/** The collect requests other users sent for the user's cards, to accept or ignore. */
export function PendingInvitationsPage() {
  const page = usePendingInvitationsPage();
  const hasRows = page.items.length > 0;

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
          <PendingInvitationsEmpty totalCount={page.totalCount} onAcceptAll={page.acceptAll.openConfirm} />
        ) : (
          <InvitationList
            totalCount={page.totalCount}
            items={page.items}
            onAccept={page.handleAccept}
            onIgnore={page.handleIgnore}
            onAcceptAll={page.acceptAll.openConfirm}
          />
        )}
      </Content>
      {page.acceptAll.open && (
        <AcceptAllConfirmModal
          totalCount={page.acceptAll.count}
          confirming={page.acceptAll.confirming}
          onClose={page.acceptAll.close}
          onConfirm={() => void page.acceptAll.confirm()}
        />
      )}
    </Page>
  );
}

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

function ListHead({
  totalCount,
  disabled,
  onAcceptAll,
}: {
  totalCount: number;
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

export function PendingInvitationsEmpty({
  totalCount,
  onAcceptAll,
}: {
  totalCount: number;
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

export interface InvitationListProps {
  totalCount: number;
  items: InvitationRow[];
  onAccept: (id: string) => void;
  onIgnore: (id: string) => void;
  onAcceptAll: () => void;
}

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

export default PendingInvitationsPage;
