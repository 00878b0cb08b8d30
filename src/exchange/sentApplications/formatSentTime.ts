// How long ago a collect request was sent, as the sent-applications list words it: minutes, hours
// and days, then the date itself from the seventh day on.

const MINUTE_MS = 60_000;

/** The value unchanged when it is not a date; "剛剛" also for a time in the future. */
export function formatSentTime(value: string | null | undefined): string {
  const text = value ?? "";
  const time = text === "" ? Number.NaN : new Date(text).getTime();
  if (Number.isNaN(time)) return text;
  const minutes = Math.floor((Date.now() - time) / MINUTE_MS);
  if (minutes < 1) return "剛剛";
  if (minutes < 60) return `${minutes} 分鐘前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} 小時前`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days} 天前`;
  return new Date(time).toLocaleDateString("zh-TW");
}
