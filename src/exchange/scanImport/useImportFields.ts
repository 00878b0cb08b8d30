// The import form's fields: a field is checked once touched, or at once when a filled field is
// cleared; leaving the extension re-checks the office phone with it.
import { useState } from "react";
import { type ContactFormField, type ContactFormValues, contactFieldKey } from "../../card/contactForm";
import { validateContactForm } from "../../card/form/cardValidation";
import { useContactForm } from "../../card/form/useContactForm";
import { validateLineValue } from "../../card/lineValue";

/** `onChange` runs after every accepted change of a field. */
export function useImportFields(
  initial: ContactFormValues,
  onChange: (field: ContactFormField, value: string) => void,
) {
  const { form, errors, setErrors, updateField } = useContactForm({
    initial,
    liveValidate: { lineUrl: validateLineValue },
  });
  const [touched, setTouched] = useState<ReadonlySet<ContactFormField>>(() => new Set());

  const handleFieldChange = (cardField: string, value: unknown) => {
    const field = contactFieldKey(cardField);
    if (!field || typeof value !== "string") return;
    const validate = touched.has(field) || (form[field].trim() !== "" && value.trim() === "");
    updateField(field, value);
    if (validate) {
      setTouched((current) => new Set(current).add(field));
      const error = validateContactForm({ ...form, [field]: value })[field];
      setErrors((current) => ({ ...current, [field]: error }));
    }
    onChange(field, value);
  };

  const handleFieldBlur = (cardField: string) => {
    const field = contactFieldKey(cardField);
    if (!field) return;
    setTouched((current) => new Set(current).add(field));
    const all = validateContactForm(form);
    setErrors((current) => ({
      ...current,
      [field]: all[field],
      ...(field === "extension" ? { officePhone: all.officePhone } : {}),
    }));
  };

  /** Checks every field; true when the form may be saved. */
  const validateAll = (): boolean => {
    const all = validateContactForm(form);
    setErrors(all);
    return !Object.values(all).some(Boolean);
  };

  return {
    form,
    errors,
    valid: Object.keys(validateContactForm(form)).length === 0,
    handleFieldChange,
    handleFieldBlur,
    validateAll,
  };
}
