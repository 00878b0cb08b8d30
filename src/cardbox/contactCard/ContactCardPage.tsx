import { useId, useState } from "react";
import { ShareInviteSheet } from "../../share/ShareSheet";
import { useFlashToast } from "../../ui/hooks/useFlashToast";
import { Content, Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { useToast } from "../../ui/useToast";
import { ContactGroupChips, ContactGroupsSheet } from "../ContactGroupParts";
import styles from "./ContactCardPage.module.css";
import {
  ContactCardBackground,
  ContactCardHeader,
  ContactHero,
  ContactMoreMenu,
  ContactShareButton,
  ContactTabs,
  DeletedCardNotice,
} from "./ContactCardParts";
import { ContactInfoPanel } from "./ContactInfoPanel";
import { DeleteCardConfirm, DeleteNoteConfirm, NoteEditorDialog, NotesPanel } from "./ContactNotes";
import { useContactCardPage } from "./useContactCardPage";

const noop = () => undefined;

/** One collected card: another user's digital card or one of the user's contact cards. */
export function ContactCardPage() {
  const page = useContactCardPage();
  const [isMoreOpen, setMoreOpen] = useState(false);
  const [isGroupsSheetOpen, setGroupsSheetOpen] = useState(false);
  const flash = useToast();
  const menuId = useId();
  const { detail } = page;
  useFlashToast({ showToast: flash.showToast, ready: detail !== null });

  if (page.isCardDeleted) {
    return (
      <Page className={styles.page}>
        <Content noTopInset className={styles.content}>
          <ContactCardBackground theme="PEACH" deleted />
          <div className={styles.main}>
            <DeletedCardNotice />
          </div>
        </Content>
        <ContactCardHeader isFavorited={false} onClose={page.handleClose} showBack />
      </Page>
    );
  }

  if (!detail) {
    return (
      <Page className={styles.page}>
        <Content noTopInset className={styles.content}>
          <ContactCardBackground theme={null} />
          <div className={`${styles.main} ${styles.status}`} aria-busy={page.isLoading}>
            {page.isLoading ? (
              <div className={styles.center}>
                <Spinner />
              </div>
            ) : page.isLoadError ? (
              <RetryView onRetry={page.handleRetry} />
            ) : (
              <p role="status" className={styles.notFound}>
                找不到此名片
              </p>
            )}
          </div>
        </Content>
        <ContactCardHeader
          isFavorited={false}
          onClose={page.handleClose}
          onToggleFavorite={noop}
          showBack={page.showBack}
        />
      </Page>
    );
  }

  const onInfoTab = page.activeTab === "info";

  return (
    <Page className={styles.page}>
      <Content noTopInset className={onInfoTab ? `${styles.content} ${styles.withShare}` : styles.content}>
        <ContactCardBackground theme={page.isManualCard ? "MANUAL" : detail.style} />
        <div className={styles.main}>
          <ContactHero
            name={detail.name}
            title={detail.title}
            company={detail.company}
            avatarUrl={detail.avatarUrl}
            lineUrl={detail.lineUrl}
          />
          <ContactGroupChips
            groups={page.groups}
            onSelect={page.handleOpenGroup}
            onShowAll={() => setGroupsSheetOpen(true)}
          />
          <ContactTabs activeTab={page.activeTab} onChange={page.setActiveTab} />
          {onInfoTab ? (
            <ContactInfoPanel detail={detail} />
          ) : (
            <NotesPanel
              notes={page.notes}
              locked={page.notesLocked}
              onAdd={page.handleOpenAddNote}
              onEdit={page.handleOpenEditNote}
              onDelete={page.handleDeleteNote}
            />
          )}
        </div>
      </Content>
      <ContactCardHeader
        isFavorited={page.isFavorited}
        onClose={page.handleClose}
        onToggleFavorite={page.handleToggleFavorite}
        onToggleMore={() => setMoreOpen((open) => !open)}
        isMoreOpen={isMoreOpen}
        showBack={page.showBack}
        menuId={menuId}
      />
      {isMoreOpen && (
        <ContactMoreMenu
          id={menuId}
          isManualCard={page.isManualCard}
          onEdit={page.handleEditCard}
          onDelete={page.handleDeleteCard}
          onClose={() => setMoreOpen(false)}
        />
      )}
      {onInfoTab && <ContactShareButton isManualCard={page.isManualCard} onShare={page.handleShare} />}
      <NoteEditorDialog
        open={page.noteEditor.open}
        mode={page.noteEditor.mode}
        initialContent={page.noteEditor.initialContent}
        saving={page.isNoteBusy}
        onCancel={page.handleCloseNoteEditor}
        onSubmit={page.handleSubmitNote}
      />
      <DeleteCardConfirm
        open={page.isDeleteConfirmOpen}
        onCancel={page.handleCancelDelete}
        onConfirm={page.handleConfirmDelete}
      />
      <DeleteNoteConfirm
        open={page.isDeleteNoteConfirmOpen}
        onCancel={page.handleCancelDeleteNote}
        onConfirm={page.handleConfirmDeleteNote}
      />
      <ShareInviteSheet
        open={page.isInviteSheetOpen}
        initialGreeting={page.inviteGreeting}
        canShare={page.canShareInvite}
        disabledChannels={page.disabledInviteChannels}
        onClose={page.handleCloseInviteSheet}
        onShare={page.handleInviteShare}
      />
      <ContactGroupsSheet
        open={isGroupsSheetOpen}
        groups={page.groups}
        onClose={() => setGroupsSheetOpen(false)}
        onSelect={(groupId) => {
          setGroupsSheetOpen(false);
          page.handleOpenGroup(groupId);
        }}
      />
    </Page>
  );
}

export default ContactCardPage;
