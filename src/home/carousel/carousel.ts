// Constants and small functions of the home carousel: the personal card first, then two slides
// that open the maker's other products outside the app.
import type { KeyboardEvent } from "react";
import { config } from "../../core/config";

export const PERSONAL_SLIDE_INDEX = 0;
export const PRODUCT_SLIDE_COUNT = 3;
/** Slide step in px when the slides give none: 328 px slides standing 16 px apart. */
export const CAROUSEL_STEP_FALLBACK = 344;

export const ORVO_APP_STORE_URL = config.orvoAppStoreUrl;
export const ORVOPRO_WEBSITE_URL = config.orvoProWebsiteUrl;

/** Opens the address in a new window that cannot reach back into the app. */
export function openExternalUrl(url: string): void {
  window.open(url, "_blank", "noopener,noreferrer");
}

/** Enter or Space on the element itself (not on one inside it) opens the address. */
export function makeOpenOnKeyDown(url: string): (event: KeyboardEvent<HTMLElement>) => void {
  return (event) => {
    if (event.target !== event.currentTarget) return;
    if (event.key !== "Enter" && event.key !== " ") return;
    event.preventDefault();
    openExternalUrl(url);
  };
}

/** The distance between the first two slides, or the fallback when they give none. */
export function getSlideStep(track: HTMLElement | null): number {
  const slides = track?.children;
  const first = slides?.[0] as HTMLElement | undefined;
  const second = slides?.[1] as HTMLElement | undefined;
  if (!first || !second) return CAROUSEL_STEP_FALLBACK;
  const step = second.offsetLeft - first.offsetLeft;
  return step > 0 ? step : CAROUSEL_STEP_FALLBACK;
}
