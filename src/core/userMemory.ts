// Memory a module keeps for the signed-in user while the app runs (a search text, a list's position,
// a draft, scroll offsets). Each such module registers how to forget it when it loads; logout and a
// lost session forget them all, so the next user on the device finds none of it.

const forgetters = new Map<string, () => void>();

/** Registers one module's memory under a name; registering the same name again replaces it. */
export function registerUserMemory(name: string, forget: () => void): void {
  forgetters.set(name, forget);
}

/** Forgets every registered memory; one that throws does not keep the others. */
export function forgetUserMemories(): void {
  for (const forget of forgetters.values()) {
    try {
      forget();
    } catch {
      // The rest still go.
    }
  }
}
