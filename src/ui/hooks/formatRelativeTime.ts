// How long ago something happened, as the app words it everywhere.

const MILLISECONDS_THRESHOLD = 1e12;

/** The time in milliseconds since the epoch, or NaN when it cannot be worked out. */
function toEpochMs(value: unknown): number {
  const text = value == null ? "" : String(value).trim();
  if (text === "") return Number.NaN;
  const numeric = Number(text);
  if (Number.isFinite(numeric)) {
    return numeric > MILLISECONDS_THRESHOLD ? numeric : numeric * 1000;
  }
  return Date.parse(text);
}

/**
 * "剛剛", "{n} 分鐘前", "{n} 小時前", "昨天", "{n} 天前" or "{n} 週前" for a time given as seconds,
 * milliseconds (above 10^12) or a date text. An unreadable or future time reads "剛剛".
 */
export function formatRelativeTime(value: unknown): string {
  const time = toEpochMs(value);
  if (!Number.isFinite(time) || Number.isNaN(new Date(time).getTime())) return "剛剛";
  const minutes = Math.floor(Math.max(0, Date.now() - time) / 60_000);
  if (minutes < 1) return "剛剛";
  if (minutes < 60) return `${minutes} 分鐘前`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} 小時前`;
  const days = Math.floor(hours / 24);
  if (days === 1) return "昨天";
  if (days < 7) return `${days} 天前`;
  return `${Math.floor(days / 7)} 週前`;
}
