/*
 * Runs one table of surrogate cases through toWellFormedText twice: with the string method
 * toWellFormed left in place, then with it removed so that the regular expression does the work.
 * Both runs must give the same results. The isolateText case then checks that this repair also
 * happens between the isolate marks.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isolateText, toWellFormedText } from "./text";

const CASES = [
  ["a lone high surrogate", "a\uD800b", "a\uFFFDb"],
  ["a lone low surrogate", "a\uDC00b", "a\uFFFDb"],
  ["a high surrogate at the end", "ab\uDBFF", "ab\uFFFD"],
  ["two high surrogates before a low one", "\uD800\uD83D\uDE00", "\uFFFD\uD83D\uDE00"],
  ["a whole pair", "名片\uD83D\uDE00", "名片\uD83D\uDE00"],
  ["a right-to-left override", "\u202Eabc", "\u202Eabc"],
] as const;

describe("toWellFormedText", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(CASES)("with the engine's rule: %s", (_name, text, expected) => {
    expect(toWellFormedText(text)).toBe(expected);
  });

  it.each(CASES)("in an engine without one: %s", (_name, text, expected) => {
    // The descriptor is saved before the delete, so that finally can put the method back even when
    // the expectation throws; later tests would otherwise run on the fallback. Where the engine
    // has no such method, native is undefined and nothing is put back.
    const native = Object.getOwnPropertyDescriptor(String.prototype, "toWellFormed");
    // biome-ignore lint/suspicious/noExplicitAny: the method is taken away for this case only
    delete (String.prototype as any).toWellFormed;
    try {
      expect(toWellFormedText(text)).toBe(expected);
    } finally {
      if (native) Object.defineProperty(String.prototype, "toWellFormed", native);
    }
  });
});

describe("isolateText", () => {
  it("sets the text between first strong isolate and pop isolate, well formed; empty stays empty", () => {
    expect(isolateText("\u202E王\uD800")).toBe("\u2068\u202E王\uFFFD\u2069");
    expect(isolateText("")).toBe("");
  });
});
