// What the session check remembers between checks, apart from the check itself, so that forgetting
// the user need not load the check and its query.

export type SessionStatus = "valid" | "invalid" | "phone-binding-required" | "error";

export const sessionCheckMemory: {
  /** The last valid answer, for its token. */
  valid: { token: string; validAt: number } | null;
  /** A check begun at start-up, before any guard mounted; the first check of its token takes its answer. */
  started: { token: string; answer: Promise<{ status: SessionStatus }> } | null;
} = { valid: null, started: null };

export function clearSessionCheckCache(): void {
  sessionCheckMemory.valid = null;
  sessionCheckMemory.started = null;
}
