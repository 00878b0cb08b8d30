import { onTestFinished } from "vitest";
import { APP_EVENTS } from "../core/events";

/** Records the names of the app-wide events raised during the current test, in order. */
export function recordAppEvents(): string[] {
  const seen: string[] = [];
  for (const name of Object.values(APP_EVENTS)) {
    const listener = () => seen.push(name);
    window.addEventListener(name, listener);
    onTestFinished(() => window.removeEventListener(name, listener));
  }
  return seen;
}
