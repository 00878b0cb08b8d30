// Quick add by mobile number: the number rules, the card found for a number and the card box list
// a collect leads to.

import type { CardBoxPrimaryTab, CardBoxStatusValue } from "../../core/navigation";
import { isolateText } from "../../core/text";
import type { CollectResult } from "../collect/collectResult";

/** A Taiwanese mobile number: ten digits beginning "09". */
export const MOBILE_PHONE_PATTERN = /^09\d{8}$/;

export const PHONE_INPUT_MAX_LENGTH = 10;

/**
 * Digits only, at most ten of them: full-width digits become their ASCII form first, then pasted
 * dashes and blanks fall away.
 */
export function sanitizePhoneInput(text: string): string {
  return text
    .normalize("NFKC")
    .replace(/[^0-9]/g, "")
    .slice(0, PHONE_INPUT_MAX_LENGTH);
}

export interface QuickAddMatch {
  mainCardId: string;
  ownerId?: string;
  autoAgree?: boolean;
  name: string;
  avatarUrl?: string;
}

/** A match handed back through navigation state, when it has the shape of one. */
export function readQuickAddMatch(value: unknown): QuickAddMatch | null {
  if (value === null || typeof value !== "object") return null;
  const record = value as Record<string, unknown>;
  if (typeof record.mainCardId !== "string" || record.mainCardId === "") return null;
  const text = (key: string) => (typeof record[key] === "string" ? (record[key] as string) : undefined);
  return {
    mainCardId: record.mainCardId,
    ownerId: text("ownerId"),
    autoAgree: typeof record.autoAgree === "boolean" ? record.autoAgree : undefined,
    name: text("name") ?? "",
    avatarUrl: text("avatarUrl")?.trim() || undefined,
  };
}

export interface QuickAddCardBoxState {
  primaryTab: CardBoxPrimaryTab;
  status: CardBoxStatusValue;
  toast: string;
}

/** The card box list and toast after a collect; null when the page stays. */
export function quickAddCardBoxState(result: CollectResult, name: string): QuickAddCardBoxState | null {
  switch (result) {
    case "saved":
    case "saved-synced":
      return { primaryTab: "cards", status: "smart", toast: `已加入 ${isolateText(name)} 的名片` };
    case "applied":
      return {
        primaryTab: "cards",
        status: "review",
        toast: `已向 ${isolateText(name)} 送出申請, 對方同意後即可加入名片夾`,
      };
    default:
      return null;
  }
}
