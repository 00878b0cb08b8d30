/*
 * Draws the create form from the one object useCreateCardPage returns; the component itself keeps
 * no state. Values flow down into the section for the current tab, and edits flow back through the
 * handlers of that same object, so the next render shows them. Saving, leaving and the confirm
 * dialog are all decided in the hook, while this component adds just the length check that
 * disables the save button. While a save runs, the tab bar, the sections and the back button of
 * the nav bar are disabled.
 */
import { AvatarEditorSection } from "../../card/form/AvatarEditorSection";
import { CardForm } from "../../card/form/CardForm";
import { isCardFormOverLimit } from "../../card/form/cardValidation";
import { LineLinkGuideSheet } from "../../card/form/LineLinkGuideSheet";
import { PaperCardPhotosSection } from "../../card/form/PaperCardPhotos";
import { useBackHandler } from "../../ui/backHandlers";
import { EditorConfirmDialog } from "../../ui/form/EditorConfirmDialog";
import { EditorNavBar } from "../../ui/form/EditorNavBar";
import { useKeyboardInset } from "../../ui/keyboard";
import { Content, Page } from "../../ui/page";
import styles from "../CardEditorPage.module.css";
import { CARD_THEMES, CardThemePicker } from "../CardThemePicker";
import { EditorTabBar } from "../EditorTabBar";
import { SocialLinksEditor } from "../socialLinks/SocialLinksEditor";
import { useScrollToField } from "../useScrollToField";
import { AddSocialLinkSheet } from "./AddSocialLinkSheet";
import { useCreateCardPage } from "./useCreateCardPage";

/** "/card-create": makes a new own card. */
export function CreateCardPage() {
  const page = useCreateCardPage();
  const { form, pictures, saving } = page;

  // Takes the same handler as the nav bar's back button, so the unsaved-changes check lives in one
  // place.
  useBackHandler(true, page.handleBack);
  useKeyboardInset();
  useScrollToField(form.scrollToField, form.clearScrollToField);

  // One tab's section is mounted at a time, so whatever must survive a tab switch has to live in
  // the hook and not in a section. The add-link sheet is mounted only while addLinkOpen is true,
  // which gives it fresh local state on each opening; the guide sheet stays mounted and is told
  // through its open prop. isCardFormOverLimit runs on every render, so the save button follows
  // the text as it is typed.
  return (
    <Page>
      <EditorNavBar
        title="建立名片"
        actionLabel="儲存"
        onBack={page.handleBack}
        onAction={page.handleSave}
        isActionLoading={saving}
        isBackDisabled={saving}
        isActionDisabled={isCardFormOverLimit(form.form)}
      />
      <Content noTopInset className={styles.content}>
        <EditorTabBar activeTab={page.tab} onTabChange={page.setTab} disabled={saving} />
        <div className={styles.tabBody}>
          {page.tab === "personal" && (
            <>
              <AvatarEditorSection
                avatarUrl={pictures.avatar.previewUrl}
                name={page.avatarName}
                isUploadingAvatar={pictures.avatar.isUploading}
                editor={pictures.avatarEditor}
                disabled={saving}
              />
              <CardForm
                form={form.form}
                hasError={form.hasError}
                getErrorMessage={form.getErrorMessage}
                onFieldChange={page.onFieldChange}
                onOpenLineGuide={page.openGuide}
                disabled={saving}
              />
              <PaperCardPhotosSection
                front={{
                  url: pictures.front.previewUrl,
                  isUploading: pictures.front.isUploading,
                  editor: pictures.frontEditor,
                }}
                back={{
                  url: pictures.back.previewUrl,
                  isUploading: pictures.back.isUploading,
                  editor: pictures.backEditor,
                }}
                disabled={saving}
              />
            </>
          )}
          {page.tab === "social" && (
            <SocialLinksEditor
              links={page.links.links}
              onRequestDeleteLink={page.requestDeleteLink}
              onAddLink={page.openAddLink}
              onReorderLinks={page.links.reorder}
              disabled={saving}
            />
          )}
          {page.tab === "card-theme" && (
            <CardThemePicker
              themes={CARD_THEMES}
              selectedTheme={page.selectedTheme}
              onSelectTheme={page.setSelectedTheme}
              disabled={saving}
            />
          )}
        </div>
      </Content>
      <EditorConfirmDialog dialog={page.dialog} onCancel={page.closeDialog} onConfirm={page.confirmDialog} />
      <LineLinkGuideSheet open={page.guideOpen} onClose={page.closeGuide} />
      {page.addLinkOpen && (
        <AddSocialLinkSheet
          existingLinks={page.links.links}
          onClose={page.closeAddLink}
          onConfirm={page.confirmAddLink}
        />
      )}
    </Page>
  );
}

export default CreateCardPage;
