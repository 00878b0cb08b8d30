// Choices and templates of the card form: visibility options, tone templates and the editor tabs.

import { FIELD_VISIBILITY, type FieldVisibility } from "../visibility";

export type CardFormMode = "full" | "contact";

export const VISIBILITY_OPTIONS: readonly { value: FieldVisibility; label: string }[] = [
  { value: FIELD_VISIBILITY.PUBLIC, label: "所有人都可查看" },
  { value: FIELD_VISIBILITY.COLLECTORS, label: "收藏後可查看" },
  { value: FIELD_VISIBILITY.HIDDEN, label: "不顯示於名片" },
];

export type TemplateTone = "simple" | "friendly" | "business";

export const TONE_OPTIONS: readonly { tone: TemplateTone; label: string }[] = [
  { tone: "simple", label: "預設" },
  { tone: "friendly", label: "親和版" },
  { tone: "business", label: "商務版" },
];

export const BIO_NAME_PLACEHOLDER = "OOO";

export const BIO_TEMPLATES: Readonly<Record<TemplateTone, { head: string; tail: string }>> = {
  simple: { head: "我是", tail: "。歡迎透過名片與我聯繫，交流合作機會。" },
  friendly: {
    head: "嗨，我是",
    tail: "！平時喜歡OOO，目前深耕於OOO領域。很高興認識你，歡迎找我聊聊工作或生活中有趣的事！",
  },
  business: {
    head: "我是",
    tail: "，專注於OOO領域，累積OOO年實務經驗，擅長OOO。樂於分享專業觀點，期待與您交流合作，共創雙贏。",
  },
};

export const GREETING_TEMPLATES: Readonly<Record<TemplateTone, string>> = {
  simple: "您好，這是我的名片，期待與您保持聯繫。",
  friendly: "嗨，很開心認識你！歡迎透過名片隨時找我聊聊，保持聯繫～",
  business: "您好，很高興與您交換名片，期待未來有機會進一步交流合作。",
};

/** The tone's bio with the trimmed name, or the placeholder for a blank name. */
export function buildBioTemplate(tone: TemplateTone, name: string): string {
  const { head, tail } = BIO_TEMPLATES[tone];
  return `${head}${name.trim() || BIO_NAME_PLACEHOLDER}${tail}`;
}

/** The text is the tone's bio with any name in the middle. */
export function isBioTemplate(text: string, tone: TemplateTone): boolean {
  const { head, tail } = BIO_TEMPLATES[tone];
  return text.length >= head.length + tail.length && text.startsWith(head) && text.endsWith(tail);
}

function isGreetingTemplate(text: string, tone: TemplateTone): boolean {
  return text === GREETING_TEMPLATES[tone];
}

export type TemplateField = "bio" | "greeting";

/** The first tone that the field's text matches, or undefined. */
export function activeTone(field: TemplateField, text: string): TemplateTone | undefined {
  const matches = field === "bio" ? isBioTemplate : isGreetingTemplate;
  return TONE_OPTIONS.find(({ tone }) => matches(text, tone))?.tone;
}

export type EditorTab = "personal" | "social" | "card-theme";

export const EDITOR_TABS: readonly { id: EditorTab; label: string }[] = [
  { id: "personal", label: "個人資訊" },
  { id: "social", label: "社群連結" },
  { id: "card-theme", label: "卡面" },
];
