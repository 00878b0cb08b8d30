// Saving the QR picture: into the photo library in the shell, as a download in a browser.
import { saveImageToPhotoLibrary } from "../../platform/media";
import { isNativeRuntime } from "../../platform/runtime";

// Characters that no file name may hold on the phones' and desktops' file systems.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it replaces
const UNSAFE_NAME_CHARACTERS = /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]/g;

/** "qrcode-" and the card name as stored, with path and control characters replaced by "_". */
export function qrCodeImageName(cardName: string): string {
  return `qrcode-${cardName.replace(UNSAFE_NAME_CHARACTERS, "_")}`;
}

/** Makes the browser download the data as a file of that name. */
export function downloadDataUrl(dataUrl: string, fileName: string): void {
  const link = document.createElement("a");
  link.href = dataUrl;
  link.download = fileName;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Saves the picture under the card's name; a failure reaches the caller. */
export async function saveQrCodeImage(dataUrl: string, cardName: string): Promise<void> {
  const name = qrCodeImageName(cardName);
  if (isNativeRuntime()) {
    await saveImageToPhotoLibrary(dataUrl, name);
    return;
  }
  downloadDataUrl(dataUrl, `${name}.png`);
}
