/*
 * Wraps the general image crop panel with the title, icon, aspect and output size of a paper card.
 * The dialog decides whether there is anything to crop, and the panel supplies the fixed settings.
 */
import type { CropDialogProps } from "../../ui/form/AvatarCropDialog";
import {
  PAPER_CARD_ASPECT,
  PAPER_CARD_OUTPUT_HEIGHT,
  PAPER_CARD_OUTPUT_WIDTH,
} from "../../ui/form/cropSizes";
import { PaperCardSectionIcon } from "../../ui/form/editorIcons";
import { ImageCropPanel } from "../../ui/form/ImageCropPanel";

/** The business-card-shaped crop of a paper-card photo: an 1800 × 1080 JPEG. */
export function PaperCardCropDialog({ open, sourceImage, onCancel, onConfirm }: CropDialogProps) {
  // Closing unmounts the panel, so state kept inside it does not carry over to the next photo.
  if (!open || !sourceImage) return null;
  return <PaperCardCropPanel sourceImage={sourceImage} onCancel={onCancel} onConfirm={onConfirm} />;
}

/**
 * Needs a source image, unlike the dialog. The props are spread first, so the settings below win.
 */
export function PaperCardCropPanel(
  props: Omit<CropDialogProps, "open" | "sourceImage"> & { sourceImage: string },
) {
  return (
    <ImageCropPanel
      {...props}
      title="調整紙本名片"
      icon={<PaperCardSectionIcon />}
      aspect={PAPER_CARD_ASPECT}
      output={{ width: PAPER_CARD_OUTPUT_WIDTH, height: PAPER_CARD_OUTPUT_HEIGHT }}
    />
  );
}
