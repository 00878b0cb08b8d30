// The paper-card photos a card shows: each with its side, so that a lone back photo is named as the back.
import { trimOrAbsent } from "../core/text";

export type CardPhotoSide = "front" | "back";

export interface CardSidePhoto {
  side: CardPhotoSide;
  url: string;
}

export const CARD_PHOTO_NAMES: Record<CardPhotoSide, string> = { front: "名片正面", back: "名片背面" };

/** The stored photos, front first; a blank side is left out. */
export function cardPhotosOf(
  front: string | null | undefined,
  back: string | null | undefined,
): CardSidePhoto[] {
  const photos: CardSidePhoto[] = [];
  const frontUrl = trimOrAbsent(front);
  const backUrl = trimOrAbsent(back);
  if (frontUrl !== undefined) photos.push({ side: "front", url: frontUrl });
  if (backUrl !== undefined) photos.push({ side: "back", url: backUrl });
  return photos;
}
