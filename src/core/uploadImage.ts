// The backend's REST image upload, used for the LINE avatar and by the editors' image uploader.

import { config } from "./config";
import { getDeviceData } from "./deviceData";
import { reencodedFileName, reencodeImage } from "./imageReencode";
import { restClient } from "./restClient";

const IMAGE_UPLOAD_PATH = "/storage/v1/image/upload";
const UPLOAD_TIMEOUT_MS = 60000;

/** The backend's reply; `data` holds the address of the stored image. */
export interface ImageUploadReply {
  data?: string | null;
  [field: string]: unknown;
}

export function getImageUploadUrl(): string {
  return `${config.restBaseUrl.replace(/\/+$/, "")}${IMAGE_UPLOAD_PATH}`;
}

/**
 * Uploads the picture drawn anew (no metadata, capped in size; see imageReencode). `name` is the file
 * name the backend stores, given a ".jpg" ending; a File without it keeps its own name so.
 */
export async function uploadImage({
  file,
  name,
}: {
  file: Blob;
  name?: string;
}): Promise<ImageUploadReply | null> {
  const picture = await reencodeImage(file);
  const form = new FormData();
  const fileName = name || (file instanceof File ? file.name : "");
  if (fileName) form.append("file", picture, reencodedFileName(fileName));
  else form.append("file", picture);
  return restClient.postForm<ImageUploadReply>(getImageUploadUrl(), form, {
    headers: { devicedata: await getDeviceData(), orvoMode: config.deployMode },
    timeoutMs: UPLOAD_TIMEOUT_MS,
  });
}
