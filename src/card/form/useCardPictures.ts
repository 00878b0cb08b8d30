/*
 * Combines three separate upload slots with their editors into the one object a card form works
 * with. Each uploader holds its slot's picture address, and the editor built on it picks, crops
 * and uploads into that same slot. A delete request travels out through `onRequestDelete` with the
 * slot's kind, and the picture stays until the page passes that kind back to `remove`.
 */
import { useCallback } from "react";
import { PAPER_CARD_PICK_WIDTH } from "../../ui/form/cropSizes";
import type { ToastType } from "../../ui/useToast";
import { type ImageEditor, useAvatarEditor } from "./useAvatarEditor";
import { type ImageUploader, useImageUpload } from "./useImageUpload";
import { usePaperCardPhotoEditor } from "./usePaperCardPhotoEditor";

/** The confirmation a slot asks for before its picture goes. */
export type PictureDeleteKind = "delete-avatar" | "delete-front-photo" | "delete-back-photo";

export interface CardPictures {
  avatar: ImageUploader;
  front: ImageUploader;
  back: ImageUploader;
  avatarEditor: ImageEditor;
  frontEditor: ImageEditor;
  backEditor: ImageEditor;
  /**
   * True while at least one slot has an upload running.
   */
  anyUploading: boolean;
  /** Empties the slot the confirmation was about. */
  remove: (kind: PictureDeleteKind) => void;
}

export interface CardPicturesOptions {
  /** Deleting asks the page's confirmation first. */
  onRequestDelete: (kind: PictureDeleteKind) => void;
  /** After a paper-card photo was stored. */
  onPaperPhotoUploaded?: () => void;
}

/** The three picture slots of a card form: the avatar and the paper card's two sides. */
export function useCardPictures(
  showToast: (type: ToastType, message: string) => void,
  { onRequestDelete, onPaperPhotoUploaded }: CardPicturesOptions,
): CardPictures {
  const avatar = useImageUpload(showToast);
  const front = useImageUpload(showToast);
  const back = useImageUpload(showToast);
  // The arrow fixes the kind for this slot. It is new on every render, so the editor's
  // `requestDelete` changes identity each time too.
  const avatarEditor = useAvatarEditor(avatar, { onRequestDelete: () => onRequestDelete("delete-avatar") });
  const frontEditor = usePaperCardPhotoEditor(front, {
    onRequestDelete: () => onRequestDelete("delete-front-photo"),
    width: PAPER_CARD_PICK_WIDTH,
    onUploaded: onPaperPhotoUploaded,
  });
  const backEditor = usePaperCardPhotoEditor(back, {
    onRequestDelete: () => onRequestDelete("delete-back-photo"),
    width: PAPER_CARD_PICK_WIDTH,
    onUploaded: onPaperPhotoUploaded,
  });
  // The uploader objects are rebuilt on every render, but React keeps state setters stable.
  // Depending on the setters alone lets `remove` keep its identity.
  const { setPreviewUrl: setAvatarUrl } = avatar;
  const { setPreviewUrl: setFrontUrl } = front;
  const { setPreviewUrl: setBackUrl } = back;
  const remove = useCallback(
    (kind: PictureDeleteKind) => {
      // Keyed by every kind, so a kind added to the union without an entry here fails type
      // checking. "delete-back-photo", for example, picks `setBackUrl` and leaves the other two
      // slots untouched.
      const clear = {
        "delete-avatar": setAvatarUrl,
        "delete-front-photo": setFrontUrl,
        "delete-back-photo": setBackUrl,
      };
      clear[kind](null);
    },
    [setAvatarUrl, setFrontUrl, setBackUrl],
  );
  return {
    avatar,
    front,
    back,
    avatarEditor,
    frontEditor,
    backEditor,
    anyUploading: avatar.isUploading || front.isUploading || back.isUploading,
    remove,
  };
}
