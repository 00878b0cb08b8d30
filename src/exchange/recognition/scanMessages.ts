// What both card scans tell the user about a recognition's outcome, and how long the toast stays.

export const SCAN_TOAST_MS = 3000;
export const SCAN_QUOTA_USED_UP = "掃描次數已用完";
export const SCAN_NO_CARD = "未偵測到名片，請對準名片再試一次";
export const SCAN_FAILED = "辨識失敗，請再試一次";
