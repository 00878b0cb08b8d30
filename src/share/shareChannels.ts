// The channels of the share sheet, in the order shown.

export type ShareChannelId = "line" | "sms" | "email" | "copy" | "more";

export interface ShareChannel {
  id: ShareChannelId;
  label: string;
}

export const SHARE_CHANNELS: readonly ShareChannel[] = [
  { id: "line", label: "LINE" },
  { id: "sms", label: "簡訊" },
  { id: "email", label: "Email" },
  { id: "copy", label: "複製連結" },
  { id: "more", label: "其他" },
];

/** The longest greeting the sheet hands over, in UTF-16 code units. */
export const SHARE_GREETING_MAX_LENGTH = 100;
