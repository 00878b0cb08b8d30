// Card links on the LIFF host: the public page of a card, and the page that shares it to LINE friends.
import { config } from "../core/config";

function liffBase(): string {
  return `${config.liffHost.replace(/\/+$/, "")}/${config.liffId}`;
}

/** The public page of a card on the LIFF host. */
export function buildLiffCardUrl(cardId: string): string {
  return `${liffBase()}/card/detail/${encodeURIComponent(cardId)}`;
}

/** The LIFF page that shares a card to LINE friends. */
export function buildLiffShareUrl(cardId: string): string {
  return `${liffBase()}/share/line/${encodeURIComponent(cardId)}`;
}

export function isLiffConfigured(liffId: string = config.liffId): boolean {
  return liffId.trim() !== "";
}
