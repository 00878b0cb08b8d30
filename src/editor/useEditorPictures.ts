/*
 * Sets up the picture slots of a card editor, each an uploader with an editor working on top of
 * it. A delete request changes no picture here: it only opens the dialog kind of its slot, and
 * clearing the slot is left to the page once the user confirms.
 */
import { type ImageEditor, useAvatarEditor } from "../card/form/useAvatarEditor";
import { type ImageUploader, useImageUpload } from "../card/form/useImageUpload";
import { usePaperCardPhotoEditor } from "../card/form/usePaperCardPhotoEditor";
import { PAPER_CARD_PICK_WIDTH } from "../ui/form/cropSizes";
import type { EditorDialogKind } from "../ui/form/EditorConfirmDialog";
import type { ToastType } from "../ui/useToast";

export interface EditorPictures {
  avatar: ImageUploader;
  front: ImageUploader;
  back: ImageUploader;
  avatarEditor: ImageEditor;
  frontEditor: ImageEditor;
  backEditor: ImageEditor;
  /**
   * True while at least one slot uploads; useCreateCardPage refuses to save meanwhile.
   */
  anyUploading: boolean;
}

/** The three picture slots of an own-card editor; deleting asks the page's confirmation. */
export function useEditorPictures(
  showToast: (type: ToastType, message: string) => void,
  openDialog: (kind: EditorDialogKind) => void,
): EditorPictures {
  const avatar = useImageUpload(showToast);
  const front = useImageUpload(showToast);
  const back = useImageUpload(showToast);
  // The kind names the slot: confirmDialog in useCreateCardPage switches on it to clear the
  // matching picture.
  const avatarEditor = useAvatarEditor(avatar, { onRequestDelete: () => openDialog("delete-avatar") });
  const frontEditor = usePaperCardPhotoEditor(front, {
    onRequestDelete: () => openDialog("delete-front-photo"),
    width: PAPER_CARD_PICK_WIDTH,
  });
  const backEditor = usePaperCardPhotoEditor(back, {
    onRequestDelete: () => openDialog("delete-back-photo"),
    width: PAPER_CARD_PICK_WIDTH,
  });
  return {
    avatar,
    front,
    back,
    avatarEditor,
    frontEditor,
    backEditor,
    anyUploading: avatar.isUploading || front.isUploading || back.isUploading,
  };
}
