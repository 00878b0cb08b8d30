// What a collect can end in: its text, the result sheet, and where the app goes after it.

import { ERROR_MESSAGES } from "../../core/messages";
import type { NavigationState } from "../../core/navigation";
import { buildCardPreviewPath, buildContactCardPath } from "../../core/routes";
import type { ToastType } from "../../ui/useToast";

export type CollectResult = "saved" | "saved-synced" | "applied" | "already-saved" | "cannot-save-own";

export type CollectSheetAction = "send-back" | "go-box" | "go-applications" | "dismiss";
export type CollectDestination = "collected-card" | "pending-preview" | "stay";

export interface CollectResultRow {
  collected: boolean;
  message: string;
  severity: ToastType;
  sheetAction: CollectSheetAction;
  destination: CollectDestination;
}

export const COLLECT_RESULT_CONFIG: Readonly<Record<CollectResult, CollectResultRow>> = {
  saved: {
    collected: true,
    message: "已成功收入名片夾",
    severity: "success",
    sheetAction: "send-back",
    destination: "collected-card",
  },
  "saved-synced": {
    collected: true,
    message: "已收入名片，並同步將您的名片分享給對方",
    severity: "success",
    sheetAction: "go-box",
    destination: "collected-card",
  },
  applied: {
    collected: false,
    message: "已送出申請",
    severity: "success",
    sheetAction: "go-applications",
    destination: "pending-preview",
  },
  "already-saved": {
    collected: true,
    message: "已收入過該名片",
    severity: "warning",
    sheetAction: "go-box",
    destination: "collected-card",
  },
  "cannot-save-own": {
    collected: false,
    message: ERROR_MESSAGES.business.collectOwnCard,
    severity: "warning",
    sheetAction: "dismiss",
    destination: "stay",
  },
};

export function getCollectResultConfig(result: CollectResult): CollectResultRow {
  return COLLECT_RESULT_CONFIG[result];
}

/** The text shown after leaving a collect; an empty entry means no text at all. */
export const COLLECT_FLASH_MESSAGES: Readonly<Partial<Record<CollectResult, string>>> = {
  saved: "已收入名片",
  applied: "已送出收入申請",
  "already-saved": "",
};

/** Texts of the result sheet; a title may hold a line break, which the sheet shows. */
export const collectSheetContent: Readonly<Record<CollectResult, { title: string; actionLabel: string }>> = {
  saved: { title: "已收入名片", actionLabel: "前往名片夾" },
  "saved-synced": { title: "已收入名片，\n並同步將您的名片分享給對方", actionLabel: "前往名片夾" },
  applied: { title: "已為您送出申請，\n對方同意後即可收入名片", actionLabel: "查看已送出的申請" },
  "already-saved": { title: "已收入過該名片", actionLabel: "前往名片夾" },
  "cannot-save-own": { title: "無法收入自己的名片", actionLabel: "關閉" },
};

export type CollectNavigation =
  { kind: "navigate"; pathname: string; state: NavigationState } | { kind: "stay"; message: string };

export function resolveCollectNavigation(cardId: string, result: CollectResult): CollectNavigation {
  const row = getCollectResultConfig(result);
  const flash = Object.hasOwn(COLLECT_FLASH_MESSAGES, result) ? COLLECT_FLASH_MESSAGES[result] : row.message;
  const flashState: NavigationState = flash ? { flashSuccess: flash } : {};
  switch (row.destination) {
    case "collected-card":
      return {
        kind: "navigate",
        pathname: buildContactCardPath(cardId),
        state: { kind: "velmo", ...flashState },
      };
    case "pending-preview":
      return {
        kind: "navigate",
        pathname: buildCardPreviewPath(cardId),
        state: { ...flashState, collectPending: true },
      };
    case "stay":
      return { kind: "stay", message: row.message };
  }
}
