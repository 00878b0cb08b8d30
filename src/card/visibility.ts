// Who sees which field of a digital card.

export const FIELD_VISIBILITY = {
  PUBLIC: "PUBLIC",
  COLLECTORS: "COLLECTORS",
  HIDDEN: "HIDDEN",
} as const;

export type FieldVisibility = (typeof FIELD_VISIBILITY)[keyof typeof FIELD_VISIBILITY];

/** Who looks at the card: its owner, the maker of a manual card, a collector, or anybody else. */
export type ViewerAccess = "owner" | "manual" | "collector" | "public";

/** Visibility rule of the phone and LINE fields; a missing visibility counts as "PUBLIC". */
export function isVisibleTo(visibility: string | null | undefined, access: ViewerAccess): boolean {
  const value = visibility?.trim() ? visibility : FIELD_VISIBILITY.PUBLIC;
  switch (access) {
    case "owner":
    case "manual":
      return true;
    case "collector":
      return value !== FIELD_VISIBILITY.HIDDEN;
    case "public":
      return value === FIELD_VISIBILITY.PUBLIC;
  }
}

/** Show-flag rule of the other fields; only an explicit false hides a field from others. */
export function isFieldShown(flag: boolean | null | undefined, access: ViewerAccess): boolean {
  return access === "owner" || access === "manual" || flag !== false;
}
