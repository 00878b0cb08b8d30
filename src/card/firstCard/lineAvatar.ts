// Moves the LINE profile picture to the backend: download it (through the native HTTP plugin in the
// shell, where LINE's picture host sends no CORS headers), then upload it as an image file.

import { uploadImage } from "../../core/uploadImage";
import { type NativeReplyHeaders, nativeGetBinary } from "../../platform/nativeHttp";
import { isNativeRuntime } from "../../platform/runtime";

const DEFAULT_IMAGE_TYPE = "image/jpeg";

function ownHeader(headers: NativeReplyHeaders, name: string): string | undefined {
  if (!Object.hasOwn(headers, name)) return undefined;
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/** The reply's MIME type: "content-type", else "Content-Type", else "image/jpeg". */
export function contentTypeOf(headers: NativeReplyHeaders | null | undefined): string {
  if (!headers) return DEFAULT_IMAGE_TYPE;
  return ownHeader(headers, "content-type") || ownHeader(headers, "Content-Type") || DEFAULT_IMAGE_TYPE;
}

export function base64ToBlob(text: string, type: string): Blob {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

export function lineAvatarFileName(type: string): string {
  if (type.includes("png")) return "line-avatar.png";
  if (type.includes("webp")) return "line-avatar.webp";
  return "line-avatar.jpg";
}

function downloadFailed(status: number): Error {
  return new Error(`LINE avatar download failed: ${status}`);
}

export async function downloadLineAvatar(url: string): Promise<Blob> {
  if (isNativeRuntime()) {
    const reply = await nativeGetBinary(url);
    if (reply.status < 200 || reply.status > 299) throw downloadFailed(reply.status);
    return base64ToBlob(reply.base64, contentTypeOf(reply.headers));
  }
  const response = await fetch(url);
  if (!response.ok) throw downloadFailed(response.status);
  return response.blob();
}

export async function downloadLineAvatarFile(url: string): Promise<File> {
  const blob = await downloadLineAvatar(url);
  const type = blob.type || DEFAULT_IMAGE_TYPE;
  return new File([blob], lineAvatarFileName(type), { type });
}

/** Downloads the picture, uploads it and answers the backend's address of the stored image. */
export async function transferLineAvatar(pictureUrl: string): Promise<string> {
  const file = await downloadLineAvatarFile(pictureUrl);
  const reply = await uploadImage({ file });
  const address = reply?.data;
  if (typeof address !== "string" || !address) throw new Error("image upload answered no address");
  return address;
}
