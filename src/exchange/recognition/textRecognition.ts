// The backend's text recognition of a card photo: someone else's card, or the user's own.
import { config } from "../../core/config";
import { getDeviceData } from "../../core/deviceData";
import { reencodedFileName, reencodeImage } from "../../core/imageReencode";
import { restClient } from "../../core/restClient";

export const TEXT_RECOGNITION_TIMEOUT_MS = 60000;

const ANALYZE_PATH = "/gemini/v1/analyze";
const ANALYZE_SELF_PATH = "/gemini/v1/analyzeself";

/** `data` is the recognised card: a JSON object written as text, possibly in a fenced block. */
export interface OcrReply {
  success?: boolean;
  msg?: string;
  data?: unknown;
}

/** The photo goes drawn anew, as every upload does (no metadata, capped in size). */
async function analyze(path: string, image: Blob): Promise<OcrReply | null> {
  const picture = await reencodeImage(image);
  const form = new FormData();
  form.append("image", picture, reencodedFileName(image instanceof File ? image.name : "card.jpg"));
  return restClient.postForm<OcrReply>(`${config.restBaseUrl.replace(/\/+$/, "")}${path}`, form, {
    headers: { devicedata: await getDeviceData(), OrvoMode: config.deployMode },
    timeoutMs: TEXT_RECOGNITION_TIMEOUT_MS,
  });
}

/** Recognises someone else's paper card; each call uses one of the user's scans. */
export function analyzeCardImage({ image }: { image: Blob }): Promise<OcrReply | null> {
  return analyze(ANALYZE_PATH, image);
}

/** Recognises the user's own paper card. */
export function analyzeOwnCardImage({ image }: { image: Blob }): Promise<OcrReply | null> {
  return analyze(ANALYZE_SELF_PATH, image);
}
