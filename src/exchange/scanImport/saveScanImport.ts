// Storing an imported card: the card first, then its pictures and its note. A card without an id
// fails the whole save; a failure of the pictures or the note leaves the card stored and is told.
import { type ContactFormValues, contactFormToInput } from "../../card/contactForm";
import { addNote, createManualCard, updateManualCard } from "../../graphql/wrappers";

export const SAVE_FLASH = {
  ok: "儲存成功！已加入聯絡人名片夾！",
  image: "名片已儲存，但圖片儲存失敗，請稍後再編輯圖片",
  note: "名片已儲存，但名片辨識資訊儲存失敗，請稍後補充",
  both: "名片已儲存，但圖片與名片辨識資訊未完整儲存，請稍後再編輯",
} as const;

/** What the contact card page says on arrival after the save. */
export function saveFlash(imageFailed: boolean, noteFailed: boolean): string {
  if (imageFailed && noteFailed) return SAVE_FLASH.both;
  if (imageFailed) return SAVE_FLASH.image;
  if (noteFailed) return SAVE_FLASH.note;
  return SAVE_FLASH.ok;
}

export interface ScanImportContent {
  form: ContactFormValues;
  avatar: string | null;
  front: string | null;
  back: string | null;
  /** The recognition note's text; nothing is stored when it is blank. */
  noteText: string | null;
}

export interface SavedScanImport {
  cardId: string;
  imageFailed: boolean;
  noteFailed: boolean;
}

export async function saveScanImport(content: ScanImportContent): Promise<SavedScanImport> {
  const input = contactFormToInput(content.form);
  const cardId = (await createManualCard(input)).createManualCard?.id;
  if (!cardId) throw new Error("createManualCard: no card id");
  let imageFailed = false;
  if (content.avatar || content.front || content.back) {
    try {
      await updateManualCard({
        ...input,
        id: cardId,
        avatarUrl: content.avatar ?? null,
        cardPhotoFrontUrl: content.front ?? null,
        cardPhotoBackUrl: content.back ?? null,
      });
    } catch {
      imageFailed = true;
    }
  }
  let noteFailed = false;
  const noteText = content.noteText?.trim() ?? "";
  if (noteText !== "") {
    try {
      await addNote({ cardId, note: noteText });
    } catch {
      noteFailed = true;
    }
  }
  return { cardId, imageFailed, noteFailed };
}
