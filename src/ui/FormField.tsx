import type { HTMLAttributes, ReactNode } from "react";
import styles from "./FormField.module.css";

export interface FormFieldProps extends Omit<HTMLAttributes<HTMLDivElement>, "children"> {
  label?: ReactNode;
  required?: boolean;
  /** Drawn at the end of the label row: a switch, a menu button, a help button. */
  help?: ReactNode;
  error?: ReactNode;
  labelRowClassName?: string;
  labelClassName?: string;
  errorClassName?: string;
  /** Id of the control, so that the label names it. */
  htmlFor?: string;
  children?: ReactNode;
}

function join(...names: (string | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}

/** One form field: a label row (label and help), the control, then its message. */
export function FormField({
  label,
  required = false,
  help,
  error,
  labelRowClassName,
  labelClassName,
  errorClassName,
  htmlFor,
  className,
  children,
  ...rest
}: FormFieldProps) {
  const hasError = error !== undefined && error !== null && error !== false && error !== "";
  return (
    <div {...rest} className={join(styles.field, className)}>
      {(label || help) && (
        <div className={join(styles.labelRow, labelRowClassName)}>
          {label && (
            <label className={join(styles.label, labelClassName)} htmlFor={htmlFor}>
              {label}
              {required && " *"}
            </label>
          )}
          {help}
        </div>
      )}
      {children}
      {hasError && <p className={join(styles.error, errorClassName)}>{error}</p>}
    </div>
  );
}
