import { useCallback, useState } from "react";
import { DEFAULT_PICK_WIDTH, type ImageSource, pickImage } from "./pickImage";
import type { ImageUploader } from "./useImageUpload";

/** The state of one image slot's menu, viewer and crop dialog. */
export interface ImageEditor {
  menuOpen: boolean;
  openMenu: () => void;
  closeMenu: () => void;
  zoomOpen: boolean;
  openZoom: () => void;
  closeZoom: () => void;
  cropOpen: boolean;
  cropSource: string | null;
  startCamera: () => void;
  startGallery: () => void;
  confirmCrop: (blob: Blob) => Promise<void>;
  cancelCrop: () => void;
  requestDelete: () => void;
}

export interface ImageEditorOptions {
  onRequestDelete: () => void;
  /** Width asked of the camera or photo library. */
  width?: number;
  /** Upload file name; the uploader's default when left out. */
  fileName?: string;
  /** Runs after a successful upload only. */
  onUploaded?: () => void;
}

/** The shared editor of an image slot: pick, crop, upload at once. */
export function useImageEditor(uploader: ImageUploader, options: ImageEditorOptions): ImageEditor {
  const { onRequestDelete, width = DEFAULT_PICK_WIDTH, fileName, onUploaded } = options;
  const { uploadFromBlob } = uploader;
  const [menuOpen, setMenuOpen] = useState(false);
  const [zoomOpen, setZoomOpen] = useState(false);
  const [cropSource, setCropSource] = useState<string | null>(null);

  const start = useCallback(
    async (source: ImageSource) => {
      setMenuOpen(false);
      const picked = await pickImage(source, width);
      if (picked) setCropSource(picked);
    },
    [width],
  );

  const confirmCrop = useCallback(
    async (blob: Blob) => {
      setCropSource(null);
      const ok = await uploadFromBlob(blob, fileName);
      if (ok) onUploaded?.();
    },
    [uploadFromBlob, fileName, onUploaded],
  );

  return {
    menuOpen,
    openMenu: useCallback(() => setMenuOpen(true), []),
    closeMenu: useCallback(() => setMenuOpen(false), []),
    zoomOpen,
    openZoom: useCallback(() => {
      setMenuOpen(false);
      setZoomOpen(true);
    }, []),
    closeZoom: useCallback(() => setZoomOpen(false), []),
    cropOpen: cropSource !== null,
    cropSource,
    startCamera: useCallback(() => void start("camera"), [start]),
    startGallery: useCallback(() => void start("gallery"), [start]),
    confirmCrop,
    cancelCrop: useCallback(() => setCropSource(null), []),
    requestDelete: useCallback(() => {
      setMenuOpen(false);
      onRequestDelete();
    }, [onRequestDelete]),
  };
}

/** The avatar's editor: picks 1024 px wide and uploads without a file name of its own. */
export function useAvatarEditor(
  uploader: ImageUploader,
  options: { onRequestDelete: () => void },
): ImageEditor {
  return useImageEditor(uploader, { onRequestDelete: options.onRequestDelete, width: DEFAULT_PICK_WIDTH });
}
