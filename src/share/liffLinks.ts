// Card links on the LIFF host: the public page of a card, and the page that shares it to LINE friends.

import { config } from "../core/config";
import { encodeTextComponent } from "../core/text";

/** An id as a path segment; made well formed first, as encoding refuses half a surrogate pair. */
function segment(id: string): string {
  return encodeTextComponent(id);
}

function liffBase(): string {
  return `${config.liffHost.replace(/\/+$/, "")}/${config.liffId}`;
}

/** The public page of a card on the LIFF host. */
export function buildLiffCardUrl(cardId: string): string {
  return `${liffBase()}/card/detail/${segment(cardId)}`;
}

/** The LIFF page that shares a card to LINE friends. */
export function buildLiffShareUrl(cardId: string): string {
  return `${liffBase()}/share/line/${segment(cardId)}`;
}

export function isLiffConfigured(liffId: string = config.liffId): boolean {
  return liffId.trim() !== "";
}
