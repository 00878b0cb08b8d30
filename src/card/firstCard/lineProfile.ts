// The LINE profile of a sign-in, and the copy that waits in session storage while a new account
// binds its phone number.

export interface LineProfile {
  userId: string;
  displayName: string | null;
  pictureUrl: string | null;
}

export const PENDING_LINE_PROFILE_KEY = "line_pending_profile";

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A profile from an answer of LINE or of the login plugin; fails when it names no user. */
export function toLineProfile(answer: unknown): LineProfile {
  const record = (answer ?? {}) as Record<string, unknown>;
  const userId = record.userId;
  if (typeof userId !== "string" || !userId.trim()) throw new Error("LINE profile without a user id");
  return { userId, displayName: textOrNull(record.displayName), pictureUrl: textOrNull(record.pictureUrl) };
}

export function savePendingLineProfile(profile: LineProfile): void {
  sessionStorage.setItem(PENDING_LINE_PROFILE_KEY, JSON.stringify(profile));
}

/** Reads and removes the waiting profile; null when there is none or it is unusable. */
export function takePendingLineProfile(): LineProfile | null {
  const text = sessionStorage.getItem(PENDING_LINE_PROFILE_KEY);
  sessionStorage.removeItem(PENDING_LINE_PROFILE_KEY);
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== "object") return null;
  try {
    return toLineProfile(parsed);
  } catch {
    return null;
  }
}
