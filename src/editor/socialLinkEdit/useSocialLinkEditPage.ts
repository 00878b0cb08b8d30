/*
 * Holds the state of the link page and turns a finished link into a navigation back to an editor.
 * The list and the link being edited come in through navigation state, and the updated list leaves
 * the same way as socialLinksDraft. Nothing is sent to the server here; the receiving editor takes
 * over the list.
 */
import { useState } from "react";
import { useLocation, useNavigate, useParams } from "react-router";
import type { SocialLink, SocialPlatform } from "../../card/socialLinks";
import { readNavigationState } from "../../core/navigation";
import { buildCardEditPath, buildEditContactCardPath } from "../../core/routes";
import { useToast } from "../../ui/useToast";
import { linkPageDraft } from "../cardPageInputs";
import {
  DEFAULT_LINK_PLATFORM,
  getLinkFieldConfig,
  validateSocialLink,
} from "../socialLinks/socialLinkRules";

export const CARD_NOT_LOADED_TEXT = "名片資料尚未載入，請稍後再試";

/**
 * Navigation state is untyped, so a value without a string id and platform is treated as no link,
 * and the page then adds one. The url is not checked here.
 */
function editingLinkOf(value: unknown): SocialLink | null {
  if (value === null || typeof value !== "object" || Array.isArray(value)) return null;
  const link = value as Partial<SocialLink>;
  return typeof link.id === "string" && typeof link.platform === "string" ? (link as SocialLink) : null;
}

/** The link page: adds one link to the list it was handed, or edits one, and hands the list back. */
export function useSocialLinkEditPage() {
  const { cardId = "" } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const entry = readNavigationState(location.state);
  const editingLink = editingLinkOf(entry.editingLink);
  const toast = useToast();

  // Starting values only: later changes to the navigation state do not reset what the user has
  // chosen.
  const [platform, setPlatform] = useState<SocialPlatform>(editingLink?.platform ?? DEFAULT_LINK_PLATFORM);
  const [link, setLink] = useState(editingLink?.url ?? "");
  const [errors, setErrors] = useState<{ link?: string }>({});
  const [platformSheetOpen, setPlatformSheetOpen] = useState(false);
  const [guideOpen, setGuideOpen] = useState(false);

  const handleDone = () => {
    // Entries without a string url, null included, are left out of the duplicate check, as there
    // is no address to compare.
    const others = (Array.isArray(entry.socialLinks) ? (entry.socialLinks as unknown[]) : []).filter(
      (item): item is SocialLink => typeof (item as SocialLink | null)?.url === "string",
    );
    // The id exempts the edited link from being its own duplicate.
    const result = validateSocialLink(link, others, editingLink?.id);
    if (result.link) {
      setErrors(result);
      return;
    }
    // Comes after validation, so a wrong address is reported first. Without an id no return path
    // can be built.
    if (!cardId) {
      toast.showToast("warning", CARD_NOT_LOADED_TEXT);
      return;
    }
    // Gets the list as it was handed over, not the filtered one; the clock supplies the id for a
    // new link.
    const list = linkPageDraft(entry.socialLinks, editingLink, platform, link, Date.now());
    // Only the exact value "edit-contact-card" selects that editor; anything else, or nothing,
    // leads to the card edit page.
    const target =
      entry.returnTo === "edit-contact-card" ? buildEditContactCardPath(cardId) : buildCardEditPath(cardId);
    // Replacing removes the link page from history, so going back from the editor does not return
    // to it.
    navigate(target, { replace: true, state: { socialLinksDraft: list } });
  };

  return {
    title: editingLink ? "編輯連結" : "新增連結",
    platform,
    link,
    linkField: getLinkFieldConfig(platform),
    linkError: errors.link,
    toast: toast.toast,
    platformSheetOpen,
    openPlatformSheet: () => setPlatformSheetOpen(true),
    closePlatformSheet: () => setPlatformSheetOpen(false),
    selectPlatform: (id: SocialPlatform) => {
      setPlatform(id);
      // The old message may not apply to the new platform, so it is dropped while the typed
      // address stays.
      setErrors({});
      setPlatformSheetOpen(false);
    },
    changeLink: (text: string) => {
      setLink(text);
      if (errors.link) setErrors({});
    },
    guideOpen,
    openGuide: () => setGuideOpen(true),
    closeGuide: () => setGuideOpen(false),
    // Leaves without a draft, so the list is not changed.
    handleBack: () => navigate(-1),
    handleDone,
  };
}
