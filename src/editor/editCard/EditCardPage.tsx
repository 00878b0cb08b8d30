/*
 * Draws the edit screen from the state and handlers of useEditCardPage and adds the sheet that
 * explains the auto-agree switch. The loaded card, the form, the links and the pictures come from
 * the hook, and the edits made in each tab go back to it. A failed load puts a retry view in place
 * of the tabs and their content, while the nav bar stays so the user can still go back. The
 * personal tab also holds the banner that leads to the paper-card scan, which takes the unsaved
 * edits along as a draft.
 */
import { useState } from "react";
import { AvatarEditorSection } from "../../card/form/AvatarEditorSection";
import { CardForm } from "../../card/form/CardForm";
import { isCardFormOverLimit } from "../../card/form/cardValidation";
import { LineLinkGuideSheet } from "../../card/form/LineLinkGuideSheet";
import { PaperCardPhotosSection } from "../../card/form/PaperCardPhotos";
import { BottomSheet } from "../../ui/BottomSheet";
import { useBackHandler } from "../../ui/backHandlers";
import { EditorConfirmDialog } from "../../ui/form/EditorConfirmDialog";
import { EditorNavBar } from "../../ui/form/EditorNavBar";
import { AutoAgreeRowIcon } from "../../ui/form/editorIcons";
import { CloseIcon } from "../../ui/icons";
import { useKeyboardInset } from "../../ui/keyboard";
import { LoadingOverlay } from "../../ui/LoadingOverlay";
import { Content, Page } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import { Switch } from "../../ui/Switch";
import styles from "../CardEditorPage.module.css";
import { CARD_THEMES, CardThemePicker } from "../CardThemePicker";
import { EditorTabBar } from "../EditorTabBar";
import { SocialLinksEditor } from "../socialLinks/SocialLinksEditor";
import { useScrollToField } from "../useScrollToField";
import bannerArt from "./assets/paper-card-scan-art.svg";
import { SocialLinkSheet } from "./SocialLinkSheet";
import { useEditCardPage } from "./useEditCardPage";

/**
 * Decorative: the image has an empty alt text because the banner button carries its own
 * aria-label.
 */
export const PAPER_CARD_SCAN_ART: string = bannerArt;

