/*
 * Draws the edit page of one contact card from the state and actions that useEditContactCard
 * returns. The contact form is converted for the shared card form on each render, and edits go
 * back through the hook's handlers. A failed load replaces the three editing sections with a retry
 * view, while the navigation bar, dialog, guide sheet and loading overlay stay in place.
 */
import { contactFieldKey, contactFormToCardForm } from "../../card/contactForm";
import { AvatarEditorSection } from "../../card/form/AvatarEditorSection";
import { CardForm } from "../../card/form/CardForm";
import type { CardFormField } from "../../card/form/cardValidation";
import { LineLinkGuideSheet } from "../../card/form/LineLinkGuideSheet";
import { PaperCardPhotosSection } from "../../card/form/PaperCardPhotos";
import { EditorConfirmDialog } from "../../ui/form/EditorConfirmDialog";
import { EditorNavBar } from "../../ui/form/EditorNavBar";
import { ChevronLeftIcon } from "../../ui/icons";
import { useKeyboardInset } from "../../ui/keyboard";
import { LoadingOverlay } from "../../ui/LoadingOverlay";
import { Content, Page } from "../../ui/page";
import { RetryView } from "../../ui/RetryView";
import styles from "./EditContactCardPage.module.css";
import { useEditContactCard } from "./useEditContactCard";

/**
 * Label of the button that the card form receives as phone help while matchedCardId is set;
 * pressing it calls openMatchedCard.
 */
export const PHONE_MATCH_TEXT = "查看符合的 OrvoCard";

/** "/edit-contact-card/<id>": edits one of the user's contact cards. */
function EditContactCardPage() {
  const page = useEditContactCard();
  useKeyboardInset();

  // The shared form asks by its own field names, which contactFieldKey translates into the keys of
  // page.errors. A field without a key yields undefined and so shows no error. The error mark and
  // the message both read this function, which keeps them in step.
  const errorOf = (field: CardFormField) => {
    const key = contactFieldKey(field);
    return key ? page.errors[key] : undefined;
  };

  // The promises of handleSave and handlePhoneBlur are dropped with void, so nothing here catches
  // a rejection and the hook has to deal with failures itself. page.saving disables all three
  // editing sections, so the form stays as it was while the save runs. Each picture has its own
  // upload flag and editor, so a running upload marks only its own picture.
  return (
    <Page className={styles.page}>
      <EditorNavBar
        title="編輯名片"
        actionLabel="儲存"
        onBack={page.handleBack}
        onAction={() => void page.handleSave()}
        isActionLoading={page.saving}
        isActionDisabled={!page.canSave}
      />
      <Content noTopInset className={styles.content}>
        {page.loadFailed ? (
          <RetryView onRetry={page.retry} />
        ) : (
          <>
            <AvatarEditorSection
              avatarUrl={page.pictures.avatar.previewUrl}
              name={page.form.name}
              isUploadingAvatar={page.pictures.avatar.isUploading}
              editor={page.pictures.avatarEditor}
              disabled={page.saving}
            />
            <CardForm
              mode="contact"
              form={contactFormToCardForm(page.form)}
              hasError={(field) => Boolean(errorOf(field))}
              getErrorMessage={errorOf}
              onFieldChange={page.handleFieldChange}
              onPhoneBlur={() => void page.handlePhoneBlur()}
              onOpenLineGuide={page.openLineGuide}
              disabled={page.saving}
              phoneHelp={
                page.matchedCardId ? (
                  <button type="button" className={styles.match} onClick={page.openMatchedCard}>
                    {PHONE_MATCH_TEXT}
                    <ChevronLeftIcon size={16} className={styles.chevron} />
                  </button>
                ) : undefined
              }
            />
            <PaperCardPhotosSection
              front={{
                url: page.pictures.front.previewUrl,
                isUploading: page.pictures.front.isUploading,
                editor: page.pictures.frontEditor,
              }}
              back={{
                url: page.pictures.back.previewUrl,
                isUploading: page.pictures.back.isUploading,
                editor: page.pictures.backEditor,
              }}
              disabled={page.saving}
            />
          </>
        )}
      </Content>
      <EditorConfirmDialog dialog={page.dialog} onCancel={page.closeDialog} onConfirm={page.confirmDialog} />
      <LineLinkGuideSheet open={page.lineGuideOpen} onClose={page.closeLineGuide} />
      <LoadingOverlay visible={page.isLoading} />
    </Page>
  );
}

export default EditContactCardPage;
