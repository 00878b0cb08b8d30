// Which picture addresses the app loads. A card's avatar or photo address is typed by its owner's
// app, so it could name any host, which would then see who views the card and when: only pictures
// the app made in the page (data and blob addresses), its own files and uploads are loaded.

import { config } from "./config";

const ORIGIN_WITH_ANY_PORT = /^(https?):\/\/([^/:]+):\*$/i;

function pageOrigin(): string | null {
  return typeof location === "undefined" ? null : location.origin;
}

/** Whether the origin is the upload origin, or lies on its host when its port is "*". */
function isUploadOrigin(url: URL, setting: string): boolean {
  const anyPort = ORIGIN_WITH_ANY_PORT.exec(setting);
  if (anyPort) {
    return url.protocol === `${anyPort[1]?.toLowerCase()}:` && url.hostname === anyPort[2]?.toLowerCase();
  }
  try {
    return url.origin === new URL(setting).origin;
  } catch {
    return false;
  }
}

/** The address when the app may load it as a picture, else null (blank, or from another host). */
export function pictureSource(address: string | null | undefined): string | null {
  const text = address?.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text, pageOrigin() ?? undefined);
  } catch {
    return null;
  }
  if (url.protocol === "blob:") return text;
  if (url.protocol === "data:") return /^data:image\//i.test(text) ? text : null;
  if (url.protocol !== "https:" && url.protocol !== "http:") return null;
  if (url.username || url.password) return null;
  if (url.origin === pageOrigin() || isUploadOrigin(url, config.uploadOrigin)) return text;
  return null;
}