/** "/card-edit/<id>": edits one of the user's own cards. */
export function EditCardPage() {
  const page = useEditCardPage();
  const { form, pictures } = page;
  // Kept here and not in the hook, since it only opens and closes the info sheet and is no part of
  // the card or its draft.
  const [infoOpen, setInfoOpen] = useState(false);
  // True during a save or an avatar upload, and it then disables the save button, the tab bar and
  // the inputs of all three tabs. The nav bar gets saving on its own for its loading state, so an
  // avatar upload disables the save button without making it look like a running save.
  const busy = page.saving || pictures.avatar.isUploading;

  // The nav bar's back button gets this same handler, so both ways back go through one check for
  // unsaved changes.
  useBackHandler(true, page.handleBack);
  // Switched off while the link sheet is open and on again once it closes, because the flag is
  // worked out on every render.
  useKeyboardInset({ enabled: !page.linkSheet.open });
  useScrollToField(form.scrollToField, form.clearScrollToField);

  // Saving needs a loaded card, a form within its limits and no busy state; the check for
  // page.card blocks a save before the first load has finished. Pictures are drawn from page.shown
  // and not from the raw previews, while the upload flags and editors still come from pictures.
  // The avatar gets the stored card's name, so typing a new name does not change it until the card
  // itself does. The link sheet mounts on opening, so its local state starts anew for each link,
  // and the loading overlay is rendered last, beside the content and not instead of it.
  return (
    <Page>
      <EditorNavBar
        title="編輯名片"
        actionLabel="儲存"
        onBack={page.handleBack}
        onAction={page.handleSave}
        isActionLoading={page.saving}
        isActionDisabled={isCardFormOverLimit(form.form) || busy || !page.card}
      />
      <Content noTopInset className={styles.content}>
        {page.loadFailed ? (
          <RetryView onRetry={page.refetch} />
        ) : (
          <>
            <EditorTabBar activeTab={page.tab} onTabChange={page.setTab} disabled={busy} />
            <div className={styles.tabBody}>
              {page.tab === "personal" && (
                <>
                  <button
                    type="button"
                    className={styles.banner}
                    aria-label="我已有紙本名片，開始快速建立"
                    disabled={busy}
                    onClick={page.handleOpenScan}
                  >
                    <img src={PAPER_CARD_SCAN_ART} alt="" className={styles.bannerArt} />
                    <span className={styles.bannerText}>
                      <span className={styles.bannerTitle}>我已有紙本名片</span>
                      <span className={styles.bannerLine}>開始快速建立 ›</span>
                    </span>
                  </button>
                  <AvatarEditorSection
                    avatarUrl={page.shown.avatar}
                    name={page.card?.name ?? ""}
                    isUploadingAvatar={pictures.avatar.isUploading}
                    editor={pictures.avatarEditor}
                    disabled={busy}
                  />
                  <CardForm
                    form={form.form}
                    hasError={form.hasError}
                    getErrorMessage={form.getErrorMessage}
                    onFieldChange={page.onFieldChange}
                    onOpenLineGuide={page.openGuide}
                    disabled={busy}
                  />
                  <PaperCardPhotosSection
                    front={{
                      url: page.shown.front,
                      isUploading: pictures.front.isUploading,
                      editor: pictures.frontEditor,
                    }}
                    back={{
                      url: page.shown.back,
                      isUploading: pictures.back.isUploading,
                      editor: pictures.backEditor,
                    }}
                    disabled={busy}
                  />
                  <section className={styles.preferences} aria-labelledby="edit-card-preferences">
                    <h2 id="edit-card-preferences" className={styles.sectionTitle}>
                      互動偏好
                    </h2>
                    <div className={styles.autoAgreeRow}>
                      <span className={styles.rowIcon}>
                        <AutoAgreeRowIcon />
                      </span>
                      <span className={styles.rowLabel}>自動同意申請</span>
                      <button
                        type="button"
                        className={styles.info}
                        aria-label="自動同意申請說明"
                        onClick={() => setInfoOpen(true)}
                      >
                        i
                      </button>
                      <Switch
                        checked={page.autoAgree}
                        onCheckedChange={page.setAutoAgree}
                        label="自動同意申請"
                        disabled={busy}
                      />
                    </div>
                  </section>
                </>
              )}
              {page.tab === "social" && (
                <SocialLinksEditor
                  links={page.links.links}
                  onRequestDeleteLink={page.requestDeleteLink}
                  onAddLink={page.openAddLink}
                  onEditLink={page.openEditLink}
                  onReorderLinks={page.links.reorder}
                  disabled={busy}
                />
              )}
              {page.tab === "card-theme" && (
                <CardThemePicker
                  themes={CARD_THEMES}
                  selectedTheme={page.selectedTheme}
                  onSelectTheme={page.setSelectedTheme}
                  disabled={busy}
                />
              )}
            </div>
          </>
        )}
      </Content>
      <EditorConfirmDialog dialog={page.dialog} onCancel={page.closeDialog} onConfirm={page.confirmDialog} />
      <LineLinkGuideSheet open={page.guideOpen} onClose={page.closeGuide} />
      <AutoAgreeInfoSheet open={infoOpen} onClose={() => setInfoOpen(false)} />
      {page.linkSheet.open && (
        <SocialLinkSheet
          editingLink={page.linkSheet.link}
          existingLinks={page.links.links}
          onClose={page.closeLinkSheet}
          onConfirm={page.confirmLinkSheet}
        />
      )}
      <LoadingOverlay visible={page.loading} />
    </Page>
  );
}

/**
 * Explains the auto-agree switch and holds no state: the corner button, the bottom button and the
 * sheet's own close all call onClose, and the parent then passes open as false. It never changes
 * the switch itself.
 */
function AutoAgreeInfoSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  // labelledBy must match the id of the heading below, which gives the dialog its accessible name;
  // change the two together.
  return (
    <BottomSheet open={open} onClose={onClose} labelledBy="auto-agree-info-title">
      <div className={styles.infoSheet}>
        <div className={styles.infoHeader}>
          <h2 id="auto-agree-info-title" className={styles.infoTitle}>
            自動同意申請
          </h2>
          <button type="button" className={styles.infoClose} aria-label="關閉說明" onClick={onClose}>
            <CloseIcon size={16} />
          </button>
        </div>
        <p className={styles.infoText}>開啟後，收到收入申請時會自動同意，對方名片會直接加入名片夾。</p>
        <button type="button" className={styles.infoDone} onClick={onClose}>
          我知道了
        </button>
      </div>
    </BottomSheet>
  );
}

/**
 * The same component as the named export, which the tests import.
 */
export default EditCardPage;
