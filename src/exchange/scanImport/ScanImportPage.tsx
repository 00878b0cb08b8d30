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
import { OCR_NOTE_MAX_LENGTH } from "./useImportNote";
import { useScanImport } from "./useScanImport";

const noop = () => undefined;

/** "/scan-import": a manual contact card, typed in or filled from a recognised paper card. */
export function ScanImportPage() {
  const page = useScanImport();
  const { fields, images, note, match, dialog, lineGuide } = page;
  useBackHandler(true, page.handleBack);
  useKeyboardInset();

  const errorOf = (field: CardFormField) => {
    const key = contactFieldKey(field);
    return key ? fields.errors[key] : undefined;
  };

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
            avatarUrl={images.avatar.previewUrl}
            large={page.fromScan}
            isUploading={images.avatar.isUploading}
            disabled={page.saving}
            onUpload={images.avatarEditor.openMenu}
            onDelete={images.avatarEditor.requestDelete}
          />
        </section>
        <CardForm
          mode="contact"
          form={contactFormToCardForm(fields.form)}
          hasError={(field) => Boolean(errorOf(field))}
          getErrorMessage={errorOf}
          onFieldChange={fields.handleFieldChange}
          onFieldBlur={fields.handleFieldBlur}
          onPhoneBlur={() => fields.handleFieldBlur("phone")}
          onOpenLineGuide={lineGuide.show}
          disabled={page.saving}
          phoneHelp={match.show ? <PhoneMatchHint onOpen={match.open} /> : undefined}
          footer={
            note.note ? (
              <OcrNoteBlock
                note={note.note}
                disabled={page.saving}
                onEdit={note.openEditor}
                onDelete={note.remove}
              />
            ) : undefined
          }
        />
        <PaperCardPhotosSection
          front={{
            url: images.front.previewUrl,
            isUploading: images.front.isUploading,
            editor: images.frontEditor,
          }}
          back={{
            url: images.back.previewUrl,
            isUploading: images.back.isUploading,
            editor: images.backEditor,
          }}
          disabled={page.saving}
        />
      </Content>

      <ImageActionMenu
        open={images.avatarEditor.menuOpen}
        showImageActions={false}
        hasImage={images.avatar.previewUrl !== null}
        onView={noop}
        onDelete={noop}
        onCamera={images.avatarEditor.startCamera}
        onGallery={images.avatarEditor.startGallery}
        onClose={images.avatarEditor.closeMenu}
      />
      <NoteEditorModal
        open={note.editorOpen && note.note !== null}
        title="名片辨識資訊"
        initialContent={note.note?.text ?? ""}
        placeholder="請輸入名片辨識資訊"
        maxLength={OCR_NOTE_MAX_LENGTH}
        getLength={(text) => text.length}
        onCancel={note.closeEditor}
        onSubmit={note.save}
      />
      <AvatarCropDialog
        open={images.avatarEditor.cropOpen}
        sourceImage={images.avatarEditor.cropSource}
        onCancel={images.avatarEditor.cancelCrop}
        onConfirm={images.confirmAvatarCrop}
      />
      <LineLinkGuideSheet open={lineGuide.open} onClose={lineGuide.close} />
      <ScanImportConfirmDialog
        type={dialog.type}
        onConfirm={dialog.confirm}
        onCancel={dialog.cancel}
        onClose={dialog.close}
      />
    </Page>
  );
}

export default ScanImportPage;
