/*
 * Renders the contact card import screen from the single object that `useScanImport` returns,
 * keeping no state here. The form, picture previews, note and open flags flow down into the child
 * components, and their callbacks lead back to handlers on that same object. The form is converted
 * to the card form's shape on the way in, while card field names are mapped back to contact keys
 * to find their errors. During a save, `page.saving` disables the avatar field, the form, the note
 * block and the paper card photos together.
 */
import { contactFieldKey, contactFormToCardForm } from "../../card/contactForm";
import { CardForm } from "../../card/form/CardForm";
import type { CardFormField } from "../../card/form/cardValidation";
import { LineLinkGuideSheet } from "../../card/form/LineLinkGuideSheet";
import { PaperCardPhotosSection } from "../../card/form/PaperCardPhotos";
import { useBackHandler } from "../../ui/backHandlers";
import { AvatarCropDialog } from "../../ui/form/AvatarCropDialog";
import { ImageActionMenu } from "../../ui/form/ImageActionMenu";
import { useKeyboardInset } from "../../ui/keyboard";
import { NoteEditorModal } from "../../ui/NoteEditorModal";
import { Content, Page } from "../../ui/page";
import { OcrNoteBlock } from "./OcrNoteBlock";
import { PhoneMatchHint } from "./PhoneMatchHint";
import { ScanImportAvatarField } from "./ScanImportAvatarField";
import { ScanImportConfirmDialog } from "./ScanImportConfirmDialog";
import { ScanImportHeader } from "./ScanImportHeader";
import styles from "./ScanImportPage.module.css";
import { OCR_NOTE_MAX_LENGTH, useScanImport } from "./useScanImport";

/**
 * Fills the view and delete callbacks of the avatar menu, which is rendered with
 * `showImageActions` false; deleting the avatar goes through `requestDelete` on the avatar field
 * instead.
 */
const noop = () => undefined;

/** "/scan-import": a manual contact card, typed in or filled from a recognised paper card. */
export function ScanImportPage() {
  const page = useScanImport();
  // Shares `page.handleBack` with the header's back button, so both ways out follow the same rules
  // for leaving.
  useBackHandler(true, page.handleBack);
  useKeyboardInset();

  // Serves both `hasError` and `getErrorMessage`, so a field's error mark and its text come from
  // one lookup. A card field without a contact key gives undefined, which reads as no error.
  const errorOf = (field: CardFormField) => {
    const key = contactFieldKey(field);
    return key ? page.errors[key] : undefined;
  };

  // The note editor needs both its open flag and a note, so it closes once the note becomes null.
  // Its `getLength` counts UTF-16 units, as `useImportNote` does for its limit: an emoji such as 😀
  // takes 2 of the 100.
  return (
    <Page className={styles.page}>
      <ScanImportHeader
        onBack={page.handleBack}
        onSave={() => void page.save()}
        saveDisabled={!page.canSave}
        saving={page.saving}
      />
      <Content noTopInset className={styles.content}>
        <section className={styles.card} aria-label="頭像">
          <ScanImportAvatarField
            avatarUrl={page.avatar.previewUrl}
            large={page.fromScan}
            isUploading={page.avatar.isUploading}
            disabled={page.saving}
            onUpload={page.avatarEditor.openMenu}
            onDelete={page.avatarEditor.requestDelete}
          />
        </section>
        <CardForm
          mode="contact"
          form={contactFormToCardForm(page.form)}
          hasError={(field) => Boolean(errorOf(field))}
          getErrorMessage={errorOf}
          onFieldChange={page.handleFieldChange}
          onFieldBlur={page.handleFieldBlur}
          onPhoneBlur={() => page.handleFieldBlur("phone")}
          onOpenLineGuide={page.openLineGuide}
          disabled={page.saving}
          phoneHelp={page.showMatch ? <PhoneMatchHint onOpen={page.openMatchedCard} /> : undefined}
          footer={
            page.note ? (
              <OcrNoteBlock
                note={page.note}
                disabled={page.saving}
                onEdit={page.openNoteEditor}
                onDelete={page.deleteNote}
              />
            ) : undefined
          }
        />
        <PaperCardPhotosSection
          front={{
            url: page.front.previewUrl,
            isUploading: page.front.isUploading,
            editor: page.frontEditor,
          }}
          back={{ url: page.back.previewUrl, isUploading: page.back.isUploading, editor: page.backEditor }}
          disabled={page.saving}
        />
      </Content>

      <ImageActionMenu
        open={page.avatarEditor.menuOpen}
        showImageActions={false}
        hasImage={page.avatar.previewUrl !== null}
        onView={noop}
        onDelete={noop}
        onCamera={page.avatarEditor.startCamera}
        onGallery={page.avatarEditor.startGallery}
        onClose={page.avatarEditor.closeMenu}
      />
      <NoteEditorModal
        open={page.noteEditorOpen && page.note !== null}
        title="名片辨識資訊"
        initialContent={page.note?.text ?? ""}
        placeholder="請輸入名片辨識資訊"
        maxLength={OCR_NOTE_MAX_LENGTH}
        getLength={(text) => text.length}
        onCancel={page.closeNoteEditor}
        onSubmit={page.saveNote}
      />
      <AvatarCropDialog
        open={page.avatarEditor.cropOpen}
        sourceImage={page.avatarEditor.cropSource}
        onCancel={page.avatarEditor.cancelCrop}
        onConfirm={(blob) => {
          // Marks the page changed before the crop is handed on, so the mark doesn't depend on how
          // `confirmCrop` ends.
          page.markDirty();
          // Returned so that the dialog receives the result of `confirmCrop`, including a promise
          // it could wait for.
          return page.avatarEditor.confirmCrop(blob);
        }}
      />
      <LineLinkGuideSheet open={page.lineGuideOpen} onClose={page.closeLineGuide} />
      <ScanImportConfirmDialog
        type={page.dialog}
        onConfirm={page.confirmDialog}
        onCancel={page.cancelDialog}
        onClose={page.closeDialog}
      />
    </Page>
  );
}

export default ScanImportPage;
