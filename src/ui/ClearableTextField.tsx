/*
 * Draws a native input inside a block and puts a clear button after it while there is something to
 * clear. The field keeps no value of its own: the caller passes the value among the input's
 * attributes and empties it in onClear. Attributes not taken out by name go on to the input.
 */
import { type ButtonHTMLAttributes, forwardRef, type InputHTMLAttributes, type ReactNode } from "react";
import styles from "./ClearableTextField.module.css";
import { CloseIcon } from "./icons";

export interface ClearableTextFieldProps extends InputHTMLAttributes<HTMLInputElement> {
  /** Whether the clear button shows; by default while the value is not empty. */
  showClear?: boolean;
  onClear?: () => void;
  clearLabel?: string;
  clearIcon?: ReactNode;
  clearButtonProps?: ButtonHTMLAttributes<HTMLButtonElement>;
  /** Class of the block around the input and the button. */
  wrapperClassName?: string;
}

/** A text input with an optional clear button; the ref reaches the input. */
export const ClearableTextField = forwardRef<HTMLInputElement, ClearableTextFieldProps>(
  function ClearableTextField(
    {
      showClear,
      onClear,
      clearLabel = "Clear",
      clearIcon,
      clearButtonProps,
      wrapperClassName,
      className,
      type = "text",
      ...inputProps
    },
    ref,
  ) {
    const value = inputProps.value;
    // showClear replaces only the test of the value; without onClear the button stays hidden even
    // when showClear is true. The number 0 counts as a value, because String(0) is "0". An
    // uncontrolled input leaves value undefined, so it gets the button only through showClear.
    const visible =
      (showClear ?? (value !== undefined && value !== null && String(value) !== "")) && !!onClear;
    const { onClick, className: buttonClassName, ...buttonRest } = clearButtonProps ?? {};
    return (
      <div className={wrapperClassName ? `${styles.wrapper} ${wrapperClassName}` : styles.wrapper}>
        <input
          ref={ref}
          type={type}
          {...inputProps}
          className={className ? `${styles.input} ${className}` : styles.input}
        />
        {visible && (
          <button
            type="button"
            aria-label={clearLabel}
            {...buttonRest}
            className={buttonClassName ? `${styles.clear} ${buttonClassName}` : styles.clear}
            onClick={(event) => {
              onClick?.(event);
              // The caller's own onClick has run by now and can veto the clearing by calling
              // preventDefault.
              if (!event.defaultPrevented) onClear?.();
            }}
          >
            {clearIcon ?? <CloseIcon size={16} />}
          </button>
        )}
      </div>
    );
  },
);

ClearableTextField.displayName = "ClearableTextField";
