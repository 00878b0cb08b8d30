import { expect } from "vitest";

/**
 * The only isolated text in `container` is `name`, and in its sentence the words `after` still
 * come after it, so a direction override in the name cannot reorder them.
 */
export function expectNameIsolated(container: HTMLElement, name: string, after: string): void {
  const isolates = [...container.querySelectorAll("bdi")];
  expect(isolates.map((node) => node.textContent)).toEqual([name.trim()]);
  const sentence = isolates[0]?.closest("p, span:not(strong)")?.textContent ?? "";
  expect(sentence.indexOf(after)).toBeGreaterThan(sentence.indexOf(name));
}
