// Makes the QR picture of a card's public link each time the card id changes (and on mount). The
// code is put into the caller's hidden container first; the picture follows after a short delay.
import { type RefObject, useEffect, useState } from "react";
import { buildLiffCardUrl } from "../../share/shareTexts";
import { appendQrLogo, drawQrPng, generateQrSvg } from "./qrPicture";

export const QR_RENDER_DELAY_MS = 150;

/** The PNG data URL of the card's code, or "" until it exists. */
export function useQrCodePicture(cardId: string, container: RefObject<HTMLElement | null>): string {
  const [picture, setPicture] = useState({ cardId, url: "" });

  useEffect(() => {
    const box = container.current;
    if (!box) return;
    let cancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const isCancelled = () => cancelled;
    box.replaceChildren();

    const render = async () => {
      const svg = box.querySelector("svg");
      if (!svg) return;
      await appendQrLogo(svg);
      if (cancelled) return;
      const url = await drawQrPng(svg, isCancelled);
      if (cancelled || !url) return;
      setPicture({ cardId, url });
    };

    generateQrSvg(buildLiffCardUrl(cardId))
      .then((svg) => {
        if (cancelled || !svg) return;
        box.replaceChildren(svg);
        timer = setTimeout(() => void render().catch(() => undefined), QR_RENDER_DELAY_MS);
      })
      .catch(() => undefined);

    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, [cardId, container]);

  // A picture of another card is never shown, not even for the render before the effect runs.
  return picture.cardId === cardId ? picture.url : "";
}
