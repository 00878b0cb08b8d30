// The kinds of a toast message: each kind draws its own icon. Screens hand a kind over in the
// navigation state, so the names live here, below the screens and their drawing.

export type ToastType = "success" | "warning" | "info" | "sent" | "favorite";

export interface ToastMessage {
  type: ToastType;
  message: string;
}
