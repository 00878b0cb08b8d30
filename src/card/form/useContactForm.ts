// Form state of a manual contact card: values, per-field errors and live validation of the fields
// that have a live validator.
import { useCallback, useState } from "react";
import { useLatest } from "../../ui/hooks/useLatest";
import type { ContactFormField, ContactFormValues } from "../contactForm";

export const EMPTY_CONTACT_FORM: Readonly<ContactFormValues> = Object.freeze({
  name: "",
  phone: "",
  lineUrl: "",
  title: "",
  company: "",
  email: "",
  address: "",
  officePhone: "",
  extension: "",
  taxId: "",
  website: "",
});

export type ContactFormErrors = Partial<Record<ContactFormField, string>>;

/** Live validators by field: the error text for a value, or null when it is valid. */
export type LiveValidators = Partial<Record<ContactFormField, (value: string) => string | null>>;

export interface UseContactFormOptions {
  initial?: ContactFormValues;
  onFieldChange?: (field: ContactFormField, value: string) => void;
  liveValidate?: LiveValidators;
}

export function useContactForm(options: UseContactFormOptions = {}) {
  const [form, setForm] = useState<ContactFormValues>(() => ({ ...(options.initial ?? EMPTY_CONTACT_FORM) }));
  const [errors, setErrors] = useState<ContactFormErrors>({});
  // The latest options, so callers need not memoise them.
  const latest = useLatest(options);

  const updateField = useCallback((field: ContactFormField, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
    const validator = latest.current.liveValidate?.[field];
    const error = validator ? validator(value) : null;
    setErrors((current) => {
      const next = { ...current };
      if (error) next[field] = error;
      else delete next[field];
      return next;
    });
    latest.current.onFieldChange?.(field, value);
  }, []);

  const reset = useCallback((values?: ContactFormValues) => {
    setForm({ ...(values ?? EMPTY_CONTACT_FORM) });
    setErrors({});
  }, []);

  return { form, errors, setForm, setErrors, updateField, reset };
}
