/*
 * Narrows the general crop panel to a square avatar: the dialog decides whether anything is
 * mounted, and the panel adds the title, icon, aspect and output size.
 */
import { AVATAR_ASPECT, AVATAR_OUTPUT_SIZE } from "./cropSizes";
import { GalleryIcon } from "./editorIcons";
import { ImageCropPanel } from "./ImageCropPanel";

export interface CropDialogProps {
  open: boolean;
  sourceImage: string | null;
  onCancel: () => void;
  onConfirm: (blob: Blob) => unknown;
}

/** The square crop of an avatar: a 512 × 512 JPEG. */
export function AvatarCropDialog({ open, sourceImage, onCancel, onConfirm }: CropDialogProps) {
  // An empty `sourceImage` counts as none. Returning null unmounts the panel, so its crop state is
  // gone before the next opening.
  if (!open || !sourceImage) return null;
  return <AvatarCropPanel sourceImage={sourceImage} onCancel={onCancel} onConfirm={onConfirm} />;
}

export function AvatarCropPanel(
  props: Omit<CropDialogProps, "open" | "sourceImage"> & { sourceImage: string },
) {
  return (
    <ImageCropPanel
      {...props}
      title="調整頭像"
      icon={<GalleryIcon />}
      aspect={AVATAR_ASPECT}
      output={{ width: AVATAR_OUTPUT_SIZE, height: AVATAR_OUTPUT_SIZE }}
    />
  );
}
