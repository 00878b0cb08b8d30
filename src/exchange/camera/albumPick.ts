import { pickPhotoBase64 } from "../../platform/camera";

/** A photo from the library as a JPEG data URL; null when the pick was cancelled or failed. */
export async function pickAlbumImage(): Promise<string | null> {
  try {
    const { base64String } = await pickPhotoBase64(90);
    return base64String ? `data:image/jpeg;base64,${base64String}` : null;
  } catch {
    return null;
  }
}
