// The first own card of a new user, made from the LINE profile. Until a card exists, the record it
// is made from waits under PENDING_FIRST_CARD, so the home page can finish a creation that failed.

import { appStorage, STORAGE_KEYS } from "../../core/storage";
import { createCard, FIND_USER_PROFILE, GET_SELF_CARDS, graphqlClient } from "../../graphql";
import { transferLineAvatar } from "./lineAvatar";
import type { LineProfile } from "./lineProfile";

export const DEFAULT_CARD_NAME = "未設定姓名";
export const DEFAULT_CARD_STYLE = "PEACH";
export const LINE_DEFAULT_NAME = "未設定姓名";
export const LINE_DEFAULT_STYLE = "PEACH";
export const FIRST_CARD_GREETING = "您好，很高興與您建立聯繫，期待未來有互相交流合作的機會。";
export const CREATE_CARD_RETRY_DELAYS_MS = [0, 500, 1000] as const;

export interface PendingFirstCard {
  name: string;
  phone: string | null;
  style: string;
  avatarUrl?: string | null;
}

export interface EnsureCardResult {
  /** The user now has at least one own card. */
  ok: boolean;
  /** This call made it. */
  created: boolean;
}

export async function savePendingFirstCard(record: PendingFirstCard): Promise<void> {
  await appStorage.set(STORAGE_KEYS.PENDING_FIRST_CARD, JSON.stringify(record));
}

export async function loadPendingFirstCard(): Promise<PendingFirstCard | null> {
  const text = await appStorage.get(STORAGE_KEYS.PENDING_FIRST_CARD);
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === "object" && !Array.isArray(parsed)
      ? (parsed as PendingFirstCard)
      : null;
  } catch {
    return null;
  }
}

export async function clearPendingFirstCard(): Promise<void> {
  await appStorage.remove(STORAGE_KEYS.PENDING_FIRST_CARD);
}

export async function countSelfCards(): Promise<number> {
  const { data } = await graphqlClient.query({ query: GET_SELF_CARDS, fetchPolicy: "network-only" });
  return data?.getSelfCards?.length ?? 0;
}

function textOr(value: unknown, fallback: string): string {
  const trimmed = typeof value === "string" ? value.trim() : "";
  return trimmed || fallback;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Makes sure the user has a card, creating one from the record (three attempts) when none exists. */
export async function ensureSelfCard(record: PendingFirstCard): Promise<EnsureCardResult> {
  let count: number;
  try {
    count = await countSelfCards();
  } catch (error) {
    console.warn("ensureSelfCard: getSelfCards check failed", error);
    await savePendingFirstCard(record);
    return { ok: false, created: false };
  }
  if (count > 0) {
    await clearPendingFirstCard();
    return { ok: true, created: false };
  }

  await savePendingFirstCard(record);
  const input = {
    name: textOr(record.name, DEFAULT_CARD_NAME),
    phone: typeof record.phone === "string" ? record.phone : null,
    style: textOr(record.style, DEFAULT_CARD_STYLE),
    avatarUrl: typeof record.avatarUrl === "string" ? record.avatarUrl : null,
    greeting: FIRST_CARD_GREETING,
  };
  for (const delay of CREATE_CARD_RETRY_DELAYS_MS) {
    if (delay > 0) await wait(delay);
    try {
      await createCard(input);
    } catch (error) {
      console.warn("ensureSelfCard: createCard attempt failed", error);
      continue;
    }
    await Promise.allSettled([
      graphqlClient.query({ query: GET_SELF_CARDS, fetchPolicy: "network-only" }),
      graphqlClient.query({ query: FIND_USER_PROFILE, fetchPolicy: "network-only" }),
    ]);
    await clearPendingFirstCard();
    return { ok: true, created: true };
  }
  return { ok: false, created: false };
}

/** The first card of a LINE user: display name, bound number and the LINE picture as avatar. */
export async function ensureCardFromLineProfile(
  profile: LineProfile,
  mobile: string | null,
): Promise<EnsureCardResult> {
  const base: PendingFirstCard = {
    name: textOr(profile.displayName, LINE_DEFAULT_NAME),
    phone: mobile || null,
    style: LINE_DEFAULT_STYLE,
  };
  let count: number;
  try {
    count = await countSelfCards();
  } catch {
    return ensureSelfCard(base);
  }
  if (count > 0) {
    await clearPendingFirstCard();
    return { ok: true, created: false };
  }
  let avatarUrl: string | null = null;
  const pictureUrl = profile.pictureUrl?.trim();
  if (pictureUrl) {
    try {
      avatarUrl = await transferLineAvatar(pictureUrl);
    } catch (error) {
      console.warn("line avatar transfer failed", error);
    }
  }
  return ensureSelfCard({ ...base, avatarUrl });
}
