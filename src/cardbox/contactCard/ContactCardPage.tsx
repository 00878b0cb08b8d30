/*
 * Lays out the page of one collected card from the state and actions that useContactCardPage
 * returns. Three outcomes are told apart in order: a deleted card, a card without detail (loading,
 * failed or not found), and the full page. Only the full page has the tabs, the more menu and the
 * dialogs. The dialogs for notes, deletion and sharing are opened and closed by the hook, while
 * the more menu and the group sheet are held in local state here.
 */
import { useId, useState } from "react";
import { ShareInviteSheet } from "../../share/ShareSheet";
import { useFlashToast } from "../../ui/hooks/useFlashToast";
import { Content, Page, Spinner } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { useToast } from "../../ui/useToast";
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
import { ContactGroupChips, ContactGroupsSheet } from "./ContactGroupChips";
import { ContactInfoPanel } from "./ContactInfoPanel";
import { DeleteCardConfirm, DeleteNoteConfirm, NoteEditorDialog, NotesPanel } from "./ContactNotes";
import { useContactCardPage } from "./useContactCardPage";

/**
 * The header draws its star only when it is given a toggle callback. This one keeps the star in
 * place while there is no detail, with taps that change nothing.
 */
const noop = () => undefined;

/** One collected card: another user's digital card or one of the user's contact cards. */
export default function ContactCardPage() {
  const page = useContactCardPage();
  // The menu is mounted only while this is true, unlike the dialogs, which stay mounted and
  // receive an `open` flag. ContactMoreMenu takes over the back button and listens on the document
  // for as long as it is mounted, so mounting it closed would leave those handlers active.
  const [isMoreOpen, setMoreOpen] = useState(false);
  const [isGroupsSheetOpen, setGroupsSheetOpen] = useState(false);
  const flash = useToast();
  // Shared by the header's trigger and the menu, so that aria-controls on the one names the id of
  // the other.
  const menuId = useId();
  const { card, nav, notes, invite, removal } = page;
  const { detail } = card;
  // Called ahead of the early returns below, because hooks must run in the same order on each
  // render. `ready` stays false until there is a detail, so the loading and not-found views do not
  // count as ready.
  useFlashToast({ showToast: flash.showToast, ready: detail !== null });

  // Tested before `detail`, so a deleted card shows its notice whether or not a detail is still
  // present. The header gets neither a favourite nor a more callback and so shows just the back
  // button, here fixed on instead of following nav.showBack.
  if (card.isDeleted) {
    return (
      <Page className={styles.page}>
        <Content noTopInset className={styles.content}>
          <ContactCardBackground theme="PEACH" deleted />
          <div className={styles.main}>
            <DeletedCardNotice />
          </div>
        </Content>
        <ContactCardHeader isFavorited={false} onClose={nav.close} showBack />
      </Page>
    );
  }

  // Loading wins over an error, so a retry that sets isLoading replaces the retry view with the
  // spinner. With neither flag set, the missing detail means the card was not found. Past this
  // point `detail` is known to be non-null.
  if (!detail) {
    return (
      <Page className={styles.page}>
        <Content noTopInset className={styles.content}>
          <ContactCardBackground theme={null} />
          <div className={`${styles.main} ${styles.status}`} aria-busy={card.isLoading}>
            {card.isLoading ? (
              <div className={styles.center}>
                <Spinner />
              </div>
            ) : card.isLoadError ? (
              <RetryView onRetry={card.retry} />
            ) : (
              <p role="status" className={styles.notFound}>
                找不到此名片
              </p>
            )}
          </div>
        </Content>
        <ContactCardHeader
          isFavorited={false}
          onClose={nav.close}
          onToggleFavorite={noop}
          showBack={nav.showBack}
        />
      </Page>
    );
  }

  // Decides three things that must agree: the extra content class, the panel under the tabs, and
  // whether the share button is mounted. On any other tab the notes panel is shown and the button
  // is gone.
  const onInfoTab = nav.activeTab === "info";

  return (
    <Page className={styles.page}>
      <Content noTopInset className={onInfoTab ? `${styles.content} ${styles.withShare}` : styles.content}>
        <ContactCardBackground theme={card.isManual ? "MANUAL" : detail.style} />
        <div className={styles.main}>
          <ContactHero
            name={detail.name}
            title={detail.title}
            company={detail.company}
            avatarUrl={detail.avatarUrl}
            lineUrl={detail.lineUrl}
          />
          <ContactGroupChips
            groups={card.groups}
            onSelect={nav.openGroup}
            onShowAll={() => setGroupsSheetOpen(true)}
          />
          <ContactTabs activeTab={nav.activeTab} onChange={nav.setActiveTab} />
          {onInfoTab ? (
            <ContactInfoPanel detail={detail} />
          ) : (
            <NotesPanel
              notes={notes.list}
              locked={notes.locked}
              onAdd={notes.openAdd}
              onEdit={notes.openEdit}
              onDelete={notes.requestDelete}
            />
          )}
        </div>
      </Content>
      <ContactCardHeader
        isFavorited={page.favorite.isFavorited}
        onClose={nav.close}
        onToggleFavorite={page.favorite.toggle}
        onToggleMore={() => setMoreOpen((open) => !open)}
        isMoreOpen={isMoreOpen}
        showBack={nav.showBack}
        menuId={menuId}
      />
      {isMoreOpen && (
        <ContactMoreMenu
          id={menuId}
          isManualCard={card.isManual}
          onEdit={nav.editCard}
          onDelete={removal.request}
          onClose={() => setMoreOpen(false)}
        />
      )}
      {onInfoTab && <ContactShareButton isManualCard={card.isManual} onShare={invite.start} />}
      <NoteEditorDialog
        open={notes.editor.open}
        mode={notes.editor.mode}
        initialContent={notes.editor.initialContent}
        saving={notes.isBusy}
        onCancel={notes.closeEditor}
        onSubmit={notes.submit}
      />
      <DeleteCardConfirm open={removal.isConfirmOpen} onCancel={removal.cancel} onConfirm={removal.confirm} />
      <DeleteNoteConfirm
        open={notes.isDeleteConfirmOpen}
        onCancel={notes.cancelDelete}
        onConfirm={notes.confirmDelete}
      />
      <ShareInviteSheet
        open={invite.isSheetOpen}
        initialGreeting={invite.initialGreeting}
        canShare={invite.canShare}
        disabledChannels={invite.disabledChannels}
        onClose={invite.close}
        onShare={invite.send}
      />
      <ContactGroupsSheet
        open={isGroupsSheetOpen}
        groups={card.groups}
        onClose={() => setGroupsSheetOpen(false)}
        onSelect={(groupId) => {
          // Unlike a tap on a chip, a choice made here must also put the sheet away; its open
          // state lives in this component and nothing in nav.openGroup's arguments would reset it.
          setGroupsSheetOpen(false);
          nav.openGroup(groupId);
        }}
      />
    </Page>
  );
}
