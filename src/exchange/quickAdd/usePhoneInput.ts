// The number field of quick add: only digits go in, clearing keeps the focus there, Enter searches.
import { type ChangeEvent, type KeyboardEvent, useRef } from "react";
import { sanitizePhoneInput } from "./quickAdd";

export function usePhoneInput({
  phone,
  onChange,
  onEnter,
}: {
  phone: string;
  /** The field's new value, already sanitised. */
  onChange: (value: string) => void;
  onEnter: () => void;
}) {
  const inputRef = useRef<HTMLInputElement>(null);
  return {
    phone,
    inputRef,
    handleInputChange: (event: ChangeEvent<HTMLInputElement>) =>
      onChange(sanitizePhoneInput(event.target.value)),
    handleClear: () => {
      onChange("");
      inputRef.current?.focus();
    },
    handleKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
      if (event.key !== "Enter") return;
      event.preventDefault();
      onEnter();
    },
  };
}
