/*
 * Lets the user place a crop of fixed aspect on a picture and hands the result on as a JPEG blob.
 * Loading the picture sets a centred first crop; dragging then updates the shown crop in percent
 * and, when a drag ends, the completed crop in displayed pixels. Confirming reads the completed
 * crop and the image element, renders them and passes the blob to `onConfirm`. Closing is left to
 * the caller.
 */
import "react-image-crop/dist/ReactCrop.css";
import { type ReactNode, type SyntheticEvent, useId, useRef, useState } from "react";
import {
  centerCrop,
  convertToPixelCrop,
  makeAspectCrop,
  type PercentCrop,
  type PixelCrop,
  ReactCrop,
} from "react-image-crop";
import { useAsyncAction } from "../asyncAction";
import { Modal } from "../Modal";
import styles from "./ImageCropPanel.module.css";
import { renderCropToJpeg, type Size } from "./imageFiles";

/** 90 % of the displayed width at the aspect, made smaller to fit a low picture, centred, in percent. */
export function centeredCrop(aspect: number, width: number, height: number): PercentCrop {
  // For a 400 × 200 picture at aspect 1, 90 % gives 360 × 360, which is too high; it shrinks to
  // 200 × 200, so the crop is 50 % wide, 100 % high and starts at x 25 %, y 0 %.
  return centerCrop(makeAspectCrop({ unit: "%", width: 90 }, aspect, width, height), width, height);
}

const CROP_LABELS = {
  cropArea: "裁切範圍",
  nwDragHandle: "調整左上角",
  nDragHandle: "調整上緣",
  neDragHandle: "調整右上角",
  eDragHandle: "調整右緣",
  seDragHandle: "調整右下角",
  sDragHandle: "調整下緣",
  swDragHandle: "調整左下角",
  wDragHandle: "調整左緣",
};

export interface ImageCropPanelProps {
  title: string;
  icon: ReactNode;
  /**
   * The canvas must be able to read this picture back: one from another origin taints it, and
   * encoding then throws.
   */
  sourceImage: string;
  aspect: number;
  /**
   * Its proportions should match `aspect`, because the crop is stretched to fill this size.
   */
  output: Size;
  onCancel: () => void;
  onConfirm: (blob: Blob) => unknown;
}

/** A crop dialog at a fixed aspect; "確認" draws the crop at the output size as a JPEG. */
export function ImageCropPanel({
  title,
  icon,
  sourceImage,
  aspect,
  output,
  onCancel,
  onConfirm,
}: ImageCropPanelProps) {
  const titleId = useId();
  const imageRef = useRef<HTMLImageElement>(null);
  const [crop, setCrop] = useState<PercentCrop>();
  const [completed, setCompleted] = useState<PixelCrop>();
  // One crop at a time: a second "確認" while the first is made and handed over is ignored.
  const cropping = useAsyncAction(async ({ wait }, image: HTMLImageElement, area: PixelCrop) => {
    const blob = await wait(renderCropToJpeg(image, area, output));
    // `Promise.resolve` lets `onConfirm` return either a plain value or a promise to wait for. A
    // null blob, meaning the encoding failed, is not handed over.
    if (blob) await wait(Promise.resolve(onConfirm(blob)));
  });
  const busy = cropping.busy;

  const onLoad = (event: SyntheticEvent<HTMLImageElement>) => {
    // These are the displayed sizes, not the natural ones, matching the pixels that
    // `renderCropToJpeg` later scales up.
    const { width, height } = event.currentTarget;
    const initial = centeredCrop(aspect, width, height);
    // The shown and the completed crop start together, so "確認" works at once.
    setCrop(initial);
    setCompleted(convertToPixelCrop(initial, width, height));
  };

  const confirm = async () => {
    const image = imageRef.current;
    // Before the picture has loaded there is no completed crop, and an empty one has nothing to
    // draw.
    if (!image || !completed || completed.width === 0 || completed.height === 0) return;
    await cropping.run(image, completed);
  };

  return (
    <Modal
      open
      onClose={onCancel}
      labelledBy={titleId}
      surfaceClassName={styles.surface}
      header={
        <span className={styles.heading}>
          {icon}
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
        </span>
      }
    >
      <div className={styles.stage}>
        <ReactCrop
          crop={crop}
          aspect={aspect}
          keepSelection
          ariaLabels={CROP_LABELS}
          onChange={(_, percent) => setCrop(percent)}
          onComplete={(pixels) => setCompleted(pixels)}
        >
          <img ref={imageRef} src={sourceImage} alt="" className={styles.image} onLoad={onLoad} />
        </ReactCrop>
      </div>
      <div className={styles.footer}>
        <button type="button" className={styles.cancel} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          disabled={!completed || completed.width === 0 || busy}
          onClick={() => void confirm().catch(() => undefined)}
        >
          確認
        </button>
      </div>
    </Modal>
  );
}
