import type { ToastType } from "../ui/useToast";
import { PAPER_CARD_PICK_WIDTH } from "./cropSizes";
import type { EditorDialogKind } from "./EditorConfirmDialog";
import { type ImageEditor, useAvatarEditor } from "./useAvatarEditor";
import { type ImageUploader, useImageUpload } from "./useImageUpload";
import { usePaperCardPhotoEditor } from "./usePaperCardPhotoEditor";

export interface EditorPictures {
  avatar: ImageUploader;
  front: ImageUploader;
  back: ImageUploader;
  avatarEditor: ImageEditor;
  frontEditor: ImageEditor;
  backEditor: ImageEditor;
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
