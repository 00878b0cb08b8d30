/*
 * Puts a confirmation between the button and the logout sequence. Pressing the button only opens
 * the dialog; confirming closes it and starts the action, whose busy flag disables the button
 * until the sequence ends.
 */
import { useApolloClient } from "@apollo/client/react";
import { type ButtonHTMLAttributes, useState } from "react";
import { useNavigate } from "react-router";
import { useAsyncAction } from "../../ui/asyncAction";
import { ConfirmDialog } from "../../ui/ConfirmDialog";
import { LogoutIcon } from "../accountIcons";
import styles from "./LogoutButton.module.css";
import { logout } from "./logout";

/**
 * A caller may set any button attribute, but onClick and aria-busy come after the spread, so the
 * component's own values win.
 */
export type LogoutButtonProps = ButtonHTMLAttributes<HTMLButtonElement>;

/** Asks first, then runs the logout sequence; usable again when a step of it fails. */
export function LogoutButton({ children = "[登出]", disabled, className, ...rest }: LogoutButtonProps) {
  const client = useApolloClient();
  const navigate = useNavigate();
  const [dialogOpen, setDialogOpen] = useState(false);
  const logoutAction = useAsyncAction(async ({ wait }) => {
    try {
      // A rejection from any step lands in the catch below, so the action ends normally and the
      // button is enabled again.
      await wait(logout(client, navigate));
    } catch (error) {
      // The user stays signed in on this page and may press again.
      console.warn("[logout] failed", error);
    }
  });
  const loggingOut = logoutAction.busy;
  const runLogout = () => logoutAction.run();

  return (
    <>
      <button
        type="button"
        {...rest}
        className={className ? `${styles.button} ${className}` : styles.button}
        disabled={disabled || loggingOut}
        aria-busy={loggingOut || undefined}
        onClick={() => setDialogOpen(true)}
      >
        {children}
      </button>
      <ConfirmDialog
        open={dialogOpen}
        icon={<LogoutIcon size={28} />}
        title="確定要登出嗎？"
        description="登出後需要重新登入才能繼續使用"
        confirmLabel="登出"
        onCancel={() => setDialogOpen(false)}
        onConfirm={() => {
          // Closed before the sequence starts, so progress shows on the button and not in the
          // dialog.
          setDialogOpen(false);
          void runLogout();
        }}
      />
    </>
  );
}
