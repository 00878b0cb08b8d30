/*
 * Holds the values of a card form together with the marks its fields show. Until validate has run,
 * updateField only changes values; afterwards it checks the whole form on each edit. The stored
 * errors are joined on reading with length errors derived from the current values: entryOf picks
 * between them, and hasError and getErrorMessage both ask it.
 */
import { useCallback, useMemo, useState } from "react";
import type { CardFormValues } from "../card/cardForm";
import {
  type CardFormField,
  cardFormLengthErrors,
  EMPTY_CARD_FORM,
  firstErrorField,
  REQUIRED,
  type ValidationErrors,
  validateCardForm,
} from "../card/form/cardValidation";

export interface CardFormState {
  form: CardFormValues;
  errors: ValidationErrors;
  validated: boolean;
  scrollToField: CardFormField | undefined;
  /**
   * Replaces the values only; the stored errors stay until a later check.
   */
  setForm: (values: CardFormValues) => void;
  updateField: (field: CardFormField, value: CardFormValues[CardFormField]) => void;
  validate: () => { ok: boolean };
  hasError: (field: string) => boolean;
  getErrorMessage: (field: string) => string | undefined;
  /**
   * An effect keyed on the field, as in useScrollToField, fires again for the same field only if
   * the request went back to undefined in between.
   */
  clearScrollToField: () => void;
  reset: (values?: CardFormValues) => void;
}

interface State {
  form: CardFormValues;
  errors: ValidationErrors;
  validated: boolean;
  scrollToField: CardFormField | undefined;
}

function initialState(form: CardFormValues): State {
  return { form, errors: {}, validated: false, scrollToField: undefined };
}

/**
 * The own-card form: validated on the first save, live after it. A field over its length limit
 * shows its length text at all times, so that a save action disabled for it has a reason on screen.
 */
export function useCardForm(initial?: CardFormValues): CardFormState {
  const [state, setState] = useState<State>(() => initialState(initial ?? EMPTY_CARD_FORM));

  const setForm = useCallback((values: CardFormValues) => setState((s) => ({ ...s, form: values })), []);

  const updateField = useCallback((field: CardFormField, value: CardFormValues[CardFormField]) => {
    setState((s) => {
      const form = { ...s.form, [field]: value } as CardFormValues;
      if (!s.validated) return { ...s, form };
      const errors = validateCardForm(form);
      // Keeps the LINE message away while the link is being typed; the next edit of another field
      // checks again and restores it.
      if (field === "lineUrl") delete errors.lineUrl;
      return { ...s, form, errors };
    });
  }, []);

  const validate = useCallback(() => {
    // Checks the rendered form so that the result can be returned at once; a change queued in the
    // same tick is not seen.
    const errors = validateCardForm(state.form);
    const field = firstErrorField(errors);
    setState((s) => ({ ...s, errors, validated: true, scrollToField: field ?? s.scrollToField }));
    return { ok: field === undefined };
  }, [state.form]);

  const lengthErrors = useMemo(() => cardFormLengthErrors(state.form), [state.form]);

  const entryOf = useCallback(
    (field: string): string | undefined => {
      // The field is any string, so only own keys count and an inherited name such as "toString"
      // gives no entry.
      const own = (key: ValidationErrors) => (Object.hasOwn(key, field) ? key[field] : undefined);
      return (state.validated ? own(state.errors) : undefined) ?? own(lengthErrors);
    },
    [state.validated, state.errors, lengthErrors],
  );

  const hasError = useCallback((field: string) => !!entryOf(field), [entryOf]);
  const getErrorMessage = useCallback(
    (field: string) => {
      const entry = entryOf(field);
      // REQUIRED is a marker and not a text to show: the field is marked, but has no message.
      return entry === REQUIRED ? undefined : entry;
    },
    [entryOf],
  );

  const clearScrollToField = useCallback(() => setState((s) => ({ ...s, scrollToField: undefined })), []);
  const reset = useCallback(
    (values?: CardFormValues) => setState(initialState(values ?? EMPTY_CARD_FORM)),
    [],
  );

  return {
    form: state.form,
    errors: state.errors,
    validated: state.validated,
    scrollToField: state.scrollToField,
    setForm,
    updateField,
    validate,
    hasError,
    getErrorMessage,
    clearScrollToField,
    reset,
  };
}
