import { useEffect, useState } from "react";

/** The trimmed text, or null when blank. */
export function searchKeyOf(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === "" ? null : trimmed;
}

/** A search field's text and its key, which follows the text `delayMs` after the last change. */
export function useSearchKey(delayMs: number) {
  const [text, setText] = useState("");
  const [key, setKey] = useState<string | null>(null);
  useEffect(() => {
    const next = searchKeyOf(text);
    const timer = setTimeout(() => setKey(next), delayMs);
    return () => clearTimeout(timer);
  }, [text, delayMs]);
  /** Empties the field and the key at once. */
  const clear = () => {
    setText("");
    setKey(null);
  };
  return { text, setText, key, clear };
}
