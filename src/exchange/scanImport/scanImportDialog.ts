// The questions of the import page and what each answer leads to.
import type { PictureDeleteKind } from "../../card/form/useCardPictures";

export type ScanImportDialogType = "already-collected" | PictureDeleteKind | "unsaved";

export type DialogOutcome =
  | { kind: "close" }
  /** The user holds the matching card and still adds this one. */
  | { kind: "save-anyway" }
  | { kind: "leave" }
  | { kind: "remove-picture"; picture: PictureDeleteKind };

/** The confirm button of `dialog`. */
export function confirmOutcome(dialog: ScanImportDialogType | null): DialogOutcome {
  switch (dialog) {
    case "already-collected":
      return { kind: "save-anyway" };
    case "unsaved":
      return { kind: "leave" };
    case "delete-avatar":
    case "delete-front-photo":
    case "delete-back-photo":
      return { kind: "remove-picture", picture: dialog };
    default:
      return { kind: "close" };
  }
}

/** The cancel button of `dialog`: declining to add a held card leaves the page. */
export function cancelOutcome(dialog: ScanImportDialogType | null): DialogOutcome {
  return dialog === "already-collected" ? { kind: "leave" } : { kind: "close" };
}
