// The texts and addresses by which a card is handed to another person: the public card link and the
// LINE share link on the LIFF host, the two invitation texts, and the LINE, SMS and e-mail channel
// addresses. Texts always go into addresses encoded as URI components, line feeds included, and are
// made well formed first (a stored name may hold half a surrogate pair, which cannot be encoded).
// Card fields inside the texts are isolated, so a right-to-left mark in a name keeps to the name.

import { LINE_SITE_PREFIX } from "../card/lineValue";
import { EMPTY_COMPANY_PLACEHOLDER, EMPTY_TITLE_PLACEHOLDER } from "../card/presentation";
import { encodeTextComponent, isolateText, toWellFormedText } from "../core/text";
import type { Maybe } from "../graphql/shapes";
import { buildLiffCardUrl } from "./liffLinks";

// The LIFF links live in a module of their own, so that the app-wide deep-link handler can build
// one without the share texts and the card presentation they use.
export { buildLiffCardUrl, buildLiffShareUrl, isLiffConfigured } from "./liffLinks";

export const DEFAULT_SHARE_GREETING = "您好，這是我的名片，期待與您保持聯繫。";
export const SHARE_EMAIL_SUBJECT = "Tovik 名片邀請";

/** Copied-message texts of the callers that share an invitation. */
export const COPIED_LINK_MESSAGE = "已複製連結";
export const COPIED_INVITE_CONTENT_MESSAGE = "已複製邀請內容";
export const COPIED_INVITE_LINK_MESSAGE = "已複製邀請連結";

export type SmsPlatform = "ios" | "other";

/** The card fields the invitation text reads. */
export interface ShareTextCard {
  name?: Maybe<string>;
  title?: Maybe<string>;
  company?: Maybe<string>;
}

/** The card fields the card-info text reads. */
export interface CardInfoShareCard extends ShareTextCard {
  id: string;
  greeting?: Maybe<string>;
}

/** The nine-line invitation; blank title and company show their placeholders. */
export function buildCardShareText(card: ShareTextCard, greeting: string, link: string): string {
  const title = card.title?.trim();
  const company = card.company?.trim();
  return [
    "我分享了一張 OrvoCard 名片:",
    `「${isolateText(greeting.trim())}」`,
    "",
    `姓名：${isolateText(card.name?.trim() ?? "")}`,
    `職稱：${title ? isolateText(title) : EMPTY_TITLE_PLACEHOLDER}`,
    `公司：${company ? isolateText(company) : EMPTY_COMPANY_PLACEHOLDER}`,
    "",
    "點擊查看名片",
    toWellFormedText(link),
  ].join("\n");
}

/** The card-info text: greeting as stored, name, the title and company only when filled, the link. */
export function getCardInfoShareText(card: CardInfoShareCard): string {
  const lines = [
    `我分享了一張 OrvoCard 名片「${isolateText(card.greeting ?? "")}」`,
    "",
    "名片資訊：",
    isolateText(card.name ?? ""),
  ];
  if (card.title?.trim()) lines.push(isolateText(card.title));
  if (card.company?.trim()) lines.push(isolateText(card.company));
  lines.push("", "點擊查看名片", toWellFormedText(buildLiffCardUrl(card.id)));
  return lines.join("\n");
}

/** LINE's text-share address on the LINE site. */
export function buildLineShareUrl(text: string): string {
  return `${new URL(LINE_SITE_PREFIX).origin}/R/share?text=${encodeTextComponent(text)}`;
}

/** The messages app with the text; iOS takes the body after "&", the others after "?". */
export function buildSmsShareUrl(text: string, platform: SmsPlatform, phone = ""): string {
  const separator = platform === "ios" ? "&body=" : "?body=";
  return `sms:${encodeTextComponent(phone)}${separator}${encodeTextComponent(text)}`;
}

export function buildEmailShareUrl(text: string, email = ""): string {
  return `mailto:${encodeTextComponent(email)}?subject=${encodeTextComponent(SHARE_EMAIL_SUBJECT)}&body=${encodeTextComponent(text)}`;
}
