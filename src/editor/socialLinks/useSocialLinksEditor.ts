/*
 * Holds the list of links and the id of the one waiting for a delete confirmation. Additions,
 * edits, reorders and confirmed deletions go through `renumber`, so `order` matches the position
 * after each. Deleting takes two steps: `requestDelete` stores the id, then `confirmDelete`
 * removes that link or `cancelDelete` forgets it.
 */
import { useCallback, useState } from "react";
import type { SocialLink } from "../../card/socialLinks";
import { newSocialLinkId, renumber } from "./socialLinkRules";

/** A link to add has no id yet. */
export type SocialLinkInput = Omit<SocialLink, "id"> & { id?: string };

export interface SocialLinksEditorState {
  links: SocialLink[];
  reset: (list: readonly SocialLink[]) => void;
  upsert: (link: SocialLinkInput) => void;
  reorder: (list: readonly SocialLink[]) => void;
  pendingDeleteId: string | null;
  isDeleteDialogOpen: boolean;
  requestDelete: (id: string) => void;
  confirmDelete: () => void;
  cancelDelete: () => void;
}

export function useSocialLinksEditor(initial: readonly SocialLink[] = []): SocialLinksEditorState {
  // Copied on the first render only, without renumbering; a list that arrives later has to go
  // through `reset`.
  const [links, setLinks] = useState<SocialLink[]>(() => [...initial]);
  const [pendingDeleteId, setPendingDeleteId] = useState<string | null>(null);

  const reset = useCallback((list: readonly SocialLink[]) => setLinks(renumber(list)), []);
  const reorder = reset;

  // Works on the current state, so several calls before a render build on each other. An unknown
  // id returns the same array, leaving the state unchanged.
  const upsert = useCallback((link: SocialLinkInput) => {
    setLinks((current) => {
      if (link.id === undefined) return renumber([...current, { ...link, id: newSocialLinkId() }]);
      if (!current.some((entry) => entry.id === link.id)) return current;
      return renumber(
        current.map((entry) => (entry.id === link.id ? { ...entry, ...link, id: entry.id } : entry)),
      );
    });
  }, []);

  const confirmDelete = useCallback(() => {
    const id = pendingDeleteId;
    if (id !== null) setLinks((current) => renumber(current.filter((link) => link.id !== id)));
    setPendingDeleteId(null);
  }, [pendingDeleteId]);

  return {
    links,
    reset,
    upsert,
    reorder,
    pendingDeleteId,
    isDeleteDialogOpen: pendingDeleteId !== null,
    requestDelete: useCallback((id: string) => setPendingDeleteId(id), []),
    confirmDelete,
    cancelDelete: useCallback(() => setPendingDeleteId(null), []),
  };
}
